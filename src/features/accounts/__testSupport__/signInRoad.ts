import { screen } from '@testing-library/react-native';

import { navigate } from '../../../core/navigation/navigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { analyticsFake } from '../../../platform/analytics/analyticsFake';
import { networkStateFake } from '../../../platform/networkState/networkStateFake';
import { recaptchaFake } from '../../../platform/recaptcha/recaptchaFake';
import { catchBanners } from '../../../testing/catchBanners';
import { quietNavigationWarningsInEachTest } from '../../../testing/quietNavigationWarnings';
import { renderNavigators } from '../../../testing/renderNavigators';
import { go } from '../../../testing/screenSteps';
import { sentEvents } from '../../../testing/sentEvents';
import { setUpSignInSandbox } from '../../../testing/signInHarness';

export const WRONG_PASSWORD =
  'The password you entered is incorrect. Please try again or reset your password.';
export const SIGN_IN_OR_CREATE = 'Sign In or Create Account';
export const loginEvents = () =>
  sentEvents().filter(({ name }) => String(name).startsWith('login_'));

/**
 * The sign-in sandbox and the fakes of the sign-in road, reset around each test of the calling
 * file, with the step that opens the sign-in modal.
 */
export function setUpSignInRoad() {
  const harness = setUpSignInSandbox();
  quietNavigationWarningsInEachTest();

  beforeEach(() => {
    catchBanners();
    analyticsFake.reset();
    recaptchaFake.reset();
    networkStateFake.reset();
  });

  /** The app on the Settings screen of the MORE tab, the sign-in modal opened over it. */
  async function openSignIn(
    screenName:
      typeof RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT | typeof RouteNames.ENTER_SIGN_IN_PASSWORD,
    params: object = {},
  ) {
    renderNavigators({ store: harness.store });
    await go(() => navigate(RouteNames.SETTINGS));
    await go(() => navigate(RouteNames.SIGN_IN, { screen: screenName, params }));
    await screen.findByTestId(screenName);
  }

  return {
    harness,
    state: () => harness.store.getState(),
    grants: () => harness.sandbox.state.tokenService.counts,
    openSignIn,
  };
}
