import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { accountRecords } from '../../../../../sandbox/src/accountRecords';
import { memberFixtures, type SandboxMember } from '../../../../../sandbox/src/fixtures/members';
import { DefaultStoredKeys, getValueFromPreferences } from '../../../../core/app/devicePreferences';
import { loginUser } from '../../../../core/authentication/loginUser';
import { navigate, navigationRef } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { crashReportingFake } from '../../../../platform/crashReporting/crashReportingFake';
import { phoneDialer } from '../../../../platform/phoneDialer/phoneDialerFake';
import { preferencesFake } from '../../../../platform/preferences/preferencesFake';
import { pushFake } from '../../../../platform/push/pushFake';
import { remoteConfigFake } from '../../../../platform/remoteConfig/remoteConfigFake';
import { sessionRecordingFake } from '../../../../platform/sessionRecording/sessionRecordingFake';
import { catchBanners } from '../../../../testing/catchBanners';
import { scriptFault } from '../../../../testing/httpHarness';
import {
  currentParams,
  currentRoute,
  focusedHistory,
  focusedPath,
  mainHistory,
} from '../../../../testing/navigationState';
import { quietNavigationWarningsInEachTest } from '../../../../testing/quietNavigationWarnings';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go, press, typeInto } from '../../../../testing/screenSteps';
import { sentEvents } from '../../../../testing/sentEvents';
import { setUpSignInSandbox } from '../../../../testing/signInHarness';
import { heldCreateAccountPassword } from '../../createAccountPassword';

const harness = setUpSignInSandbox();
quietNavigationWarningsInEachTest();

const byEmail = (email: string) => memberFixtures.find((member) => member.email === email)!;
// Signed-in customers without a membership (sandbox/src/fixtures/members.ts).
const JORDAN = byEmail('jordan.lee@example.com'); // no membership has these details
const AVERY = byEmail('avery.stone@example.com'); // hers is found by number and zip code
const PRIYA = byEmail('priya.raman@example.com'); // details match a membership free to link
const DANA_SHOP = byEmail('dana.shop@example.com'); // details match a linked membership
const ELENA = byEmail('elena.ortiz@example.com'); // a rewards member

const PASSWORD = 'Sandbox-New-2031';
const SHOP_PAGE = 'http://127.0.0.1:8093/cart';

const requests = (method: string, path: string) =>
  accountRecords(harness.sandbox.state).requests.filter(
    (request) => request.method === method && request.path === path,
  );
const eventNames = () => sentEvents().map(({ name }) => name);
const state = () => harness.store.getState();
const holder = (email: string) =>
  harness.sandbox.state.tokenService.memberByEmail(email)?.userInformation.membershipId;

/** The texts inside a React element tree (the children of a view handed to the recording). */
function textsIn(node: unknown, depth = 0): string[] {
  if (depth > 12 || node === null || node === undefined) return [];
  if (typeof node === 'string' || typeof node === 'number') return [String(node)];
  if (Array.isArray(node)) return node.flatMap((child) => textsIn(child, depth + 1));
  const children = (node as { props?: { children?: unknown } }).props?.children;
  return textsIn(children, depth + 1);
}
/** Every text of the views masked from session recording. */
const maskedTexts = () =>
  sessionRecordingFake.calls
    .filter((call) => call.method === 'maskView')
    .flatMap(({ args: [view] }) => textsIn(view))
    .join('\n');

let banners: jest.SpyInstance;
let emailCount = 0;

beforeEach(() => {
  banners = catchBanners();
  analyticsFake.reset();
  pushFake.reset();
  phoneDialer.reset();
  preferencesFake.reset();
  remoteConfigFake.activate({ glassbox_enabled: true, show_autocomplete_onboarding: false });
});

async function signInAs(member: SandboxMember) {
  await harness.store.dispatch(loginUser({ username: member.email, password: member.password }));
}

/** The app on Settings; its route key stands for the page a sign-in detour returns to. */
async function openSettings() {
  renderNavigators({ store: harness.store });
  await go(() => navigate(RouteNames.SETTINGS));
  return { key: 'url', value: SHOP_PAGE, route: currentRoute().key };
}

