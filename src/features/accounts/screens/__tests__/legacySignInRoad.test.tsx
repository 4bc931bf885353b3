/*
 * Covers the older sign-in screens: the welcome screen, the login and the forgotten password
 * request. Each test opens one route in a small host through openLegacyRoute, acts on it and then
 * checks the host's history, the guest flag in the store, the events and what the sandbox
 * recorded. Screens outside this road are stand-alone markers such as "Home reached", and the
 * parameters they were opened with are read from reachedParams. The platform fakes keep their
 * calls between tests and are therefore reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { accountRecords } from '../../../../../sandbox/src/accountRecords';
import { navigationRef } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { consentFake } from '../../../../platform/consent/consentFake';
import { preferencesFake } from '../../../../platform/preferences/preferencesFake';
import { trackingPrompt } from '../../../../platform/trackingPrompt/trackingPromptFake';
import { catchBanners } from '../../../../testing/catchBanners';
import { scriptFault } from '../../../../testing/httpHarness';
import { quietNavigationWarningsInEachTest } from '../../../../testing/quietNavigationWarnings';
import { press, typeInto } from '../../../../testing/screenSteps';
import { sentEvents } from '../../../../testing/sentEvents';
import {
  PLAIN_MEMBER,
  REWARDS_MEMBER,
  setUpSignInSandbox,
  signInAs,
} from '../../../../testing/signInHarness';
import {
  hostHistory,
  openLegacyRoute,
  reachedParams,
} from '../../__testSupport__/renderLegacyRoute';
import { setUserGuestState } from '../../userActions';

const harness = setUpSignInSandbox();
quietNavigationWarningsInEachTest();

const isGuest = () => harness.store.getState().user.isGuestUser;
const eventNames = () => sentEvents().map(({ name }) => name);
/**
 * Counts the password sign-ins at the token service, which tells a press that did nothing from one
 * that was refused.
 */
const passwordGrants = () => harness.sandbox.state.tokenService.counts.passwordGrants;
const resets = () => accountRecords(harness.sandbox.state).passwordResets;
/**
 * Every reset request that arrived, whatever the answer, whereas resets lists the addresses for
 * which a reset was recorded.
 */
const resetRequests = () =>
  accountRecords(harness.sandbox.state).requests.filter(
    ({ method, path }) => method === 'POST' && path === '/api/v1/reset-password',
  );
const screenViews = () =>
  analyticsFake.calls
    .filter(({ method }) => method === 'logScreenView')
    .map(({ args: [view] }) => (view as { screen_name: string }).screen_name);

beforeEach(() => {
  catchBanners();
  analyticsFake.reset();
  consentFake.reset();
  trackingPrompt.reset();
  preferencesFake.reset();
});

