import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { accountRecords } from '../../../../../sandbox/src/accountRecords';
import { navigate, navigationRef } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { crashReportingFake } from '../../../../platform/crashReporting/crashReportingFake';
import { placesFake } from '../../../../platform/places/placesFake';
import { pushFake } from '../../../../platform/push/pushFake';
import { remoteConfigFake } from '../../../../platform/remoteConfig/remoteConfigFake';
import { catchBanners } from '../../../../testing/catchBanners';
import { scriptFault } from '../../../../testing/httpHarness';
import { currentParams, focusedPath, mainHistory } from '../../../../testing/navigationState';
import { quietNavigationWarningsInEachTest } from '../../../../testing/quietNavigationWarnings';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go, press, typeInto } from '../../../../testing/screenSteps';
import { sentEvents } from '../../../../testing/sentEvents';
import { setUpSignInSandbox } from '../../../../testing/signInHarness';
import { heldCreateAccountPassword } from '../../createAccountPassword';

const harness = setUpSignInSandbox();
quietNavigationWarningsInEachTest();

const PASSWORD = 'Sandbox-New-2031';
const requests = (method: string, path: string) =>
  accountRecords(harness.sandbox.state).requests.filter(
    (request) => request.method === method && request.path === path,
  );
const eventNames = () => sentEvents().map(({ name }) => name);
// The glyphs are hidden from screen readers; the row's text says the rule.
const ruleGlyphs = () => ({
  met: screen.queryAllByTestId('rule-met', { includeHiddenElements: true }).length,
  unmet: screen.queryAllByTestId('rule-unmet', { includeHiddenElements: true }).length,
});

let banners: jest.SpyInstance;
let emailCount = 0;

beforeEach(() => {
  banners = catchBanners();
  analyticsFake.reset();
  placesFake.reset();
  pushFake.reset();
  remoteConfigFake.activate({ glassbox_enabled: true, show_autocomplete_onboarding: false });
});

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
  await screen.findByTestId(RouteNames.CREATE_ACCOUNT_DETAILS);
  return email;
}

const person = {
  'First name': 'Riley',
  'Last name': 'New',
  'Street address': '12 Pine St',
  Zipcode: '60201',
  City: 'Evanston',
  'Mobile phone number': '3125550199',
};

// Details of the seeded membership that is free to link.
const NOOR = {
  ...person,
  'First name': 'Noor',
  'Last name': 'Haddad',
  'Street address': '930 Maple Dr',
  Zipcode: '62704',
};

async function choose(picker: string, row: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: picker })));
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: row })));
}

async function fillDetails(details: Record<string, string> = person, state = 'Illinois') {
  for (const [label, text] of Object.entries(details)) typeInto(label, text);
  await choose('State', state);
}

async function reachJoinStep(params: object = {}) {
  const email = await openDetailsStep(params);
  await fillDetails();
  press('Continue');
  await screen.findByTestId(RouteNames.CREATE_ACCOUNT_JOIN_REWARDS);
  return email;
}

