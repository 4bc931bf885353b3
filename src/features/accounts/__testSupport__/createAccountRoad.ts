/*
 * Walks a guest through account creation in the rendered navigators, backed by the sign-in
 * sandbox. The steps are nested: reaching the rewards offer runs the details step, which runs the
 * password step, and each returns the e-mail address that was typed. The setup function registers
 * a beforeEach hook, so call it while the test file is being defined and its steps inside the
 * tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountRecords } from '../../../../sandbox/src/accountRecords';
import { navigate } from '../../../core/navigation/navigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { analyticsFake } from '../../../platform/analytics/analyticsFake';
import { placesFake } from '../../../platform/places/placesFake';
import { pushFake } from '../../../platform/push/pushFake';
import { remoteConfigFake } from '../../../platform/remoteConfig/remoteConfigFake';
import { catchBanners } from '../../../testing/catchBanners';
import { quietNavigationWarningsInEachTest } from '../../../testing/quietNavigationWarnings';
import { renderNavigators } from '../../../testing/renderNavigators';
import { go, press, typeInto } from '../../../testing/screenSteps';
import { sentEvents } from '../../../testing/sentEvents';
import { setUpSignInSandbox } from '../../../testing/signInHarness';

export const PASSWORD = 'Sandbox-New-2031';

/**
 * The keys are the labels fillDetails types into, so they must match the screen. State is absent
 * because it is chosen from a picker. NOOR spreads this object, so a changed city or phone number
 * reaches it too.
 */
export const person = {
  'First name': 'Riley',
  'Last name': 'New',
  'Street address': '12 Pine St',
  Zipcode: '60201',
  City: 'Evanston',
  'Mobile phone number': '3125550199',
};

// Details of the seeded membership that is free to link.
export const NOOR = {
  ...person,
  'First name': 'Noor',
  'Last name': 'Haddad',
  'Street address': '930 Maple Dr',
  Zipcode: '62704',
};

export const eventNames = () => sentEvents().map(({ name }) => name);

// The glyphs are hidden from screen readers; the row's text says the rule.
export const ruleGlyphs = () => ({
  met: screen.queryAllByTestId('rule-met', { includeHiddenElements: true }).length,
  unmet: screen.queryAllByTestId('rule-unmet', { includeHiddenElements: true }).length,
});

export async function choose(picker: string, row: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: picker })));
  // The row is awaited because it may appear only some time after the picker is pressed.
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: row })));
}

/**
 * Passed details replace the default person entirely; a label left out is not typed into.
 */
export async function fillDetails(details: Record<string, string> = person, state = 'Illinois') {
  for (const [label, text] of Object.entries(details)) typeInto(label, text);
  await choose('State', state);
}

/**
 * The sign-in sandbox and the fakes of the create-account road, reset around each test of the
 * calling file, with the steps that walk a new guest to each screen of the road.
 */
export function setUpCreateAccountRoad() {
  const harness = setUpSignInSandbox();
  quietNavigationWarningsInEachTest();
  let bannerSpy: jest.SpyInstance;
  // Not reset between tests, so the addresses keep counting up within a file: new.person.1, then
  // new.person.2.
  let emailCount = 0;

  beforeEach(() => {
    bannerSpy = catchBanners();
    analyticsFake.reset();
    placesFake.reset();
    pushFake.reset();
    remoteConfigFake.activate({ glassbox_enabled: true, show_autocomplete_onboarding: false });
  });

  // Reads the sandbox state at each call, so requests made since setup are included; no match
  // gives an empty array.
  const requests = (method: string, path: string) =>
    accountRecords(harness.sandbox.state).requests.filter(
      (request) => request.method === method && request.path === path,
    );

  /** A guest on the Settings screen who gives a new address and reaches the password step. */
  async function openPasswordStep(params: object = {}) {
    renderNavigators({ store: harness.store });
    await go(() => navigate(RouteNames.SETTINGS));
    await go(() =>
      navigate(RouteNames.SIGN_IN, { screen: RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT, params }),
    );
    const email = `new.person.${++emailCount}@example.com`;
    typeInto('Email Address', email);
    press('Sign In or Create Account');
    await screen.findByTestId(RouteNames.CREATE_ACCOUNT_SET_PASSWORD);
    return email;
  }

  async function openDetailsStep(params: object = {}) {
    const email = await openPasswordStep(params);
    typeInto('Password', PASSWORD);
    press('Continue');
    // The details step has a Continue button of its own to press, so this screen must be up before
    // the walk goes on.
    await screen.findByTestId(RouteNames.CREATE_ACCOUNT_DETAILS);
    return email;
  }

  async function reachJoinStep(params: object = {}) {
    const email = await openDetailsStep(params);
    await fillDetails();
    press('Continue');
    await screen.findByTestId(RouteNames.CREATE_ACCOUNT_JOIN_REWARDS);
    return email;
  }

  return {
    harness,
    // A function, because the spy is assigned anew before each test and is still undefined when
    // this object is built.
    banners: () => bannerSpy,
    requests,
    openPasswordStep,
    openDetailsStep,
    reachJoinStep,
  };
}