describe('the welcome screen', () => {
  test('shows its video and the offer, asks for tracking and ends the guest state', async () => {
    // Starts as a guest so that the false expected below must come from opening the screen.
    harness.store.dispatch(setUserGuestState(true));
    await openLegacyRoute(harness.store, RouteNames.LANDING);
    expect(screen.getByTestId('video-background')).toBeTruthy();
    expect(
      screen.getByText('Get an exclusive $5\napp bonus* as an\nTovrin Rewards\nmember'),
    ).toBeTruthy();
    expect(trackingPrompt.calls.map(({ method }) => method)).toEqual(['requestTrackingPermission']);
    expect(isGuest()).toBe(false);
    expect(screenViews()).toEqual(['tovrin_welcome_screen']);
  });

  test('opened as a modal it leaves the guest state alone until a way on is chosen', async () => {
    // The flag starts as false and must become true only when Close is pressed, so the change can
    // be tied to the choice and not to the opening.
    harness.store.dispatch(setUserGuestState(false));
    await openLegacyRoute(harness.store, RouteNames.LANDING, { isModal: true });
    expect(isGuest()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Home reached')).toBeTruthy();
    expect(isGuest()).toBe(true);
  });

  // Opening the welcome screen ends the guest state, so the true expected after the press is set
  // by the button itself.
  test.each([
    ['SIGN IN', RouteNames.LOGIN, 'login_start'],
    ['Create a Tovrin account', RouteNames.CREATE_ACCOUNT, 'create_account_start'],
  ])('%s makes a guest and opens "%s"', async (button, route, event) => {
    await openLegacyRoute(harness.store, RouteNames.LANDING);
    press(button);
    await waitFor(() => expect(hostHistory()).toEqual([RouteNames.LANDING, route]));
    expect(isGuest()).toBe(true);
    expect(sentEvents()).toContainEqual({ name: event, parameters: undefined });
  });

  test('the cross resets to Home alone, as a guest', async () => {
    await openLegacyRoute(harness.store, RouteNames.LANDING);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Home reached')).toBeTruthy();
    // The welcome screen is no longer in the history, so going back from Home cannot reopen it.
    expect(hostHistory()).toEqual([RouteNames.HOME]);
    expect(isGuest()).toBe(true);
  });

  test('the legal links open the consent choices (once per second) and the bonus terms', async () => {
    await openLegacyRoute(harness.store, RouteNames.LANDING);
    const consentLink = screen.getByText('Privacy Consent\n');
    // The second press falls within the same second and must be swallowed, leaving one call to the
    // consent platform.
    fireEvent.press(consentLink);
    fireEvent.press(consentLink);
    await waitFor(() => expect(consentFake.calls).toHaveLength(1));
    fireEvent.press(screen.getByText('*Bonus Terms and Exclusions'));
    expect(await screen.findByText('Terms reached')).toBeTruthy();
    expect(reachedParams.get(RouteNames.TERMS)).toEqual({ termsKey: '5bonus' });
  });
});

describe('the legacy login', () => {
  // Empty values are not typed at all, so the field stays untouched as it would for a customer who
  // skipped it.
  const fill = (email: string, password: string) => {
    if (email !== '') typeInto('EMAIL ADDRESS', email);
    if (password !== '') typeInto('PASSWORD', password);
  };

  // The destination depends on the account: the rewards member lands on Home, the plain member on
  // RewardsLanding.
  test.each([
    [REWARDS_MEMBER, 'Home reached'],
    [PLAIN_MEMBER, 'RewardsLanding reached'],
  ])('$email signs in and the stack is reset to one route', async (member, reached) => {
    harness.store.dispatch(setUserGuestState(true));
    await openLegacyRoute(harness.store, RouteNames.LOGIN);
    fill(member.email, member.password);
    press('LOGIN');
    expect(await screen.findByText(reached)).toBeTruthy();
    expect(hostHistory()).toHaveLength(1);
    expect(isGuest()).toBe(false);
    expect(await preferencesFake.get('isFirstTimeUser')).toBe('true');
    // Comparing the whole filtered list also rules out a login_error or a repeated submit. No
    // login_start is expected, as the login is opened directly and not from the welcome screen.
    expect(eventNames().filter((name) => String(name).startsWith('login_'))).toEqual([
      'login_submit',
      'login_success',
    ]);
  });

  // How far each has risen over time is the clock's own test; here all four start hidden.
  test('the title, fields and button start hidden, to fade in', async () => {
    await openLegacyRoute(harness.store, RouteNames.LOGIN);
    const opacityOf = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
    expect(['login-title', 'login-email', 'login-password', 'login-button'].map(opacityOf)).toEqual(
      [0, 0, 0, 0],
    );
    expect(screenViews()).toEqual(['tovrin_login_screen']);
  });

  // Each row spoils one of the two values and leaves the other acceptable, so each check is tested
  // by itself.
  test.each([
    ['an address without an at sign', 'dana.example.com', 'Sandbox-Rewards-2030'],
    ['an empty password', REWARDS_MEMBER.email, ''],
  ])('%s: LOGIN sends nothing and records nothing', async (_case, email, password) => {
    await openLegacyRoute(harness.store, RouteNames.LOGIN);
    fill(email, password);
    press('LOGIN');
    // Gives a wrongly started sign-in the chance to run before the counters are read.
    await act(async () => undefined);
    expect(passwordGrants()).toBe(0);
    expect(eventNames()).not.toContain('login_submit');
    // The login refuses a malformed address silently, without the message that the one-page
    // account form shows.
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
  });

  test('a refused password is recorded with its text; the values stay for another try', async () => {
    await openLegacyRoute(harness.store, RouteNames.LOGIN);
    fill(REWARDS_MEMBER.email, 'Not-The-Password-1');
    press('LOGIN');
    await waitFor(() => expect(eventNames()).toContain('login_error'));
    const error = sentEvents().find(({ name }) => name === 'login_error');
    // Matches loosely on "password", so the test does not depend on the exact wording of the
    // refusal.
    expect(error?.parameters).toEqual({ error_msg: expect.stringMatching(/password/i) });
    expect(screen.getByLabelText('EMAIL ADDRESS').props.value).toBe(REWARDS_MEMBER.email);
    // A disabled button ignores presses, so the second try has to wait until the first has fully
    // ended.
    await waitFor(() => expect(screen.getByRole('button', { name: 'LOGIN' })).not.toBeDisabled());
    typeInto('PASSWORD', REWARDS_MEMBER.password);
    press('LOGIN');
    expect(await screen.findByText('Home reached')).toBeTruthy();
  });

  test('the e-mail key moves on; the password key submits; a double press signs in once', async () => {
    await openLegacyRoute(harness.store, RouteNames.LOGIN);
    fill(REWARDS_MEMBER.email, REWARDS_MEMBER.password);
    // The e-mail field's key only moves on to the next field, so no sign-in may be counted,
    // although both fields are already filled.
    fireEvent(screen.getByLabelText('EMAIL ADDRESS'), 'submitEditing');
    await act(async () => undefined);
    expect(passwordGrants()).toBe(0);
    fireEvent(screen.getByLabelText('PASSWORD'), 'submitEditing');
    // Follows the keyboard submit at once, while that sign-in is still under way; the single
    // password grant shows that it is ignored.
    press('LOGIN');
    expect(await screen.findByText('Home reached')).toBeTruthy();
    expect(passwordGrants()).toBe(1);
  });

  test('a customer already signed in is sent on at once', async () => {
    await signInAs(harness, PLAIN_MEMBER);
    // The login moves on as soon as it opens, so waiting for the screen itself could fail; the
    // test waits for the destination instead.
    await openLegacyRoute(harness.store, RouteNames.LOGIN, undefined, { waitForScreen: false });
    expect(await screen.findByText('RewardsLanding reached')).toBeTruthy();
    expect(isGuest()).toBe(false);
    expect(await preferencesFake.get('isFirstTimeUser')).toBe('true');
  });

  test('"Forgot Password?" opens the legacy reset, which sends the address as typed', async () => {
    await openLegacyRoute(harness.store, RouteNames.LOGIN);
    press('Forgot Password?');
    await screen.findByTestId(RouteNames.OLD_FORGOT_PASSWORD);
    typeInto('EMAIL ADDRESS', ' Someone@Example');
    press('SEND');
    await waitFor(() => expect(resetRequests()).toHaveLength(1));
    // Neither trimmed nor checked: the backend judges it (and refuses this one).
    expect(resetRequests()[0].body).toEqual({ emailAddress: ' Someone@Example' });
  });
});

describe('the legacy forgot password', () => {
  test('the title and description; with an empty field neither SEND nor the done key sends', async () => {
    await openLegacyRoute(harness.store, RouteNames.OLD_FORGOT_PASSWORD);
    expect(screen.getByText('Forgot your password ?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SEND' })).toBeDisabled();
    // The done key does not pass through the disabled button, so it needs its own check for an
    // empty field.
    fireEvent(screen.getByTestId('emailInput'), 'submitEditing');
    press('SEND');
    await act(async () => undefined);
    expect(resets()).toEqual([]);
  });

  test('the done key sends; going back shows the address still typed', async () => {
    await openLegacyRoute(harness.store, RouteNames.OLD_FORGOT_PASSWORD);
    typeInto('EMAIL ADDRESS', 'dana.whitfield@example.com');
    // Pressed twice on purpose: the one recorded reset shows that the second press does nothing
    // while the first is being sent.
    fireEvent(screen.getByTestId('emailInput'), 'submitEditing');
    fireEvent(screen.getByTestId('emailInput'), 'submitEditing');
    await screen.findByTestId(RouteNames.RESET_PASSWORD_SUCCESS);
    expect(resets()).toEqual(['dana.whitfield@example.com']);
    // The form stayed mounted below the success screen, so its address is still there on return,
    // and the single screen view below shows that coming back is not counted again.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(hostHistory()).toEqual([RouteNames.OLD_FORGOT_PASSWORD]));
    expect(screen.getByLabelText('EMAIL ADDRESS').props.value).toBe('dana.whitfield@example.com');
    expect(screenViews()).toEqual(['tovrin_login_reset_password']);
  });

  test('a refused request stays on the screen with the address, and can be sent again', async () => {
    await openLegacyRoute(harness.store, RouteNames.OLD_FORGOT_PASSWORD);
    typeInto('EMAIL ADDRESS', 'dana.whitfield@example.com');
    // The fault is spent on the first request, so the second SEND, with the address unchanged,
    // goes through.
    await scriptFault(harness, { path: '/api/v1/reset-password', status: 503 });
    press('SEND');
    // The enabled button marks the end of the failed request; only after that does the absence of
    // the success screen mean anything.
    await waitFor(() => expect(screen.getByRole('button', { name: 'SEND' })).not.toBeDisabled());
    expect(screen.queryByTestId(RouteNames.RESET_PASSWORD_SUCCESS)).toBeNull();
    expect(screen.getByLabelText('EMAIL ADDRESS').props.value).toBe('dana.whitfield@example.com');
    press('SEND');
    await screen.findByTestId(RouteNames.RESET_PASSWORD_SUCCESS);
  });
});