describe('the password step', () => {
  test.each([
    ['an empty field', '', { met: 0, unmet: 3 }],
    ['six letters', 'abcdef', { met: 2, unmet: 1 }],
    ['five letters and digits', 'ab12c', { met: 2, unmet: 1 }],
    ['digits and hyphens', '12-34-56', { met: 2, unmet: 1 }],
    ['six letters and digits', 'abc123', { met: 3, unmet: 0 }],
  ])('%s: the rule rows, and Continue goes on only when all are met', async (_case, text, rows) => {
    await openPasswordStep();
    if (text !== '') typeInto('Password', text);
    await waitFor(() => expect({ text, ...ruleGlyphs() }).toEqual({ text, ...rows }));
    press('Continue');
    await act(async () => undefined);
    const onward = rows.unmet === 0;
    expect(focusedPath().at(-1)).toBe(
      onward ? RouteNames.CREATE_ACCOUNT_DETAILS : RouteNames.CREATE_ACCOUNT_SET_PASSWORD,
    );
  });

  test('the password is held as typed and never travels in a route; the start is reported once', async () => {
    const origin = { key: 'url', value: 'http://127.0.0.1:8093/cart', route: 'shop-route' };
    const email = await openPasswordStep({ origin });
    typeInto('Password', ' abc123 ');
    press('Continue');
    await screen.findByTestId(RouteNames.CREATE_ACCOUNT_DETAILS);
    expect(currentParams()).toEqual({ emailAddress: email, origin });
    expect(heldCreateAccountPassword()).toBe(' abc123 ');
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain('abc123');
    expect(eventNames().filter((name) => name === 'create_account_start')).toHaveLength(1);
    expect(eventNames()).toContain('create_account_password');

    // Back on the password step the text is still there; leaving the flow forgets it.
    await go(() => navigationRef.goBack());
    expect(screen.getByLabelText('Password').props.value).toBe(' abc123 ');
    await go(() => navigationRef.goBack());
    await go(() => navigationRef.goBack());
    await waitFor(() => expect(heldCreateAccountPassword()).toBe(''));
  });

  test('without an address the step does not go on', async () => {
    renderNavigators({ store: harness.store });
    await go(() => navigate(RouteNames.SETTINGS));
    await go(() =>
      navigate(RouteNames.SIGN_IN, {
        screen: RouteNames.CREATE_ACCOUNT,
        params: { screen: RouteNames.CREATE_ACCOUNT_SET_PASSWORD, params: {} },
      }),
    );
    await screen.findByTestId(RouteNames.CREATE_ACCOUNT_SET_PASSWORD);
    typeInto('Password', 'abc123');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    press('Continue');
    await act(async () => undefined);
    expect(focusedPath().at(-1)).toBe(RouteNames.CREATE_ACCOUNT_SET_PASSWORD);
  });
});

