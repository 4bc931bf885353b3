/*
 * Presses the close and back controls of the sign-in header inside the app's own navigators and
 * checks where they lead. Each test builds a history, opens a screen with chosen header props,
 * presses Cancel or Back, and compares the focused path or the main stack's history with what it
 * expects. The header props travel as route params to the probe screen, which hands them to
 * `CustomHeader`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigationRef, reset } from '../../../core/navigation/navigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { createTopBarTestStore } from '../../../testing/createTopBarTestStore';
import type { CustomHeaderProps } from '../CustomHeader';
import { quietNavigationWarnings } from '../../../testing/quietNavigationWarnings';
import { focusedPath, mainHistory } from '../../../testing/navigationState';
import { run, settle } from '../../../testing/navigatorSteps';
import { renderNavigators } from '../../../testing/renderNavigators';

// The app's own navigators, with every screen replaced by one that shows the header.
jest.mock('../../../core/navigation/ScreenRegistry', () => {
  // Jest lifts this mock above the imports, so the factory cannot lean on the imported
  // `RouteNames` and loads what it needs itself.
  const { RouteNames: names } = jest.requireActual('../../../core/navigation/RouteNames');
  const { HeaderProbeScreen } = jest.requireActual('../__testSupport__/HeaderProbeScreen');
  // One component serves every name; the probe tells the screens apart by its route's name.
  return {
    ScreenRegistry: Object.fromEntries(
      Object.values(names).map((name) => [name, HeaderProbeScreen]),
    ),
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  quietNavigationWarnings();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const renderApp = () => renderNavigators({ store: createTopBarTestStore(), settled: true });

/** Opens the sign-in modal at a screen whose header gets `header`. */
function openSignIn(
  screenName:
    typeof RouteNames.ENTER_SIGN_IN_PASSWORD | typeof RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT,
  header: CustomHeaderProps,
) {
  // The nested form names a screen inside the sign-in navigator. Called again while the modal is
  // open, it adds a screen to that same flow, which the back test relies on.
  run(() => navigate(RouteNames.SIGN_IN, { screen: screenName, params: { header } as object }));
}

// iOS, as Jest runs: the close control is the "Cancel" text on the right.
const close = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  settle();
};

// `closeNavigationModal` is set as well, to show that `isReAuth` is decided first: closing the
// modal alone would uncover Settings, whereas the reset leaves Home as the only route.
test('closing the re-sign-in password screen lands on Home with a history of one route', () => {
  renderApp();
  run(() => navigate(RouteNames.SETTINGS));
  openSignIn(RouteNames.ENTER_SIGN_IN_PASSWORD, {
    isReAuth: true,
    closeNavigationModal: true,
    canReturn: true,
  });
  expect(focusedPath()).toEqual(['SignIn', 'EnterSignInPassword']);
  close();
  expect(mainHistory()).toEqual(['Home']);
  expect(focusedPath()).toEqual(['Home', 'Home', 'Home']);
});

// Two sign-in screens are open, so a plain step back would stop at the first. Going back from the
// parent removes both at once and uncovers Settings. The main history still reads only Home,
// because Settings is nested beneath it.
test('closing with closeNavigationModal closes the whole modal, wherever it was opened', () => {
  renderApp();
  run(() => navigate(RouteNames.SETTINGS));
  openSignIn(RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT, {});
  openSignIn(RouteNames.ENTER_SIGN_IN_PASSWORD, { closeNavigationModal: true, canReturn: true });
  expect(focusedPath()).toEqual(['SignIn', 'EnterSignInPassword']);
  close();
  expect(focusedPath()).toEqual(['Home', 'More', 'Settings']);
  expect(mainHistory()).toEqual(['Home']);
});

test('without an origin, closing a later screen of the flow closes the flow', () => {
  renderApp();
  run(() => navigate(RouteNames.SETTINGS));
  openSignIn(RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT, {});
  // Navigated to by its own name, the screen still lands in the open flow. Its params are not
  // nested, so `header` sits at the top level, where the probe reads it.
  run(() => navigate(RouteNames.FORGOT_PASSWORD, { header: { canReturn: true } } as object));
  expect(focusedPath()).toEqual(['SignIn', 'ForgotPassword']);
  close();
  expect(focusedPath()).toEqual(['Home', 'More', 'Settings']);
});

test('closing a sign-in opened from the web shop hands the origin to that page', () => {
  const page = 'http://127.0.0.1:8093/cart';
  renderApp();
  run(() => navigate(RouteNames.SHOP_WEBVIEW, { url: 'http://127.0.0.1:8093/p/hammer' }));
  // The key has to be read before the sign-in opens; afterwards the current route is the sign-in
  // screen.
  const shopRoute = navigationRef.getCurrentRoute()!;
  openSignIn(RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT, {
    origin: { key: 'url', value: page, route: shopRoute.key },
  });
  close();
  expect(focusedPath()).toEqual(['Home', 'Home', 'ShopWebView']);
  // The same key shows that the existing page was reused, and its `url` has changed from the
  // hammer page to the origin's value.
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    key: shopRoute.key,
    params: { url: page },
  });
});

// Terms sits directly in the main stack, so `getParent()` finds nothing, `closeSignInFlow` throws,
// and its catch branch picks the way out.
describe('a screen whose navigator has none above it', () => {
  test('goes one step back when it can', () => {
    renderApp();
    run(() => navigate(RouteNames.TERMS_WEBVIEW, { header: {} } as object));
    close();
    expect(mainHistory()).toEqual(['Home']);
  });

  test('else resets to Home', () => {
    renderApp();
    // The reset makes Terms the only route, so `canGoBack()` is false and the fallback goes Home.
    run(() => reset(RouteNames.TERMS_WEBVIEW, { header: {} } as object));
    expect(mainHistory()).toEqual(['TermsWebView']);
    close();
    expect(mainHistory()).toEqual(['Home']);
    expect(focusedPath()).toEqual(['Home', 'Home', 'Home']);
  });
});

// Back calls the screen's own `goBack`, so `closeNavigationModal` must have no effect on it.
test('the back control goes back one screen inside the flow', () => {
  renderApp();
  openSignIn(RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT, {});
  openSignIn(RouteNames.ENTER_SIGN_IN_PASSWORD, { canReturn: true, closeNavigationModal: true });
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  settle();
  expect(focusedPath()).toEqual(['SignIn', 'SignInOrCreateAccount']);
});
