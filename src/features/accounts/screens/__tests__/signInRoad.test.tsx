/*
 * Walks the sign-in modal through its e-mail and password steps and on to each place it can end:
 * the opening page, account creation, the rewards offer or Home. Tests start a step with chosen
 * route parameters, act on the form, and read the outcome from the navigation state, the store,
 * the sandbox's request log and the analytics fake. The harness is shared, and faults are scripted
 * on it before the request they should hit. Checks that something did not happen mostly follow a
 * wait for something that did.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  everythingReported,
  PLAIN_MEMBER,
  REWARDS_MEMBER,
  signInAs,
} from '../../../../testing/signInHarness';
import { scriptFault } from '../../../../testing/httpHarness';
import { navigate, navigationRef } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { networkStateFake } from '../../../../platform/networkState/networkStateFake';
import {
  currentParams,
  focusedHistory,
  focusedPath,
  mainHistory,
} from '../../../../testing/navigationState';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go, press, typeInto } from '../../../../testing/screenSteps';
import {
  loginEvents,
  setUpSignInRoad,
  SIGN_IN_OR_CREATE,
  WRONG_PASSWORD,
} from '../../__testSupport__/signInRoad';

const { harness, state, grants, openSignIn } = setUpSignInRoad();

describe('the e-mail step', () => {
  // Stands for the page that opened the sign-in. The steps have to hand it on untouched, because
  // the end of the flow needs it to return there.
  const origin = { key: 'url', value: 'http://127.0.0.1:8093/cart', route: 'shop-route' };

  test('a known address goes on to the password, every parameter kept and the address added', async () => {
    await openSignIn(RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT, { origin });
    typeInto('Email Address', REWARDS_MEMBER.email);
    press(SIGN_IN_OR_CREATE);
    await waitFor(() => expect(focusedPath()).toEqual(['SignIn', 'EnterSignInPassword']));
    // An exact match: a lost parameter fails it, and so does an extra one. presentationModal is
    // expected although the test did not pass it.
    expect(currentParams()).toEqual({
      presentationModal: true,
      origin,
      email: REWARDS_MEMBER.email,
    });
    // The password step shows the address masked, with its first two letters and the domain still
    // readable.
    expect(await screen.findByText('dа*****@example.com'.replace('а', 'a'))).toBeTruthy();
  });

  test('a new address goes on to account creation with the same parameters', async () => {
    await openSignIn(RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT, { origin });
    typeInto('Email Address', 'New.Person@example.com');
    press(SIGN_IN_OR_CREATE);
    // Three levels deep, because account creation is a navigator of its own inside the sign-in
    // one.
    await waitFor(() =>
      expect(focusedPath()).toEqual(['SignIn', 'CreateAccount', 'CreateAccountSetPassword']),
    );
    expect(currentParams()).toMatchObject({ origin, email: 'New.Person@example.com' });
  });

  test('a failed check shows the request-error line until a check succeeds', async () => {
    // With times: 1 only the first check fails, so the second press below gets the sandbox's
    // normal answer.
    await scriptFault(harness, { method: 'HEAD', path: '/api/v1/accounts', status: 500, times: 1 });
    await openSignIn(RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT);
    typeInto('Email Address', REWARDS_MEMBER.email);
    press(SIGN_IN_OR_CREATE);
    const line = 'There was an issue processing your request. Please try again later.';
    expect(await screen.findByText(line)).toBeTruthy();
    expect(focusedPath()).toEqual(['SignIn', 'SignInOrCreateAccount']);

    press(SIGN_IN_OR_CREATE);
    await waitFor(() => expect(focusedPath()).toEqual(['SignIn', 'EnterSignInPassword']));
    // Going back to the e-mail step shows that the line was cleared and not merely left behind on
    // the previous screen.
    await go(() => navigationRef.goBack());
    expect(screen.queryByText(line)).toBeNull();
  });

  // The trailing-blank case pins down that the address is not trimmed before it is checked: an
  // otherwise valid address is refused.
  test.each([
    ['an empty field', ''],
    ['a trailing blank', `${REWARDS_MEMBER.email} `],
    ['no domain', 'dana.whitfield@'],
  ])('%s shows the error row on submit and sends nothing', async (_case, typed) => {
    await openSignIn(RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT);
    // For the empty case the field is left alone, so the error must come from the submit itself
    // and not from a change.
    if (typed !== '') typeInto('Email Address', typed);
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    press(SIGN_IN_OR_CREATE);
    expect(await screen.findByText('Please enter a valid email address')).toBeTruthy();
    // The account check is a HEAD request, so none in the log means the form stopped the submit.
    expect(harness.sandbox.state.received.filter((r) => r.method === 'HEAD')).toHaveLength(0);
  });

  test('offline, the line shows until the address fails the rule, before the error row does', async () => {
    await openSignIn(RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT);
    await go(() =>
      networkStateFake.emit({ isConnected: false, isInternetReachable: false, type: 'wifi' }),
    );
    expect(screen.getByText('No internet connection')).toBeTruthy();
    // "dana@" breaks the address rule, which removes the offline line at once. The error row still
    // waits for a submit, so for now neither text shows.
    typeInto('Email Address', 'dana@');
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
  });

  test('the back control shows only when hideBackButton is exactly false', async () => {
    await openSignIn(RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Navigating to the screen that is already open gives it new parameters. Before this
    // hideBackButton was undefined, which is not enough to show the control.
    await go(() =>
      navigate(RouteNames.SIGN_IN, {
        screen: RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT,
        params: { hideBackButton: false },
      }),
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});

describe('the password step', () => {
  test('a wrong password shows the mapped text and stays; nothing is left signed in', async () => {
    await openSignIn(RouteNames.ENTER_SIGN_IN_PASSWORD, { email: REWARDS_MEMBER.email });
    typeInto('Password', 'not-the-password');
    press('Sign In');
    expect(await screen.findByText(WRONG_PASSWORD)).toBeTruthy();
    expect(focusedPath()).toEqual(['SignIn', 'EnterSignInPassword']);
    expect(state().authentication).toMatchObject({ hasLoggedInUser: false, accessToken: null });
    // The order matters as well as the names: the error follows the submit, and no login_success
    // is among them.
    expect(loginEvents().map(({ name }) => name)).toEqual([
      'login_start',
      'login_submit',
      'login_error',
    ]);
    // The complete recorded calls are searched as text, so the password would be found in any
    // event name or parameter.
    expect(JSON.stringify(analyticsFake.calls)).not.toContain('not-the-password');
    expect(everythingReported()).not.toContain('not-the-password');
  });

  test('a rewards member returns to where the sign-in was opened', async () => {
    await openSignIn(RouteNames.ENTER_SIGN_IN_PASSWORD, { email: REWARDS_MEMBER.email });
    typeInto('Password', REWARDS_MEMBER.password);
    press('Sign In');
    // Waits up to five seconds instead of the library's default of one, as the sign-in makes
    // several requests before it navigates.
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'More', 'Settings']), {
      timeout: 5000,
    });
    expect(state().authentication.hasLoggedInUser).toBe(true);
    expect(loginEvents()).toEqual([
      { name: 'login_start', parameters: { new_flow: '1' } },
      { name: 'login_submit', parameters: { new_flow: '1' } },
      { name: 'login_success', parameters: { new_flow: '1' } },
    ]);
    // The member's orders follow the sign-in.
    await waitFor(() => expect(state().curbside.orders).toHaveLength(2));
  });

  test('saved credentials filled in by the system are submitted without a press', async () => {
    await openSignIn(RouteNames.ENTER_SIGN_IN_PASSWORD, { email: REWARDS_MEMBER.email });
    // The whole password arrives in one change, as the system's fill sends it.
    fireEvent.changeText(screen.getByLabelText('Password'), REWARDS_MEMBER.password);
    // No press comes before this wait. Several characters landing at once in an empty field count
    // as a system fill (see isSystemFill), and that alone starts the submit.
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'More', 'Settings']), {
      timeout: 5000,
    });
    expect(grants().passwordGrants).toBe(1);
    expect(everythingReported()).not.toContain(REWARDS_MEMBER.password);
  });

  // The signed-in flag is already true when the password step opens, so a screen that routed on
  // the flag alone would leave at once.
  test('opened while signed in, it routes on only after its own sign-in', async () => {
    await signInAs(harness, REWARDS_MEMBER);
    await openSignIn(RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT);
    await go(() =>
      navigate(RouteNames.SIGN_IN, {
        screen: RouteNames.ENTER_SIGN_IN_PASSWORD,
        params: { email: REWARDS_MEMBER.email },
      }),
    );
    await screen.findByTestId(RouteNames.ENTER_SIGN_IN_PASSWORD);
    expect(focusedPath()).toEqual(['SignIn', 'EnterSignInPassword']);
    // Only the start is recorded, so the earlier sign-in was not taken for this screen's own.
    expect(loginEvents().map(({ name }) => name)).toEqual(['login_start']);

    typeInto('Password', REWARDS_MEMBER.password);
    press('Sign In');
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'More', 'Settings']), {
      timeout: 5000,
    });
    // One grant from signInAs and one from the form make two.
    expect(grants().passwordGrants).toBe(2);
    expect(loginEvents().map(({ name }) => name)).toContain('login_success');
  });

  test('a customer without a membership goes on to the rewards offer, even with an origin', async () => {
    const origin = { key: 'url', value: 'http://127.0.0.1:8093/cart', route: 'shop-route' };
    await openSignIn(RouteNames.ENTER_SIGN_IN_PASSWORD, { email: PLAIN_MEMBER.email, origin });
    typeInto('Password', PLAIN_MEMBER.password);
    press('Sign In');
    await waitFor(() => expect(focusedPath()).toEqual(['SignIn', 'JoinOrLinkRewards']), {
      timeout: 5000,
    });
    // The password step is gone from the history, so going back from the offer cannot lead to it.
    expect(focusedHistory()).toEqual(['JoinOrLinkRewards']);
  });

  test('after onboarding a sign-in lands on Home with no history', async () => {
    await openSignIn(RouteNames.ENTER_SIGN_IN_PASSWORD, {
      email: PLAIN_MEMBER.email,
      isOnboarding: true,
    });
    typeInto('Password', PLAIN_MEMBER.password);
    press('Sign In');
    // The main history is replaced, not added to. This customer has no membership either, but
    // onboarding takes precedence over the rewards offer.
    await waitFor(() => expect(mainHistory()).toEqual(['Home']), { timeout: 5000 });
    expect(focusedPath()).toEqual(['Home', 'Home', 'Home']);
  });

  test('a double press sends one password grant', async () => {
    await openSignIn(RouteNames.ENTER_SIGN_IN_PASSWORD, { email: REWARDS_MEMBER.email });
    typeInto('Password', REWARDS_MEMBER.password);
    // There is no wait between the presses, so the second lands while the first sign-in is still
    // under way.
    press('Sign In');
    press('Sign In');
    await waitFor(() => expect(state().authentication.hasLoggedInUser).toBe(true), {
      timeout: 5000,
    });
    expect(grants().passwordGrants).toBe(1);
  });

  test('a failure after the tokens were stored shows the warning and leaves nobody signed in', async () => {
    // The profile is requested once the tokens are in place, so failing it breaks the sign-in
    // halfway. The body's error_description is the text the screen then shows.
    await scriptFault(harness, {
      path: `/api/v2/profiles/${REWARDS_MEMBER.sub}`,
      status: 503,
      body: { error_description: 'Rewards are down for maintenance' },
    });
    await openSignIn(RouteNames.ENTER_SIGN_IN_PASSWORD, { email: REWARDS_MEMBER.email });
    typeInto('Password', REWARDS_MEMBER.password);
    press('Sign In');
    expect(await screen.findByText('Rewards are down for maintenance')).toBeTruthy();
    expect(focusedPath()).toEqual(['SignIn', 'EnterSignInPassword']);
    // The stored token has to be taken back as well as the flag. A token left behind would be a
    // half-finished sign-in.
    expect(state().authentication).toMatchObject({ hasLoggedInUser: false, accessToken: null });
    expect(state().user.isGuestUser).toBe(true);
  });

  test('an empty password disables the button after the first submit; nothing is sent', async () => {
    await openSignIn(RouteNames.ENTER_SIGN_IN_PASSWORD, { email: REWARDS_MEMBER.email });
    press('Sign In');
    // The button is enabled until a submit has been tried; only then does the empty field disable
    // it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled());
    // A single character satisfies the rule and is too short to count as a system fill, so the
    // button comes back and nothing is submitted.
    typeInto('Password', 'x');
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
    expect(grants().passwordGrants).toBe(0);
  });

  test('opened without an address it returns to the e-mail step, its parameters kept', async () => {
    const origin = { key: 'url', value: 'http://127.0.0.1:8093/cart', route: 'shop-route' };
    await go(() => undefined);
    renderNavigators({ store: harness.store });
    // Navigates by hand instead of through openSignIn, because the screen asked for is not the one
    // that ends up showing.
    await go(() =>
      navigate(RouteNames.SIGN_IN, {
        screen: RouteNames.ENTER_SIGN_IN_PASSWORD,
        params: { origin, isOnboarding: true },
      }),
    );
    await screen.findByTestId(RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT);
    // The e-mail step replaces the password step. Had it been put on top, going back would reach a
    // password screen without an address.
    expect(focusedHistory()).toEqual(['SignInOrCreateAccount']);
    expect(currentParams()).toEqual({ presentationModal: true, origin, isOnboarding: true });
  });

  test('the re-sign-in heading asks for the password again', async () => {
    await openSignIn(RouteNames.ENTER_SIGN_IN_PASSWORD, {
      email: REWARDS_MEMBER.email,
      isReAuth: true,
    });
    expect(screen.getByText('Please re-enter the password for:')).toBeTruthy();
  });
});