describe('the details step', () => {
  test('an empty submit shows every field’s own error and sends nothing', async () => {
    await openDetailsStep();
    press('Continue');
    for (const text of [
      'Please enter your first name',
      'Please enter your last name',
      'Please enter your street',
      'Please enter your zip code',
      'Please enter your city',
      'Please enter your state',
      'Please enter your phone',
    ]) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    // The phone's grey line gives way to its error line.
    expect(screen.queryByText('Used to look up your account or order information.')).toBeNull();
    expect(requests('POST', '/api/v1/accounts/membership-id/exists')).toHaveLength(0);
  });

  test.each([
    ['four digits', '6020', true],
    ['five digits', '60201', false],
    ['five and four digits', '602011234', false],
  ])('a zip code of %s', async (_case, zip, fails) => {
    await openDetailsStep();
    typeInto('Zipcode', zip);
    fireEvent(screen.getByLabelText('Zipcode'), 'blur');
    expect(screen.queryByText('Please enter your zip code') !== null).toBe(fails);
  });

  test('a person without a membership goes on to join, with the values as the next steps need them', async () => {
    const email = await openDetailsStep({ isOnboarding: true });
    await fillDetails();
    await choose('Month', 'March');
    expect(screen.getByDisplayValue('March')).toBeTruthy();
    await choose('Month', 'I prefer not to answer');
    expect(screen.queryByDisplayValue('I prefer not to answer')).toBeNull();
    expect(screen.queryByDisplayValue('March')).toBeNull();
    press('Continue');
    press('Continue');
    await screen.findByTestId(RouteNames.CREATE_ACCOUNT_JOIN_REWARDS);
    expect(requests('POST', '/api/v1/accounts/membership-id/exists')).toHaveLength(1);
    expect(currentParams()).toEqual({
      emailAddress: email,
      isOnboarding: true,
      values: {
        firstName: 'Riley',
        lastName: 'New',
        address: '12 Pine St',
        zipCode: '60201',
        city: 'Evanston',
        state: 'IL',
        phoneNumber: '3125550199',
        phoneType: 'mobile',
        birthMonth: undefined,
        email,
      },
    });
    expect(eventNames()).toContain('create_account_submit');
  });

  test.each([
    ['Noor', 'Haddad', '930 Maple Dr', RouteNames.FOUND_REWARDS_MEMBERSHIP, '7301004400246802'],
    ['Owen', 'Price', '18 Birch Ln', RouteNames.ALREADY_LINKED_REWARDS_ACCOUNT, undefined],
  ])('%s %s’s details lead to %s', async (first, last, street, route, membershipID) => {
    await openDetailsStep();
    await fillDetails({
      ...person,
      'First name': first,
      'Last name': last,
      'Street address': street,
      Zipcode: '62704',
      City: 'Springfield',
    });
    press('Continue');
    await screen.findByTestId(route);
    expect((currentParams() as { membershipID?: string }).membershipID).toBe(membershipID);
  });

  test('a search whose answer names no membership counts as none', async () => {
    await scriptFault(harness, {
      method: 'POST',
      path: '/api/v1/accounts/membership-id/search',
      status: 200,
      body: { data: null },
    });
    await openDetailsStep();
    await fillDetails(NOOR);
    press('Continue');
    await screen.findByTestId(RouteNames.CREATE_ACCOUNT_JOIN_REWARDS);
    expect(requests('POST', '/api/v1/accounts/membership-id/is-linked')).toHaveLength(0);
  });

  test('a failed existence check goes on as for a new member', async () => {
    await scriptFault(harness, { path: '/api/v1/accounts/membership-id/exists', drop: true });
    await openDetailsStep();
    await fillDetails();
    press('Continue');
    expect(await screen.findByTestId(RouteNames.CREATE_ACCOUNT_JOIN_REWARDS)).toBeTruthy();
  });

  describe('with place suggestions', () => {
    beforeEach(() => {
      remoteConfigFake.activate({ show_autocomplete_onboarding: true });
    });

    test('a chosen place fills street, city, state and zip, and no street error shows', async () => {
      await openDetailsStep();
      press('Continue');
      expect(await screen.findByText('Please enter your city')).toBeTruthy();
      expect(screen.queryByText('Please enter your street')).toBeNull();

      typeInto('Street address', '412 W');
      const suggestion = await screen.findByRole(
        'button',
        { name: '412 W Jefferson Ave, Naperville, IL, USA' },
        { timeout: 2000 },
      );
      await act(async () => fireEvent.press(suggestion));
      await waitFor(() =>
        expect(screen.getByLabelText('Street address').props.value).toBe(
          '412 West Jefferson Avenue',
        ),
      );
      expect(screen.getByLabelText('City').props.value).toBe('Naperville');
      expect(screen.getByLabelText('Zipcode').props.value).toBe('60540');
      expect(screen.getByRole('button', { name: 'State' }).props.accessibilityValue).toEqual({
        text: 'Illinois',
      });
      expect(placesFake.calls.map(({ method }) => method)).toEqual(['suggest', 'details']);
      expect(placesFake.calls[0].settings.language).toBe('en');
      expect(eventNames()).toContain('create_account_address_autocomplete');
    });

    test('a failing places service leaves the street a plain text field', async () => {
      placesFake.failNext();
      await openDetailsStep();
      typeInto('Street address', '12 Pine St');
      await act(() => new Promise((done) => setTimeout(done, 400)));
      expect(screen.queryByRole('button', { name: /USA$/ })).toBeNull();
      for (const [label, text] of Object.entries(person)) {
        if (label !== 'Street address') typeInto(label, text);
      }
      await choose('State', 'Illinois');
      press('Continue');
      await screen.findByTestId(RouteNames.CREATE_ACCOUNT_JOIN_REWARDS);
      expect((currentParams() as { values: { address: string } }).values.address).toBe(
        '12 Pine St',
      );
    });
  });

  test('while the lookups after the existence check run, Continue starts nothing', async () => {
    await scriptFault(harness, { path: '/api/v1/accounts/membership-id/search', delayMs: 600 });
    await openDetailsStep();
    await fillDetails(NOOR);
    press('Continue');
    await waitFor(() =>
      expect(requests('POST', '/api/v1/accounts/membership-id/exists')).toHaveLength(1),
    );
    // The spinner goes with the existence check; the button takes presses again.
    await waitFor(() => expect(screen.queryByTestId('cta-spinner')).toBeNull());
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    press('Continue');
    await screen.findByTestId(RouteNames.FOUND_REWARDS_MEMBERSHIP, {}, { timeout: 3000 });
    expect(requests('POST', '/api/v1/accounts/membership-id/exists')).toHaveLength(1);
    expect(requests('POST', '/api/v1/accounts/membership-id/search')).toHaveLength(1);
  });
});

