/*
 * Drives the one-page account form against the sandbox backend and checks the screen, the requests
 * that left and the analytics events. The creation tests open the form, run fillForm, press
 * Continue and then read the recorded requests, so a creation has to be awaited before its body is
 * examined. The accountCreationMode follows the rewards choice: 1 without the box, 2 when joining
 * without a membership number, 3 when a found number is linked. When a differing address is
 * suggested, a dialog stands between Continue and the creation. The harness, banner spy and e-mail
 * counter are shared by all tests here.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { accountRecords } from '../../../../../sandbox/src/accountRecords';
import { EnvConfig } from '../../../../core/config/EnvConfig';
import { navigationRef } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { preferencesFake } from '../../../../platform/preferences/preferencesFake';
import { catchBanners } from '../../../../testing/catchBanners';
import { scriptFault } from '../../../../testing/httpHarness';
import { quietNavigationWarningsInEachTest } from '../../../../testing/quietNavigationWarnings';
import { press, typeInto } from '../../../../testing/screenSteps';
import { sentEvents } from '../../../../testing/sentEvents';
import { REWARDS_MEMBER, setUpSignInSandbox } from '../../../../testing/signInHarness';
import { setUpLocationSandbox } from '../../../stores/__testSupport__/locationSandbox';
import {
  hostHistory,
  openLegacyRoute,
  reachedParams,
} from '../../__testSupport__/renderLegacyRoute';
import { ADDRESS_CHOICE_DELAY_MS } from '../../components/DialogAddress';
import { setUserGuestState } from '../../userActions';

/**
 * The harness holds both the redux store and the sandbox state, so tests can compare what the app
 * believes with what the backend received. The location sandbox is built on it and has to come
 * second.
 */
const harness = setUpSignInSandbox();
setUpLocationSandbox(harness);
quietNavigationWarningsInEachTest();

const PASSWORD = 'Sandbox-Old-2031';
const EMAIL_TAKEN = 'An account with that email address already exists. Please login or try again.';

/**
 * Filters the sandbox's own request log by exact method and path, so counts reflect what reached
 * the backend rather than what a mock was told. The log is read anew on each call, which lets
 * waitFor poll it.
 */
const requests = (method: string, path: string) =>
  accountRecords(harness.sandbox.state).requests.filter(
    (request) => request.method === method && request.path === path,
  );
const creations = () => requests('POST', '/api/v2/accounts');
const suggestionsAsked = () => requests('GET', '/api/v2/address-suggestions');
/**
 * Reads the first creation only. Before one has been recorded the optional chain yields undefined
 * and reading contact throws, so call it after the success text or a creation count has been
 * awaited.
 */
const contactSent = () => (creations()[0]?.body as { contact: Record<string, unknown> }).contact;
const eventsNamed = (name: string) => sentEvents().filter((event) => event.name === name);
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const blur = (label: string) => fireEvent(screen.getByLabelText(label), 'blur');

let banners: jest.SpyInstance;
/**
 * Counts up across the tests and is not reset in beforeEach, so an address registered by one test
 * is not offered again by the next: old.person.1, old.person.2 and so on.
 */
let emailCount = 0;

beforeEach(() => {
  banners = catchBanners();
  analyticsFake.reset();
  preferencesFake.reset();
  // Starting as a guest gives the later isGuestUser check its meaning: the false seen after a
  // creation must come from the flow itself.
  harness.store.dispatch(setUserGuestState(true));
});

/** Picks `value` in the wheel of the picker whose field is `testID`. */
function choose(testID: string, value: string) {
  // The press opens the picker, and only then is the list looked up under the field's testID plus
  // "-list". For birthMonthPicker that is birthMonthPicker-list. The index sent is 0 whatever the
  // value, so the tests rely on newValue alone.
  fireEvent.press(screen.getByTestId(testID));
  fireEvent(screen.getByTestId(`${testID}-list`), 'change', {
    nativeEvent: { newValue: value, newIndex: 0 },
  });
}

/**
 * City and state are optional because fillForm skips them when they are missing, leaving those two
 * fields to the zip lookup.
 */
interface Person {
  firstName: string;
  lastName: string;
  address: string;
  zipCode: string;
  city?: string;
  state?: string;
}

// A person the sandbox knows nothing of; no suggestion for the street.
const NEW_PERSON: Person = {
  firstName: 'Riley',
  lastName: 'Old',
  address: '12 Pine St',
  zipCode: '60201',
  city: 'Evanston',
  state: 'IL',
};
// The in-store membership that is free to link; the backend suggests its street's ZIP+4 form.
const NOOR: Person = {
  firstName: 'Noor',
  lastName: 'Haddad',
  address: '930 Maple Dr',
  zipCode: '62704',
  city: 'Springfield',
  state: 'IL',
};

