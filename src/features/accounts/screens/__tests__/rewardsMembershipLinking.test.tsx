/*
 * Drives account creation through the rendered screens and checks the outcome at the edges:
 * requests sent, navigation state, banners, analytics events and the sandbox server's records. A
 * shared walk starts on Settings, opens the sign-in modal over it and fills in the details form;
 * the name and street typed there decide whether a free membership, a linked one or none is found.
 * The tests then finish or break the flow from that point and check where the customer lands. A
 * last scenario starts from a signed-in customer instead and checks that the old session holds
 * until the new sign-in succeeds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DefaultStoredKeys, getValueFromPreferences } from '../../../../core/app/devicePreferences';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { phoneDialer } from '../../../../platform/phoneDialer/phoneDialerFake';
import { scriptFault } from '../../../../testing/httpHarness';
import { currentParams, focusedPath, mainHistory } from '../../../../testing/navigationState';
import { go, press, typeInto } from '../../../../testing/screenSteps';
import { heldCreateAccountPassword } from '../../createAccountPassword';
import { eventNames, PASSWORD } from '../../__testSupport__/createAccountRoad';
import {
  DANA_SHOP,
  ELENA,
  maskedTexts,
  setUpRewardsMembershipRoad,
  SHOP_PAGE,
} from '../../__testSupport__/rewardsMembershipRoad';

const { harness, banners, requests, state, holder, openSettings, openEnrolment } =
  setUpRewardsMembershipRoad();

let emailCount = 0;

describe('linking while an account is created', () => {
  // The keys are the visible field labels, because the walk types each value into the field with
  // that label. The state is left out since it is picked from a list. Used unchanged, these
  // details match no membership and lead to the join step.
  const person = {
    'First name': 'Riley',
    'Last name': 'New',
    'Street address': '12 Pine St',
    Zipcode: '62704',
    City: 'Springfield',
    'Mobile phone number': '(217) 555-0123',
  };
  // Only the name and street differ from the base, and that is enough to find a free membership,
  // 7301004400246802.
  const NOOR = {
    ...person,
    'First name': 'Noor',
    'Last name': 'Haddad',
    'Street address': '930 Maple Dr',
  };
  // These details find a membership that already belongs to another account.
  const OWEN = {
    ...person,
    'First name': 'Owen',
    'Last name': 'Price',
    'Street address': '18 Birch Ln',
  };

  /** A guest on Settings creates an account; resolves with the address and Settings' origin. */
  async function reachDetailsEnd(details: Record<string, string>, flow: object = {}) {
    // The origin names the page to return to. It has to travel through each later screen as a
    // navigation parameter, which the tests check at the end of the flow.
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
    // Each screen is awaited before typing, since its fields do not exist until the navigation has
    // finished.
    await screen.findByTestId(RouteNames.CREATE_ACCOUNT_SET_PASSWORD);
    typeInto('Password', PASSWORD);
    press('Continue');
    await screen.findByTestId(RouteNames.CREATE_ACCOUNT_DETAILS);
    for (const [label, text] of Object.entries(details)) typeInto(label, text);
    // The state takes two presses: the first opens the list, the second picks an option once it
    // has appeared. Each runs inside an async act so that the resulting updates settle before the
    // next step.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'State' })));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Illinois' })));
    // There is no wait after this press because the next screen depends on the details given.
    // Callers must await the screen they expect before pressing anything.
    press('Continue');
    return { email, origin };
  }

  /** The page the sign-in was opened over got the origin's param, and the modal is closed. */
  async function expectBackOnOrigin() {
    // Closing the modal takes time, so only this check is polled; the path and parameters below
    // are read once it has passed.
    await waitFor(() => expect(mainHistory()).not.toContain(RouteNames.SIGN_IN));
    expect(focusedPath()).toEqual(['Home', 'More', 'Settings']);
    expect(currentParams()).toMatchObject({ url: SHOP_PAGE });
  }

  test('a free membership: the account is created with it and the offers opt-in, and the flow returns to its page', async () => {
    const { email } = await reachDetailsEnd(NOOR);
    await screen.findByTestId(RouteNames.FOUND_REWARDS_MEMBERSHIP);
    // This choice must reach the server as acceptMarketingEmail: true in the creation request
    // below.
    fireEvent(
      screen.getByRole('switch', { name: 'Email me offers and helpful tips' }),
      'valueChange',
      true,
    );
    press('Link My Accounts');
    // Account creation and sign-in have to finish before this screen appears, so the wait is
    // stretched to 8 seconds from the library's default of one.
    const bonus = await screen.findByTestId(
      RouteNames.BONUS_OFFER_CONFIRMATION,
      {},
      { timeout: 8000 },
    );
    const [creation] = requests('POST', '/api/v2/accounts');
    // Mode 3 goes with a creation that carries a membership number; the test for an already linked
    // membership expects mode 1.
    expect(creation.query).toEqual({ accountCreationMode: '3' });
    // The phone typed as (217) 555-0123 must arrive as 2175550123. The recorded body shows the
    // password masked, so the real one is compared further down against the sandbox's own member
    // record.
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
    // The password is held between screens only for the creation and must be gone once that
    // succeeds.
    expect(heldCreateAccountPassword()).toBe('');
    // Other events may be sent as well, and the order is not checked.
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
    // Nothing else on the screen changes here, so the button's state depends on this switch alone.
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
    // The key itself must be absent; a creation that sent an empty membershipId would fail here.
    expect((creation.body as { contact: object }).contact).not.toHaveProperty('membershipId');
    expect(holder(email)).toBeUndefined();
    // No longer being a guest shows that the creation also signed the customer in.
    expect(state().user.isGuestUser).toBe(false);
    expect(eventNames()).toContain('create_account_success');
    expect(heldCreateAccountPassword()).toBe('');
  }, 20000);

  test('a refused creation on the already-linked screen: its banner, one error event, the button again', async () => {
    await reachDetailsEnd(OWEN);
    await screen.findByTestId(RouteNames.ALREADY_LINKED_REWARDS_ACCOUNT);
    // The fault is set just before the press, once the walk is complete, so it hits the creation
    // itself.
    await scriptFault(harness, {
      method: 'POST',
      path: '/api/v2/accounts',
      status: 400,
      body: { error: { code: 'email-exists' } },
    });
    press('Create Account');
    await waitFor(() =>
      expect(banners()).toHaveBeenCalledWith(
        'An account with that email address already exists. Please login or try again.',
      ),
    );
    // The first event is awaited and then the total is counted, so an error reported twice would
    // be caught.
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
    // Changing the client the sandbox expects makes the token request fail while the creation
    // before it still succeeds. It is done only here so that the walk up to this screen runs
    // undisturbed.
    harness.sandbox.state.tokenService.clientId = 'another-client';
    press('Link My Accounts');
    await screen.findByTestId(RouteNames.ENTER_SIGN_IN_PASSWORD, {}, { timeout: 8000 });
    expect(banners()).toHaveBeenCalledWith('Your account was created. Please sign in.');
    // The address and the onboarding flag travel on, so the customer need not type the email again
    // and the flow keeps its kind.
    expect(currentParams()).toMatchObject({ email, isOnboarding: true });
    // A failed sign-in must not lead to a second creation, since the account already exists.
    expect(requests('POST', '/api/v2/accounts')).toHaveLength(1);
  }, 15000);

  test('the already-linked notice: customer service dials once for two quick presses; sign in keeps the guest a guest', async () => {
    await reachDetailsEnd(OWEN);
    await screen.findByTestId(RouteNames.ALREADY_LINKED_REWARDS_ACCOUNT);
    // The two presses follow each other with no wait between them, so the second arrives while the
    // first call may still be starting. Both the dialled list and the event count must show one.
    fireEvent.press(screen.getByRole('link', { name: 'Customer Service' }));
    fireEvent.press(screen.getByRole('link', { name: 'Customer Service' }));
    await waitFor(() => expect(phoneDialer.dialled).toEqual(['tel:+18005550199']));
    expect(eventNames().filter((name) => name === 'rewards_linking_find_number_call')).toHaveLength(
      1,
    );

    // The link goes back to the email step inside the same modal without signing anybody in.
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
    // The details typed earlier must still be there after the detour through the search, because
    // the account is created from them on this screen.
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
    // Polled because the masking may be registered after the name has been drawn.
    await waitFor(() => expect(maskedTexts()).toContain('Riley New'));
    press('I have my rewards number and zip code');
    // Grace Kim's in-store membership, by its older ten-digit number.
    typeInto('Tovrin Rewards Number', '4400777123');
    typeInto('Zip Code', '78704');
    press('Find My Membership');
    await screen.findByTestId(RouteNames.FOUND_REWARDS_MEMBERSHIP);
    // The number goes on as typed, in its ten-digit form. The offers section stays visible because
    // this customer has no account yet.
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
    // With the onboarding flag the same button ends on Home alone, even though an origin was
    // passed; without it the flow goes back to Settings.
    await waitFor(() => expect(mainHistory()).toEqual(['Home']));
  }, 20000);
});

describe('"sign in" from the notice of a signed-in customer', () => {
  test('the password screen waits for its own sign-in; a failed one leaves the session whole', async () => {
    // This customer's stored details match a membership linked elsewhere, so starting the
    // enrolment brings up the notice with its sign-in link.
    await openEnrolment(DANA_SHOP);
    press('Start Earning Rewards');
    fireEvent.press(await screen.findByRole('link', { name: 'sign in' }));
    await screen.findByTestId(RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT);
    typeInto('Email Address', ELENA.email);
    press('Sign In or Create Account');
    await screen.findByTestId(RouteNames.ENTER_SIGN_IN_PASSWORD);
    // A real pause of 300 ms gives a mistaken redirect time to happen. Polling would pass at once,
    // because the password screen is already showing.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    // Still signed in as before, and nothing routed the customer on.
    expect(focusedPath().at(-1)).toBe(RouteNames.ENTER_SIGN_IN_PASSWORD);
    // Kept for comparison after the wrong password: the token must be the same one, not merely
    // some valid token.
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
    // Read only after the modal has closed, when the session has passed from the first customer to
    // the second.
    expect(state().user.userInformation.email).toBe(ELENA.email);
  }, 20000);
});