/** A signed-in customer without a membership meets the rewards offer in the sign-in modal. */
async function openJoinOrLink(member: SandboxMember) {
  await signInAs(member);
  await openSettings();
  await go(() => navigate(RouteNames.SIGN_IN, { screen: RouteNames.JOIN_OR_LINK_REWARDS }));
  await screen.findByTestId(RouteNames.JOIN_OR_LINK_REWARDS);
}

async function openEnrolment(member: SandboxMember) {
  await openJoinOrLink(member);
  press('Join Tovrin Rewards');
  await screen.findByTestId(RouteNames.SIGN_IN_JOIN_REWARDS);
}

async function openSignInSearch(member: SandboxMember) {
  await openJoinOrLink(member);
  press('I Joined in Store');
  await screen.findByTestId(RouteNames.FIND_REWARDS_MEMBERSHIP);
}

describe('the join-or-link choice', () => {
  test('greets by first name, masked from recording; "Maybe Later" goes Home still signed in', async () => {
    await openJoinOrLink(JORDAN);
    expect(screen.getByText('Hi Jordan,')).toBeTruthy();
    await waitFor(() => expect(maskedTexts()).toContain('Hi Jordan,'));
    press('Maybe Later');
    await waitFor(() => expect(mainHistory()).not.toContain(RouteNames.SIGN_IN));
    // The tab navigator keeps its state: back on the page the modal opened over.
    expect(focusedPath()).toEqual(['Home', 'More', 'Settings']);
    expect(state().authentication.hasLoggedInUser).toBe(true);
    expect(eventNames().filter((name) => String(name).startsWith('rewards_'))).toEqual([]);
  });

  test('"I Joined in Store" opens the search in its sign-in form, and back returns here', async () => {
    await openSignInSearch(JORDAN);
    expect(currentParams()).toMatchObject({ isSignInFlow: true });
    expect(screen.getByText('Let’s find your Tovrin Rewards membership')).toBeTruthy();
    expect(sentEvents()).toContainEqual({
      name: 'rewards_linking_existing_account_start',
      parameters: { new_flow: '1' },
    });
    await go(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['SignIn', 'JoinOrLinkRewards']);
  });
});

