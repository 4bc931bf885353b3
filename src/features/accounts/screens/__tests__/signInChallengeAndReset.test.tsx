/*
 * Drives the password step with a reCAPTCHA challenge in front of it, and then the forgot-password
 * pages, as a member would use them. The harness, with its store and sandbox server, is shared by
 * both groups. The tests open a screen, type and press, then compare the focused route path with
 * what the sandbox received and what the fakes recorded. How the challenge will answer has to be
 * set on its fake before Sign In is pressed.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { issueRecaptchaToken } from '../../../../../sandbox/src/recaptchaRoutes';
import { setRecaptchaConfig } from '../../../../core/app/appActions';
import { REWARDS_MEMBER } from '../../../../testing/signInHarness';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { recaptchaFake } from '../../../../platform/recaptcha/recaptchaFake';
import { lastAccountRequest } from '../../__testSupport__/accountTestSupport';
import { focusedPath } from '../../../../testing/navigationState';
import { go, press, typeInto } from '../../../../testing/screenSteps';
import { sentEvents } from '../../../../testing/sentEvents';
import { setUpSignInRoad } from '../../__testSupport__/signInRoad';

const { harness, grants, openSignIn } = setUpSignInRoad();

describe('with the reCAPTCHA challenge on', () => {
  // Both sides are switched on: the store's config makes the app open the challenge, and the
  // sandbox setting makes the token service ask for its token.
  beforeEach(() => {
    harness.store.dispatch(
      setRecaptchaConfig({ enabled: true, siteKey: 'sandbox-site', url: 'http://127.0.0.1:8094' }),
    );
    harness.sandbox.state.tokenService.settings.requireRecaptcha = true;
  });

  test('nothing is sent before the challenge answers; its token signs the member in', async () => {
    // Has to come before the press. It leaves the challenge open and unanswered, so the test can
    // look at the moment in between.
    recaptchaFake.holdNext();
    await openSignIn(RouteNames.ENTER_SIGN_IN_PASSWORD, { email: REWARDS_MEMBER.email });
    typeInto('Password', REWARDS_MEMBER.password);
    press('Sign In');
    expect(recaptchaFake.calls.map((call) => call.method)).toEqual(['open']);
    expect(grants().passwordGrants).toBe(0);

    // The token comes from the same sandbox state that receives the sign-in, for the site key
    // configured in beforeEach.
    const token = issueRecaptchaToken(harness.sandbox.state, 'sandbox-site', 'LOGIN');
    await go(() => recaptchaFake.answerHeld({ type: 'verify', token }));
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'More', 'Settings']), {
      timeout: 5000,
    });
    expect(grants().passwordGrants).toBe(1);
  });

  test('a failed challenge ends the spinner, reports it and shows no warning', async () => {
    recaptchaFake.failNext();
    await openSignIn(RouteNames.ENTER_SIGN_IN_PASSWORD, { email: REWARDS_MEMBER.email });
    typeInto('Password', REWARDS_MEMBER.password);
    press('Sign In');
    // The event marks the point where the failure has been handled. Without this wait the checks
    // below could pass before anything had happened.
    await waitFor(() =>
      expect(sentEvents()).toContainEqual({
        name: 'login_error',
        parameters: { error_msg: 'recaptcha error - enterSignInPassword' },
      }),
    );
    expect(screen.queryByRole('alert')).toBeNull();
    // An enabled button lets the member try again without leaving the screen.
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
    expect(grants().passwordGrants).toBe(0);
  });
});

describe('forgot password', () => {
  test('sends the reset for the address, confirms, and closes back to the password', async () => {
    await openSignIn(RouteNames.ENTER_SIGN_IN_PASSWORD, { email: REWARDS_MEMBER.email });
    press('Forgot Password?');
    await screen.findByTestId(RouteNames.FORGOT_PASSWORD);
    // The address was never typed here: it came along from the password screen.
    expect(screen.getByLabelText('Email Address').props.value).toBe(REWARDS_MEMBER.email);
    press('Reset Password');
    await screen.findByTestId(RouteNames.RESET_PASSWORD_SUCCESS);
    expect(focusedPath()).toEqual(['SignIn', 'ResetPasswordSuccess']);
    // An exact match, so the request body carries the address and nothing else.
    expect(lastAccountRequest(harness, 'POST', '/api/v1/reset-password')?.body).toEqual({
      emailAddress: REWARDS_MEMBER.email,
    });
    expect(screen.getByText('Password Reset')).toBeTruthy();

    press('CLOSE');
    await waitFor(() => expect(focusedPath()).toEqual(['SignIn', 'EnterSignInPassword']));
  });

  test('trying again returns to the filled form and sends a second request; one screen view', async () => {
    await openSignIn(RouteNames.ENTER_SIGN_IN_PASSWORD, { email: REWARDS_MEMBER.email });
    // Only what the reset pages report counts here; the screens behind the modal report theirs.
    analyticsFake.reset();
    press('Forgot Password?');
    await screen.findByTestId(RouteNames.FORGOT_PASSWORD);
    press('Reset Password');
    await screen.findByTestId(RouteNames.RESET_PASSWORD_SUCCESS);
    press("STILL HAVEN'T RECEIVED IT? TRY AGAIN");
    await waitFor(() => expect(focusedPath()).toEqual(['SignIn', 'ForgotPassword']));
    expect(screen.getByLabelText('Email Address').props.value).toBe(REWARDS_MEMBER.email);
    press('Reset Password');
    await waitFor(() => expect(focusedPath()).toEqual(['SignIn', 'ResetPasswordSuccess']));
    // The whole request log is filtered because lastAccountRequest yields a single request and
    // could not tell one reset from two.
    const resets = harness.sandbox.state.received.filter(
      (request) => request.method === 'POST' && request.path === '/api/v1/reset-password',
    );
    expect(resets).toHaveLength(2);
    // Home, under the modal, reports its own view once its first load ends.
    const views = analyticsFake.calls.filter(
      (call) =>
        call.method === 'logScreenView' &&
        String((call.args[0] as { screen_name?: unknown })?.screen_name).startsWith('tovrin_login'),
    );
    // The form and the success page were each shown twice, yet the complete list holds one view. A
    // second report on returning to the form would fail this.
    expect(views).toEqual([
      {
        method: 'logScreenView',
        args: [
          {
            screen_name: 'tovrin_login_reset_password',
            screen_class: 'tovrin_login_reset_password',
          },
        ],
      },
    ]);
  });

  test('an empty address sends nothing and shows the error', async () => {
    await openSignIn(RouteNames.ENTER_SIGN_IN_PASSWORD, { email: REWARDS_MEMBER.email });
    // Navigates directly, since pressing Forgot Password would bring the address along and the
    // field would not start empty.
    await go(() => navigate(RouteNames.FORGOT_PASSWORD, {}));
    await screen.findByTestId(RouteNames.FORGOT_PASSWORD);
    expect(screen.getByLabelText('Email Address').props.value).toBe('');
    press('Reset Password');
    expect(await screen.findByText('Please enter a valid email address')).toBeTruthy();
    // Checked after the error has appeared, when the submit has already been dealt with.
    expect(lastAccountRequest(harness, 'POST', '/api/v1/reset-password')).toBeUndefined();
  });
});