/** Fills the whole form as a person does, leaving each field that has a leave handler. */
async function fillForm(
  person: Person = NEW_PERSON,
  email = `old.person.${++emailCount}@example.com`,
) {
  // The default address is worked out only when no e-mail is passed, or undefined is, so the
  // counter does not move for tests that bring their own.
  typeInto('EMAIL ADDRESS', email);
  blur('EMAIL ADDRESS');
  typeInto('PASSWORD', PASSWORD);
  for (const [label, text] of [
    ['FIRST NAME', person.firstName],
    ['LAST NAME', person.lastName],
    ['STREET ADDRESS', person.address],
  ]) {
    typeInto(label, text);
    blur(label);
  }
  // The zip, state and city fields exist only after the street field was left, so the loop above
  // has to run first. Moving this line up would make the label lookup throw.
  typeInto('ZIP CODE', person.zipCode);
  blur('ZIP CODE');
  if (person.state) choose('statePicker', person.state);
  if (person.city) typeInto('CITY', person.city);
  typeInto('MOBILE PHONE', '3125550199');
  fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to the terms' }));
  // The membership check and the zip lookup answer.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  // Handed back so that a test using the generated address can find the new member or compare
  // route parameters.
  return email;
}

async function openForm() {
  await openLegacyRoute(harness.store, RouteNames.CREATE_ACCOUNT_OLD);
}

describe('the one-page form', () => {
  test('Continue waits for every rule and the four password rules', async () => {
    await openForm();
    expect(continueButton()).toBeDisabled();
    // A complete form enables Continue, which proves that the refusals below come from the
    // password or the terms and not from another field.
    await fillForm();
    expect(continueButton()).not.toBeDisabled();
    // Each row breaks the complete form by its password alone. The first lacks a capital, the
    // second a small letter, the third a digit, and "Sa1" is too short, so three of the four rules
    // hold. "abcdef" has only the length and the small letters, which gives 2.
    for (const [password, met] of [
      ['sandbox-old-2031', 3],
      ['SANDBOX-OLD-2031', 3],
      ['Sandbox-Old-', 3],
      ['Sa1', 3],
      ['abcdef', 2],
    ] as const) {
      typeInto('PASSWORD', password);
      expect(screen.queryAllByTestId('rule-met', { includeHiddenElements: true })).toHaveLength(
        met,
      );
      expect(continueButton()).toBeDisabled();
    }
    typeInto('PASSWORD', PASSWORD);
    // fillForm already ticked this box, so the press unticks it. With the valid password restored,
    // the missing consent alone must disable Continue.
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to the terms' }));
    expect(continueButton()).toBeDisabled();
  });

  test('the e-mail shows its one message once left; names show the error state once left', async () => {
    await openForm();
    typeInto('EMAIL ADDRESS', 'not-an-address');
    // Typing alone must not complain; the message waits for the blur that follows.
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    blur('EMAIL ADDRESS');
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    expect(screen.queryByTestId('firstNameInput-warning')).toBeNull();
    blur('FIRST NAME');
    expect(screen.getByTestId('firstNameInput-warning')).toBeTruthy();
  });

  test('the zip, state and city appear once the street was left, and stay', async () => {
    await openForm();
    expect(screen.queryByLabelText('ZIP CODE')).toBeNull();
    typeInto('STREET ADDRESS', '12 Pine St');
    blur('STREET ADDRESS');
    expect(screen.getByLabelText('ZIP CODE')).toBeTruthy();
    // Emptying the street and leaving it again must not hide the fields that were already
    // revealed.
    typeInto('STREET ADDRESS', '');
    blur('STREET ADDRESS');
    expect(screen.getByLabelText('CITY')).toBeTruthy();
  });

  test('a zip code looks city and state up; a failed lookup leaves both as typed and editable', async () => {
    await openForm();
    typeInto('STREET ADDRESS', '1 Main St');
    blur('STREET ADDRESS');
    typeInto('ZIP CODE', '60563');
    blur('ZIP CODE');
    // The lookup answers asynchronously, so the city is polled; once it is there, the state from
    // the same answer can be checked directly.
    await waitFor(() => expect(screen.getByLabelText('CITY').props.value).toBe('Naperville'));
    expect(screen.getByTestId('statePicker').props.accessibilityValue).toEqual({
      text: 'Illinois',
    });

    // A city that differs from the looked-up one makes an overwrite or a clearing by the failed
    // lookup visible.
    typeInto('CITY', 'Lisle');
    // Scripted only after the first lookup succeeded, so the failure hits the second zip code,
    // 60614.
    await scriptFault(harness, { path: '/maps/api/geocode/json', status: 500 });
    typeInto('ZIP CODE', '60614');
    blur('ZIP CODE');
    // Nothing on the screen announces the failed lookup, so there is no text to wait for; the
    // pause gives its answer time to arrive before the city is compared.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByLabelText('CITY').props.value).toBe('Lisle');
    typeInto('CITY', 'Chicago');
    expect(screen.getByLabelText('CITY').props.value).toBe('Chicago');
  });

  test('the terms links open their pages outside the app and leave the box as it was', async () => {
    // Replaces the real call, so that no page is opened, and is restored at the end to leave
    // Linking as it was for other tests.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openForm();
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(opened).toHaveBeenCalledWith(EnvConfig.PRIVACY_URL);
    // The link texts belong to the consent wording, so a press on one could also toggle the box;
    // it must not count as agreement.
    expect(screen.getByRole('checkbox', { name: 'I agree to the terms' })).not.toBeChecked();
    opened.mockRestore();
  });
});