describe('the enrolment form of a signed-in customer', () => {
  test('a stored record that holds every field enrols at once: digits-only phone, no consents, the bonus alone', async () => {
    pushFake.setChannelId('channel-1');
    await openEnrolment(JORDAN);
    expect(screen.getByLabelText('First name').props.value).toBe('Jordan');
    press('Start Earning Rewards');
    await screen.findByTestId(RouteNames.BONUS_OFFER_CONFIRMATION, {}, { timeout: 8000 });

    const [enrolment] = requests('PUT', `/api/v2/accounts/${JORDAN.sub}/contact`);
    expect(enrolment.query).toEqual({ shouldComplete: 'false' });
    expect(enrolment.body).toMatchObject({
      acceptMarketingEmail: false,
      acceptMarketingSms: false,
      firstName: 'Jordan',
      address: expect.stringMatching(/^55 w division st$/i),
      zipCode: '60610',
      cellPhone: '3125550186',
    });
    expect(state().user.userInformation.isRewardsUser).toBe(true);
    expect(focusedHistory()).toEqual([RouteNames.BONUS_OFFER_CONFIRMATION]);
    expect(pushFake.calls.map(({ method }) => method)).toContain('getChannelId');
    expect(eventNames()).toEqual(
      expect.arrayContaining([
        'rewards_linking_create_account_submit',
        'rewards_linking_create_account_success',
      ]),
    );
    expect(screen.getByRole('button', { name: 'Start Shopping' })).toBeTruthy();
  }, 15000);

  test('the typed phone goes as digits, and a double press sends one enrolment', async () => {
    await openEnrolment(JORDAN);
    typeInto('Mobile phone number', '(312) 555-0177');
    press('Start Earning Rewards');
    press('Start Earning Rewards');
    await screen.findByTestId(RouteNames.BONUS_OFFER_CONFIRMATION, {}, { timeout: 8000 });
    const enrolments = requests('PUT', `/api/v2/accounts/${JORDAN.sub}/contact`);
    expect(enrolments).toHaveLength(1);
    expect(enrolments[0].body).toMatchObject({ cellPhone: '3125550177' });
    expect(requests('POST', '/api/v1/accounts/membership-id/exists')).toHaveLength(1);
  }, 15000);

  test('the consent line names the button and opens the bonus terms over the form', async () => {
    await openEnrolment(JORDAN);
    expect(
      screen.getByText(
        /By selecting 'Start Earning Rewards', I confirm I have read and agree to the/,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Tovrin Rewards® Program Terms' }));
    await waitFor(() => expect(focusedPath().at(-1)).toBe(RouteNames.TERMS));
    expect(currentParams()).toMatchObject({ termsKey: '5bonus' });
    expect(mainHistory()).toContain(RouteNames.SIGN_IN);
  });

  test('an emptied field shows every failing field’s own text and disables the button', async () => {
    await openEnrolment(JORDAN);
    fireEvent.changeText(screen.getByLabelText('Street address'), '');
    fireEvent.changeText(screen.getByLabelText('City'), '');
    expect(await screen.findByText('Please enter your street')).toBeTruthy();
    expect(screen.getByText('Please enter your city')).toBeTruthy();
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(screen.getByRole('button', { name: 'Start Earning Rewards' })).toBeDisabled();
    typeInto('Street address', '9 New Rd');
    typeInto('City', 'Chicago');
    expect(screen.getByRole('button', { name: 'Start Earning Rewards' })).toBeEnabled();
  });

  test('details of a membership linked elsewhere: the notice at the top, no enrolment', async () => {
    await openEnrolment(DANA_SHOP);
    press('Start Earning Rewards');
    expect(
      await screen.findByText(
        'A Tovrin Rewards membership with the provided information has already been linked to a Tovrin account.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(/You can still create a Tovrin account without joining Tovrin Rewards/),
    ).toBeTruthy();
    expect(requests('PUT', `/api/v2/accounts/${DANA_SHOP.sub}/contact`)).toHaveLength(0);
    expect(sentEvents()).toContainEqual({
      name: 'rewards_linking_create_account_error',
      parameters: { error_msg: 'Account already linked' },
    });
    expect(screen.getByRole('button', { name: 'Start Earning Rewards' })).toBeEnabled();
  });

  test('details of a free membership lead to linking it, and the link ends on the bonus', async () => {
    await openEnrolment(PRIYA);
    press('Start Earning Rewards');
    await screen.findByTestId(RouteNames.FOUND_REWARDS_MEMBERSHIP);
    expect(currentParams()).toMatchObject({
      membershipID: '7301004400555501',
      zipCode: '60540',
      hideOffersSection: true,
      values: { firstName: 'Priya', email: PRIYA.email },
    });
    expect(screen.queryByText('Sign up for offers & tips')).toBeNull();
    press('Link My Accounts');
    await screen.findByTestId(RouteNames.BONUS_OFFER_CONFIRMATION, {}, { timeout: 8000 });
    const [link] = requests('PUT', `/api/v1/accounts/${PRIYA.sub}/membership-id`);
    expect(link).toMatchObject({ rawBody: '7301004400555501', query: { zipCode: '60540' } });
    expect(requests('PUT', `/api/v2/accounts/${PRIYA.sub}/contact`)).toHaveLength(0);
    expect(holder(PRIYA.email)).toBe('7301004400555501');
    expect(eventNames()).toContain('rewards_linking_existing_account_success');
  }, 15000);

  test('a search that names no membership counts as none: the customer is enrolled', async () => {
    await scriptFault(harness, {
      method: 'POST',
      path: '/api/v1/accounts/membership-id/search',
      status: 200,
      body: { data: '' },
    });
    await openEnrolment(PRIYA);
    press('Start Earning Rewards');
    await screen.findByTestId(RouteNames.BONUS_OFFER_CONFIRMATION, {}, { timeout: 8000 });
    expect(requests('POST', '/api/v1/accounts/membership-id/is-linked')).toHaveLength(0);
    expect(requests('PUT', `/api/v2/accounts/${PRIYA.sub}/contact`)).toHaveLength(1);
  }, 15000);

  test('a refused enrolment keeps the form and reports its text', async () => {
    await scriptFault(harness, {
      method: 'PUT',
      path: `/api/v2/accounts/${JORDAN.sub}/contact`,
      status: 500,
    });
    await openEnrolment(JORDAN);
    press('Start Earning Rewards');
    await waitFor(() =>
      expect(sentEvents()).toContainEqual({
        name: 'rewards_linking_create_account_error',
        parameters: { error_msg: expect.stringMatching(/^Error: /) },
      }),
    );
    expect(focusedPath().at(-1)).toBe(RouteNames.SIGN_IN_JOIN_REWARDS);
    expect(screen.getByLabelText('First name').props.value).toBe('Jordan');
    expect(screen.getByRole('button', { name: 'Start Earning Rewards' })).toBeEnabled();
  });

  test.each([
    ['the reload after the enrolment', 'GET', () => `/api/v2/profiles/${JORDAN.sub}`],
    ['the push-channel registration', 'PUT', () => '/api/v1/notifications/channel'],
  ])(
    'a failure of %s is reported and the flow goes on',
    async (step, method, path) => {
      pushFake.setChannelId('channel-1');
      if (step.includes('push')) pushFake.failNext('getChannelId', new Error('push service down'));
      else await scriptFault(harness, { method, path: path(), status: 404 });
      await openEnrolment(JORDAN);
      press('Start Earning Rewards');
      await screen.findByTestId(RouteNames.BONUS_OFFER_CONFIRMATION, {}, { timeout: 8000 });
      expect(requests('PUT', `/api/v2/accounts/${JORDAN.sub}/contact`)).toHaveLength(1);
      expect(JSON.stringify(crashReportingFake.calls)).toContain(step);
    },
    15000,
  );
});

describe('the membership search of a signed-in customer', () => {
  async function searchByNumber(number: string, zip: string) {
    press('Find your membership with your rewards number\nand zip code.');
    typeInto('Tovrin Rewards Number', number);
    typeInto('Zip Code', zip);
    press('Find My Membership');
  }

  test('by number and zip code: the typed values go on, and linking ends on the bonus', async () => {
    await openSignInSearch(AVERY);
    await searchByNumber('4400864201', '60611');
    await screen.findByTestId(RouteNames.FOUND_REWARDS_MEMBERSHIP);
    expect(currentParams()).toMatchObject({
      membershipID: '4400864201',
      zipCode: '60611',
      hideOffersSection: true,
      values: { firstName: 'Avery', email: AVERY.email },
    });
    expect(requests('POST', '/api/v1/accounts/membership-id/exists')[0].body).toEqual({
      membershipId: '4400864201',
      zipCode: '60611',
    });
    press('Link My Accounts');
    await screen.findByTestId(RouteNames.BONUS_OFFER_CONFIRMATION, {}, { timeout: 8000 });
    expect(holder(AVERY.email)).toBe('4400864201');
    expect(state().user.userInformation.isRewardsUser).toBe(true);
    // Reached without an origin: the confirmation closes the modal.
    press('Start Shopping');
    await waitFor(() => expect(mainHistory()).not.toContain(RouteNames.SIGN_IN));
  }, 15000);

  test('a failed reload after the link is reported; the link is not sent again and the flow goes on', async () => {
    await scriptFault(harness, {
      method: 'GET',
      path: `/api/v2/profiles/${AVERY.sub}`,
      status: 404,
    });
    await openSignInSearch(AVERY);
    await searchByNumber('4400864201', '60611');
    await screen.findByTestId(RouteNames.FOUND_REWARDS_MEMBERSHIP);
    press('Link My Accounts');
    await screen.findByTestId(RouteNames.BONUS_OFFER_CONFIRMATION, {}, { timeout: 8000 });
    expect(requests('PUT', `/api/v1/accounts/${AVERY.sub}/membership-id`)).toHaveLength(1);
    expect(JSON.stringify(crashReportingFake.calls)).toContain('the reload after the link');
  }, 15000);

  test('a number without a membership shows the notice; a linked one adds the other notice', async () => {
    await openSignInSearch(AVERY);
    await searchByNumber('4400864201', '60610');
    expect(
      await screen.findByText(
        'We couldn’t find a Tovrin Rewards account with\nthe information you entered below.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('(800) 555-0199')).toBeTruthy();

    // Elena's member number is linked to her own account.
    typeInto('Tovrin Rewards Number', ELENA.userInformation.membershipId as string);
    typeInto('Zip Code', '78704');
    press('Find My Membership');
    expect(
      await screen.findByText(
        'A Tovrin Rewards membership with the provided information has already been linked to a Tovrin account.',
      ),
    ).toBeTruthy();
    // The signed-in form says nothing of creating an account.
    expect(screen.queryByText(/You can still create a Tovrin account/)).toBeNull();
    expect(screen.getByText(/couldn’t find a Tovrin Rewards account/)).toBeTruthy();
    expect(focusedPath().at(-1)).toBe(RouteNames.FIND_REWARDS_MEMBERSHIP);
  });

  test.each([
    ['a nine-character number', '440086420', '60611', 'Please enter your Tovrin Rewards Number'],
    [
      'a twelve-character number',
      '440086420199',
      '60611',
      'Please enter your Tovrin Rewards Number',
    ],
    ['a four-digit zip code', '4400864201', '6061', 'Please enter your zip code'],
    ['five digits and three', '4400864201', '60611-123', 'Please enter your zip code'],
  ])(
    '%s is refused with the field’s own text and sends nothing',
    async (_case, number, zip, text) => {
      await openSignInSearch(AVERY);
      await searchByNumber(number, zip);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(requests('POST', '/api/v1/accounts/membership-id/exists')).toHaveLength(0);
    },
  );

  test('ZIP+4 passes, as nine digits too, and goes with its hyphen', async () => {
    await openSignInSearch(AVERY);
    await searchByNumber('4400864201', '606111234');
    await screen.findByTestId(RouteNames.FOUND_REWARDS_MEMBERSHIP);
    expect(currentParams()).toMatchObject({ zipCode: '60611-1234' });
  });

  test('with no section open the button does nothing', async () => {
    await openSignInSearch(AVERY);
    const before = analyticsFake.calls.length;
    press('Find My Membership');
    await act(async () => undefined);
    expect(requests('POST', '/api/v1/accounts/membership-id/exists')).toHaveLength(0);
    expect(requests('POST', '/api/v1/accounts/membership-id/search')).toHaveLength(0);
    expect(analyticsFake.calls.length).toBe(before);
  });

  test('by street and zip code alone, the stored names go with the search', async () => {
    await openSignInSearch(AVERY);
    press('Enter the name and address associated with\nyour rewards membership.');
    expect(sentEvents()).toContainEqual({
      name: 'create_account_find_membership_different_address',
      parameters: undefined,
    });
    typeInto('Street Address', '301 Lake Shore Dr');
    typeInto('Zip Code', '60611');
    press('Find My Membership');
    await screen.findByTestId(RouteNames.FOUND_REWARDS_MEMBERSHIP);
    expect(requests('POST', '/api/v1/accounts/membership-id/search')[0].body).toEqual({
      firstName: 'Avery',
      lastName: 'Stone',
      address: '301 Lake Shore Dr',
      zipCode: '60611',
    });
    expect(currentParams()).toMatchObject({ membershipID: '4400864201', zipCode: '60611' });
  });

  test('while the link check runs the button starts nothing', async () => {
    await scriptFault(harness, { path: '/api/v1/accounts/membership-id/is-linked', delayMs: 600 });
    await openSignInSearch(AVERY);
    await searchByNumber('4400864201', '60611');
    await waitFor(() => expect(screen.queryByTestId('cta-spinner')).toBeNull());
    press('Find My Membership');
    await screen.findByTestId(RouteNames.FOUND_REWARDS_MEMBERSHIP, {}, { timeout: 3000 });
    expect(requests('POST', '/api/v1/accounts/membership-id/exists')).toHaveLength(1);
  });

  test('opening the number section closes the address one; typed values stay', async () => {
    await openSignInSearch(AVERY);
    press('Enter the name and address associated with\nyour rewards membership.');
    typeInto('Street Address', '301 Lake Shore Dr');
    press('Find your membership with your rewards number\nand zip code.');
    expect(screen.queryByLabelText('Street Address')).toBeNull();
    press('Enter the name and address associated with\nyour rewards membership.');
    expect(screen.queryByLabelText('Tovrin Rewards Number')).toBeNull();
    expect(screen.getByLabelText('Street Address').props.value).toBe('301 Lake Shore Dr');
  });
});

describe('linking while an account is created', () => {
  const person = {
    'First name': 'Riley',
    'Last name': 'New',
    'Street address': '12 Pine St',
    Zipcode: '62704',
    City: 'Springfield',
    'Mobile phone number': '(217) 555-0123',
  };
  const NOOR = {
    ...person,
    'First name': 'Noor',
    'Last name': 'Haddad',
    'Street address': '930 Maple Dr',
  };
  const OWEN = {
    ...person,
    'First name': 'Owen',
    'Last name': 'Price',
    'Street address': '18 Birch Ln',
  };

  /** A guest on Settings creates an account; resolves with the address and Settings' origin. */
  async function reachDetailsEnd(details: Record<string, string>, flow: object = {}) {
    const origin = await openSettings();
    await go(() =>
      navigate(RouteNames.SIGN_IN, {
        screen: RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT,
        params: { origin, ...flow },
      }),
    );
    const email = `linking.${++emailCount}@example.com`;
    typeInto('Email Address', email);
    press('Sign In or Create Account');
    await screen.findByTestId(RouteNames.CREATE_ACCOUNT_SET_PASSWORD);
    typeInto('Password', PASSWORD);
    press('Continue');
    await screen.findByTestId(RouteNames.CREATE_ACCOUNT_DETAILS);
    for (const [label, text] of Object.entries(details)) typeInto(label, text);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'State' })));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Illinois' })));
    press('Continue');
    return { email, origin };
  }

  /** The page the sign-in was opened over got the origin's param, and the modal is closed. */
  async function expectBackOnOrigin() {
    await waitFor(() => expect(mainHistory()).not.toContain(RouteNames.SIGN_IN));
    expect(focusedPath()).toEqual(['Home', 'More', 'Settings']);
    expect(currentParams()).toMatchObject({ url: SHOP_PAGE });
  }

  test('a free membership: the account is created with it and the offers opt-in, and the flow returns to its page', async () => {
    const { email } = await reachDetailsEnd(NOOR);
    await screen.findByTestId(RouteNames.FOUND_REWARDS_MEMBERSHIP);
    fireEvent(
      screen.getByRole('switch', { name: 'Email me offers and helpful tips' }),
      'valueChange',
      true,
    );
    press('Link My Accounts');
    const bonus = await screen.findByTestId(
      RouteNames.BONUS_OFFER_CONFIRMATION,
      {},
      { timeout: 8000 },
    );
    const [creation] = requests('POST', '/api/v2/accounts');
    expect(creation.query).toEqual({ accountCreationMode: '3' });
    expect(creation.body).toMatchObject({
      email,
      password: '[masked]',
      contact: {
        membershipId: '7301004400246802',
        cellPhone: '2175550123',
        acceptMarketingEmail: true,
      },
    });
    expect(harness.sandbox.state.tokenService.memberByEmail(email)?.password).toBe(PASSWORD);
    expect(holder(email)).toBe('7301004400246802');
    expect(heldCreateAccountPassword()).toBe('');
    expect(eventNames()).toEqual(
      expect.arrayContaining([
        'rewards_linking_existing_account_submit',
        'rewards_linking_existing_account_success',
      ]),
    );
    fireEvent.press(within(bonus).getByRole('button', { name: 'Return to Cart' }));
    await expectBackOnOrigin();
  }, 20000);

  test('the link switch turned off disables the button; on again enables it', async () => {
    await reachDetailsEnd(NOOR);
    await screen.findByTestId(RouteNames.FOUND_REWARDS_MEMBERSHIP);
    const link = screen.getByRole('switch', { name: 'Link my rewards membership' });
    fireEvent(link, 'valueChange', false);
    expect(screen.getByRole('button', { name: 'Link My Accounts' })).toBeDisabled();
    fireEvent(link, 'valueChange', true);
    expect(screen.getByRole('button', { name: 'Link My Accounts' })).toBeEnabled();
  });

  test('a membership linked elsewhere: the account is created without one and the flow returns to its page', async () => {
    const { email } = await reachDetailsEnd(OWEN);
    await screen.findByTestId(RouteNames.ALREADY_LINKED_REWARDS_ACCOUNT);
    expect(eventNames()).toContain('rewards_linking_already_linked');
    press('Create Account');
    await expectBackOnOrigin();
    const [creation] = requests('POST', '/api/v2/accounts');
    expect(creation.query).toEqual({ accountCreationMode: '1' });
    expect((creation.body as { contact: object }).contact).not.toHaveProperty('membershipId');
    expect(holder(email)).toBeUndefined();
    expect(state().user.isGuestUser).toBe(false);
    expect(eventNames()).toContain('create_account_success');
    expect(heldCreateAccountPassword()).toBe('');
  }, 20000);

  test('a refused creation on the already-linked screen: its banner, one error event, the button again', async () => {
    await reachDetailsEnd(OWEN);
    await screen.findByTestId(RouteNames.ALREADY_LINKED_REWARDS_ACCOUNT);
    await scriptFault(harness, {
      method: 'POST',
      path: '/api/v2/accounts',
      status: 400,
      body: { error: { code: 'email-exists' } },
    });
    press('Create Account');
    await waitFor(() =>
      expect(banners).toHaveBeenCalledWith(
        'An account with that email address already exists. Please login or try again.',
      ),
    );
    await waitFor(() => expect(eventNames()).toContain('create_account_error'));
    expect(eventNames().filter((name) => name === 'create_account_error')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Create Account' })).toBeEnabled();
    expect(focusedPath().at(-1)).toBe(RouteNames.ALREADY_LINKED_REWARDS_ACCOUNT);
    // Written whatever the creation's outcome.
    expect(await getValueFromPreferences(DefaultStoredKeys.HAS_SHOWN_EXISTING_ONBOARDING)).toBe(
      true,
    );
  });

  test('a failed sign-in inside the creation: the account stays, the customer signs in by hand', async () => {
    const { email } = await reachDetailsEnd(NOOR, { isOnboarding: true });
    await screen.findByTestId(RouteNames.FOUND_REWARDS_MEMBERSHIP);
    harness.sandbox.state.tokenService.clientId = 'another-client';
    press('Link My Accounts');
    await screen.findByTestId(RouteNames.ENTER_SIGN_IN_PASSWORD, {}, { timeout: 8000 });
    expect(banners).toHaveBeenCalledWith('Your account was created. Please sign in.');
    expect(currentParams()).toMatchObject({ email, isOnboarding: true });
    expect(requests('POST', '/api/v2/accounts')).toHaveLength(1);
  }, 15000);

  test('the already-linked notice: customer service dials once for two quick presses; sign in keeps the guest a guest', async () => {
    await reachDetailsEnd(OWEN);
    await screen.findByTestId(RouteNames.ALREADY_LINKED_REWARDS_ACCOUNT);
    fireEvent.press(screen.getByRole('link', { name: 'Customer Service' }));
    fireEvent.press(screen.getByRole('link', { name: 'Customer Service' }));
    await waitFor(() => expect(phoneDialer.dialled).toEqual(['tel:+18005550199']));
    expect(eventNames().filter((name) => name === 'rewards_linking_find_number_call')).toHaveLength(
      1,
    );

    fireEvent.press(screen.getByRole('link', { name: 'sign in' }));
    await waitFor(() =>
      expect(focusedPath()).toEqual(['SignIn', RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT]),
    );
    expect(state().user.isGuestUser).toBe(true);
  }, 15000);

  test('a linked number found through the search of the join step leads to the already-linked screen, the flow kept', async () => {
    const { origin } = await reachDetailsEnd(person);
    await screen.findByTestId(RouteNames.CREATE_ACCOUNT_JOIN_REWARDS);
    press("Already sign up in store? Let's find your membership");
    await screen.findByTestId(RouteNames.FIND_REWARDS_MEMBERSHIP);
    press('I have my rewards number and zip code');
    typeInto('Tovrin Rewards Number', ELENA.userInformation.membershipId as string);
    typeInto('Zip Code', '78704');
    press('Find My Membership');
    await screen.findByTestId(RouteNames.ALREADY_LINKED_REWARDS_ACCOUNT);
    expect(currentParams()).toMatchObject({ origin, values: { firstName: 'Riley' } });
    press('Create Account');
    await expectBackOnOrigin();
  }, 20000);

  test('found through the search of the join step, the flow’s origin and onboarding travel on, and it ends on Home', async () => {
    await reachDetailsEnd(person, { isOnboarding: true });
    await screen.findByTestId(RouteNames.CREATE_ACCOUNT_JOIN_REWARDS);
    press("Already sign up in store? Let's find your membership");
    await screen.findByTestId(RouteNames.FIND_REWARDS_MEMBERSHIP);
    expect(screen.getByText('Riley New')).toBeTruthy();
    await waitFor(() => expect(maskedTexts()).toContain('Riley New'));
    press('I have my rewards number and zip code');
    // Grace Kim's in-store membership, by its older ten-digit number.
    typeInto('Tovrin Rewards Number', '4400777123');
    typeInto('Zip Code', '78704');
    press('Find My Membership');
    await screen.findByTestId(RouteNames.FOUND_REWARDS_MEMBERSHIP);
    expect(currentParams()).toMatchObject({
      membershipID: '4400777123',
      zipCode: '78704',
      hideOffersSection: false,
      isOnboarding: true,
      origin: { key: 'url', value: SHOP_PAGE },
    });
    expect(screen.getByText('Sign up for offers & tips')).toBeTruthy();
    press('Link My Accounts');
    await screen.findByTestId(RouteNames.BONUS_OFFER_CONFIRMATION, {}, { timeout: 8000 });
    press('Return to Cart');
    await waitFor(() => expect(mainHistory()).toEqual(['Home']));
  }, 20000);
});

describe('"sign in" from the notice of a signed-in customer', () => {
  test('the password screen waits for its own sign-in; a failed one leaves the session whole', async () => {
    await openEnrolment(DANA_SHOP);
    press('Start Earning Rewards');
    fireEvent.press(await screen.findByRole('link', { name: 'sign in' }));
    await screen.findByTestId(RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT);
    typeInto('Email Address', ELENA.email);
    press('Sign In or Create Account');
    await screen.findByTestId(RouteNames.ENTER_SIGN_IN_PASSWORD);
    await act(() => new Promise((done) => setTimeout(done, 300)));
    // Still signed in as before, and nothing routed the customer on.
    expect(focusedPath().at(-1)).toBe(RouteNames.ENTER_SIGN_IN_PASSWORD);
    const before = state().authentication.accessToken;
    expect(state().user.userInformation.email).toBe(DANA_SHOP.email);

    typeInto('Password', 'not-the-password');
    press('Sign In');
    expect(
      await screen.findByText(
        'The password you entered is incorrect. Please try again or reset your password.',
      ),
    ).toBeTruthy();
    expect(focusedPath().at(-1)).toBe(RouteNames.ENTER_SIGN_IN_PASSWORD);
    expect(state().authentication).toMatchObject({ hasLoggedInUser: true, accessToken: before });
    expect(state().user.userInformation.email).toBe(DANA_SHOP.email);

    typeInto('Password', ELENA.password);
    press('Sign In');
    // A rewards member: the modal closes onto the page it was opened over.
    await waitFor(() => expect(mainHistory()).not.toContain(RouteNames.SIGN_IN), {
      timeout: 5000,
    });
    expect(state().user.userInformation.email).toBe(ELENA.email);
  }, 20000);
});