describe('the join step and the bonus confirmation', () => {
  test('joining creates the account with a membership, then the bonus screen leads out', async () => {
    pushFake.setChannelId('channel-1');
    const email = await reachJoinStep();
    press('Create Account');
    const bonus = await screen.findByTestId(
      RouteNames.BONUS_OFFER_CONFIRMATION,
      {},
      { timeout: 8000 },
    );
    expect(within(bonus).getByText('Your download bonus\nis on its way!')).toBeTruthy();
    expect(requests('POST', '/api/v2/accounts')[0].query).toEqual({ accountCreationMode: '2' });
    expect(harness.store.getState().user).toMatchObject({ isGuestUser: false });
    expect(harness.store.getState().settings.enableDelayedOffersRefresh).toBe(true);
    expect(heldCreateAccountPassword()).toBe('');
    expect(
      harness.sandbox.state.tokenService.memberByEmail(email)?.userInformation.membershipId,
    ).toBeDefined();
    expect(eventNames()).toEqual(
      expect.arrayContaining([
        'rewards_linking_create_account_start',
        'rewards_linking_create_account_success',
      ]),
    );

    press('Start Shopping');
    await waitFor(() => expect(mainHistory()).not.toContain(RouteNames.SIGN_IN));
  }, 15000);

  test('without joining: no membership, no push registration, no bonus screen', async () => {
    pushFake.setChannelId('channel-1');
    const email = await reachJoinStep();
    fireEvent(screen.getByRole('switch', { name: 'Join Tovrin Rewards' }), 'valueChange', false);
    expect(screen.queryByRole('link', { name: 'Tovrin Rewards® Program Terms' })).toBeNull();
    press('Create Account');
    await waitFor(() => expect(mainHistory()).not.toContain(RouteNames.SIGN_IN));
    expect(requests('POST', '/api/v2/accounts')[0].query).toEqual({ accountCreationMode: '1' });
    const member = harness.sandbox.state.tokenService.memberByEmail(email);
    expect(member?.userInformation.membershipId).toBeUndefined();
    expect(pushFake.calls.map(({ method }) => method)).not.toContain('getChannelId');
    expect(eventNames()).toContain('create_account_success');
  });

  test('a failed push registration after the creation is reported, and the flow goes on', async () => {
    pushFake.setChannelId('channel-1');
    pushFake.failNext('getChannelId', new Error('push service down'));
    await reachJoinStep();
    press('Create Account');
    await screen.findByTestId(RouteNames.BONUS_OFFER_CONFIRMATION, {}, { timeout: 8000 });
    expect(JSON.stringify(crashReportingFake.calls)).toContain('push service down');
    expect(requests('POST', '/api/v2/accounts')).toHaveLength(1);
  }, 15000);

  test('a failed sign-in inside the creation goes to the password screen with its banner', async () => {
    harness.sandbox.state.tokenService.clientId = 'another-client';
    const email = await reachJoinStep({ isOnboarding: true });
    press('Create Account');
    await screen.findByTestId(RouteNames.ENTER_SIGN_IN_PASSWORD, {}, { timeout: 8000 });
    expect(banners).toHaveBeenCalledWith('Your account was created. Please sign in.');
    expect(currentParams()).toMatchObject({ email, isOnboarding: true });
    expect(heldCreateAccountPassword()).toBe('');
  });

  test('an address that has an account: the banner, one error event, and the button again', async () => {
    const email = await reachJoinStep();
    harness.sandbox.state.tokenService.members.push({
      sub: 'taken',
      email,
      password: PASSWORD,
      userInformation: { sub: 'taken', email },
    });
    await scriptFault(harness, {
      method: 'POST',
      path: '/api/v2/accounts',
      status: 400,
      body: { error: { code: 'account-creation-failed' } },
    });
    press('Create Account');
    const message = 'An account with that email address already exists. Please login or try again.';
    await waitFor(() => expect(banners).toHaveBeenCalledWith(message));
    await waitFor(() =>
      expect(sentEvents()).toContainEqual({
        name: 'create_account_error',
        parameters: { error_msg: message },
      }),
    );
    expect(focusedPath().at(-1)).toBe(RouteNames.CREATE_ACCOUNT_JOIN_REWARDS);
    expect(screen.getByRole('button', { name: 'Create Account' })).toBeEnabled();
  });

  test('the link row opens the membership search with the values and the flow', async () => {
    const email = await reachJoinStep({ isOnboarding: true });
    press("Already sign up in store? Let's find your membership");
    await waitFor(() => expect(focusedPath().at(-1)).toBe(RouteNames.FIND_REWARDS_MEMBERSHIP));
    expect(currentParams()).toMatchObject({ isOnboarding: true, values: { email } });
    expect(JSON.stringify(currentParams())).not.toContain(PASSWORD);
  });
});