test('the address dialog also opens by its own route, and closes back to where it came from', async () => {
  await openForm();
  // Dispatches straight to the dialog's route without pressing Continue, so no suggestion request
  // is involved. CANCEL must then remove just that route and leave the form as the single entry in
  // the history.
  await act(async () => navigationRef.dispatch(CommonActions.navigate(RouteNames.DIALOG_ADDRESS)));
  expect(await screen.findByText('Select an address from these options:')).toBeTruthy();
  press('CANCEL');
  await waitFor(() => expect(hostHistory()).toEqual([RouteNames.CREATE_ACCOUNT_OLD]));
});

describe('creating the account', () => {
  test('without the rewards box: mode 1 with the address as entered, then the success dialog and Home', async () => {
    await openForm();
    const email = await fillForm();
    choose('birthMonthPicker', '03');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Text me offers and helpful tips' }));
    // Two presses in a row stand for an impatient double tap. The counts below, one suggestion
    // request and one creation, show that the second press is ignored while the first is being
    // handled.
    press('Continue');
    press('Continue');
    expect(await screen.findByText('Your account has been created!')).toBeTruthy();
    expect(suggestionsAsked()).toHaveLength(1);
    expect(suggestionsAsked()[0].query).toEqual({ address: '12 Pine St', zipCode: '60201' });
    expect(creations()).toHaveLength(1);
    expect(creations()[0].query).toEqual({ accountCreationMode: '1' });
    // An exact comparison, so a field added to or dropped from the contact fails the test. The
    // marketing text consent is true because its box was ticked, while the e-mail consent, never
    // touched, goes out as false.
    expect(contactSent()).toEqual({
      acceptMarketingEmail: false,
      acceptMarketingSms: true,
      address: '12 Pine St',
      birthMonth: '03',
      cellPhone: '3125550199',
      city: 'Evanston',
      firstName: 'Riley',
      lastName: 'Old',
      state: 'IL',
      zipCode: '60201',
    });
    expect(harness.store.getState().authentication.hasLoggedInUser).toBe(true);
    expect(harness.store.getState().user.isGuestUser).toBe(false);
    expect(await preferencesFake.get('isFirstTimeSignIn')).toBe('true');
    expect(eventsNamed('create_account_submit')).toEqual([
      { name: 'create_account_submit', parameters: { account_type: 'zuzu' } },
    ]);
    // This event is expected even though the rewards box was left alone and the mode is 1.
    expect(eventsNamed('rewards_linking_create_account_success')).toHaveLength(1);
    expect(eventsNamed('create_account_success')).toEqual([
      { name: 'create_account_success', parameters: { account_type: 'zuzu' } },
    ]);
    expect(harness.sandbox.state.tokenService.memberByEmail(email)).toBeTruthy();

    press('VIEW MY ACCOUNT');
    expect(await screen.findByText('Home reached')).toBeTruthy();
    // Home is the only route left, so going back cannot return to the filled form.
    expect(hostHistory()).toEqual([RouteNames.HOME]);
  }, 20000);

  test('with the rewards box and no membership found: mode 2; the "no month" row sends no month; CLOSE ends on Home', async () => {
    await openForm();
    await fillForm();
    // "-01" is the picker's row for no month. It has to be dropped before sending, which is why
    // birthMonth must be absent rather than "-01".
    choose('birthMonthPicker', '-01');
    expect(screen.getByText('Join Tovrin Rewards, I love rewards!')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Join Tovrin Rewards' }));
    press('Continue');
    expect(await screen.findByText('Your account has been created!')).toBeTruthy();
    expect(creations()[0].query).toEqual({ accountCreationMode: '2' });
    expect(contactSent()).not.toHaveProperty('birthMonth');
    // The membership check found nobody, so there is no number to ask for and joining goes
    // directly to mode 2.
    expect(requests('POST', '/api/v1/accounts/membership-id/search')).toHaveLength(0);
    expect(eventsNamed('create_account_submit')[0].parameters).toEqual({ account_type: 'rewards' });
    press('CLOSE');
    expect(await screen.findByText('Home reached')).toBeTruthy();
  }, 20000);

  test('a found membership and the chosen suggestion: mode 3 with its number and the suggested address', async () => {
    await openForm();
    await fillForm(NOOR);
    // The finding comes from the check made while the form was filled, before Continue is pressed.
    // It also replaces the "Already signed up in store?" prompt.
    expect(await screen.findByText('We found your Tovrin Rewards Account!')).toBeTruthy();
    expect(screen.queryByText('Already signed up in store?')).toBeNull();
    fireEvent.press(
      screen.getByRole('checkbox', { name: 'Link your online and Tovrin Rewards Accounts' }),
    );
    press('Continue');
    expect(await screen.findByText('Select an address from these options:')).toBeTruthy();
    // Two rows are offered: the suggestion with the extended zip 62704-1620, and the entered
    // address with the plain 62704.
    expect(screen.getByText('930 Maple Dr\nSpringfield\nIL 62704-1620 US')).toBeTruthy();
    expect(screen.getByText('930 Maple Dr\nSpringfield\nIL 62704 US')).toBeTruthy();
    // No row is picked first, so SAVE takes the preselected one, which the zip code in the
    // creation below shows to be the suggestion.
    press('SAVE');
    // The dialog is gone at once, while the creation starts only after the address delay; hence
    // the longer timeout on the success text.
    expect(screen.queryByText('Select an address from these options:')).toBeNull();
    expect(
      await screen.findByText('Your account has been created!', {}, { timeout: 8000 }),
    ).toBeTruthy();
    expect(creations()[0].query).toEqual({ accountCreationMode: '3' });
    // The suggested zip is sent as nine digits without the hyphen that the dialog displayed:
    // 62704-1620 becomes 627041620.
    expect(contactSent()).toEqual(
      expect.objectContaining({
        membershipId: '7301004400246802',
        address: '930 Maple Dr',
        city: 'Springfield',
        state: 'IL',
        zipCode: '627041620',
        firstName: 'Noor',
      }),
    );
  }, 20000);

  test('a member whose search finds no number joins with a new one; a typed ZIP+4 goes with its hyphen', async () => {
    await openForm();
    await fillForm({ ...NOOR, zipCode: '627041620' });
    expect(await screen.findByText('We found your Tovrin Rewards Account!')).toBeTruthy();
    fireEvent.press(
      screen.getByRole('checkbox', { name: 'Link your online and Tovrin Rewards Accounts' }),
    );
    // Failing the suggestions keeps the address dialog out of the way, so the zip code goes out as
    // typed. Failing the search leaves the linked membership without a number, and the creation
    // falls back from mode 3 to mode 2. Both are scripted after fillForm, so the membership check
    // itself still succeeds.
    await scriptFault(harness, { path: '/api/v2/address-suggestions', status: 503 });
    await scriptFault(harness, { path: '/api/v1/accounts/membership-id/search', status: 503 });
    press('Continue');
    expect(await screen.findByText('Your account has been created!')).toBeTruthy();
    expect(creations()[0].query).toEqual({ accountCreationMode: '2' });
    expect(contactSent()).not.toHaveProperty('membershipId');
    // The nine typed digits 627041620 go out as 62704-1620, unlike a chosen suggestion, which is
    // sent without the hyphen.
    expect(contactSent()).toEqual(expect.objectContaining({ zipCode: '62704-1620' }));
  }, 20000);

  test('the original row keeps the entered address, about 800 ms after SAVE', async () => {
    await openForm();
    // The small letters and the longer city name differ from the suggestion, so the creation shows
    // which of the two addresses was used.
    await fillForm({ ...NOOR, address: '930 maple dr', city: 'Springfield Twp' });
    press('Continue');
    expect(await screen.findByText('Select an address from these options:')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Original' }));
    // Taken before the press, so the measured time covers the whole delay. The 50 ms allowance
    // below absorbs timer rounding.
    const pressed = Date.now();
    press('SAVE');
    await waitFor(() => expect(creations()).toHaveLength(1), { timeout: 8000 });
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(ADDRESS_CHOICE_DELAY_MS - 50);
    // The box was not ticked: a found membership is not linked.
    expect(creations()[0].query).toEqual({ accountCreationMode: '1' });
    expect(contactSent()).toEqual(
      expect.objectContaining({
        address: '930 maple dr',
        city: 'Springfield Twp',
        zipCode: '62704',
      }),
    );
    expect(await screen.findByText('Your account has been created!')).toBeTruthy();
  }, 20000);

  test('CANCEL sends nothing and keeps the form; Continue asks for suggestions again', async () => {
    await openForm();
    await fillForm(NOOR);
    press('Continue');
    expect(await screen.findByText('Select an address from these options:')).toBeTruthy();
    press('CANCEL');
    // Waits past the moment at which SAVE would have started the creation; checking earlier would
    // pass even if CANCEL had merely left the delayed step pending.
    await act(
      async () => new Promise((resolve) => setTimeout(resolve, ADDRESS_CHOICE_DELAY_MS + 100)),
    );
    expect(creations()).toHaveLength(0);
    expect(screen.getByLabelText('FIRST NAME').props.value).toBe('Noor');
    press('Continue');
    expect(await screen.findByText('Select an address from these options:')).toBeTruthy();
    // The first answer is not kept: each of the two Continue presses made its own request.
    expect(suggestionsAsked()).toHaveLength(2);
  }, 20000);

  test('a failed suggestion lookup creates the account with the address as entered', async () => {
    await openForm();
    await fillForm(NOOR);
    // NOOR's street normally brings up the dialog, so reaching the success text without SAVE shows
    // that the failed lookup is skipped over.
    await scriptFault(harness, { path: '/api/v2/address-suggestions', status: 503 });
    press('Continue');
    expect(await screen.findByText('Your account has been created!')).toBeTruthy();
    expect(contactSent()).toEqual(expect.objectContaining({ zipCode: '62704' }));
  }, 20000);

  // Columns: case name, e-mail, scripted status, expected banner, number of create_account_error
  // events. An undefined e-mail makes fillForm generate a fresh one, and an undefined status
  // leaves the backend to answer by itself.
  test.each([
    ['an address already taken', REWARDS_MEMBER.email, undefined, EMAIL_TAKEN, 1],
    // A failure without a server code raises no banner: the generic text is the screen's alone.
    ['an unavailable backend', undefined, 503, undefined, 0],
  ])(
    '%s: the mapped banner (if any), the form stays filled',
    async (_case, email, status, banner, errorEvents) => {
      await openForm();
      await fillForm(NEW_PERSON, email);
      if (status) await scriptFault(harness, { path: '/api/v2/accounts', status });
      press('Continue');
      // Waiting for the submit event first matters: the button is also enabled before the press
      // takes effect, so the next wait alone could pass before anything was sent.
      await waitFor(() => expect(eventsNamed('create_account_submit')).toHaveLength(1));
      await waitFor(() => expect(continueButton()).not.toBeDisabled());
      if (banner) expect(banners).toHaveBeenCalledWith(banner);
      else expect(banners).not.toHaveBeenCalled();
      expect(screen.queryByText('Your account has been created!')).toBeNull();
      expect(screen.getByLabelText('FIRST NAME').props.value).toBe('Riley');
      expect(eventsNamed('create_account_error')).toHaveLength(errorEvents);
      if (errorEvents) {
        expect(eventsNamed('create_account_error')[0].parameters).toEqual({
          error_msg: EMAIL_TAKEN,
        });
      }
    },
    20000,
  );

  test('a sign-in that fails after the creation sends the customer to the password step, once', async () => {
    // The changed client id makes the sign-in fail while the account can still be created. The old
    // value is kept so that it can be put back.
    const clientId = harness.sandbox.state.tokenService.clientId;
    harness.sandbox.state.tokenService.clientId = 'another-client';
    try {
      await openForm();
      const email = await fillForm();
      press('Continue');
      expect(await screen.findByText('SignIn reached', {}, { timeout: 8000 })).toBeTruthy();
      expect(banners).toHaveBeenCalledWith('Your account was created. Please sign in.');
      // The address travels along, so the customer has only the password left to enter.
      expect(reachedParams.get(RouteNames.SIGN_IN)).toEqual({
        screen: RouteNames.ENTER_SIGN_IN_PASSWORD,
        params: { email },
      });
      expect(creations()).toHaveLength(1);
    } finally {
      // Runs even when an expectation above throws, so the wrong client id cannot spoil the
      // sign-ins of later tests.
      harness.sandbox.state.tokenService.clientId = clientId;
    }
  }, 20000);
});
