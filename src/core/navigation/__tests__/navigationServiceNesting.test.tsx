/*
 * Tests the service where navigators sit inside one another: opening a flow at a chosen screen,
 * resetting the main stack, going back one step, and leaving a whole flow at once. Histories and
 * route keys are compared as well as paths, since two states can show the same screen and still
 * differ in what lies under it. For `goBackFromParent` a shared helper builds a sign-in detour
 * from a web page, and the tests then check that the flow is closed and what the page below
 * received.
 */
import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import {
  goBack,
  goBackFromParent,
  navigate,
  navigateToStack,
  navigationRef,
  reset,
} from '../navigationService';
import { RouteNames } from '../RouteNames';
import {
  currentRoute,
  focusedHistory,
  focusedPath,
  rootState,
} from '../../../testing/navigationState';
import { run } from '../../../testing/navigatorSteps';
import { focusedHandle, probeNavigatorsInEachTest } from '../../../testing/probeScreen';

jest.mock('../ScreenRegistry', () =>
  jest
    .requireActual('../../../testing/placeholderScreenRegistry')
    .placeholderScreenRegistry(jest.requireMock('../PlaceholderScreen').PlaceholderScreen),
);

// The navigators are the app's own; only the placeholder screens are swapped for a probe that
// keeps each screen's navigation handle, as a real screen would hold it.
jest.mock('../PlaceholderScreen', () => ({
  PlaceholderScreen: jest.requireActual('../../../testing/probeScreen').ProbeScreen,
}));

const { consoleErrors, renderApp } = probeNavigatorsInEachTest();

describe('nested navigators', () => {
  const reAuth = { isReAuth: true, email: 'member@example.com' };

  test('a closed flow opens with the named screen as its only entry', () => {
    renderApp();
    run(() =>
      navigate(RouteNames.SIGN_IN, { screen: RouteNames.ENTER_SIGN_IN_PASSWORD, params: reAuth }),
    );
    expect(focusedPath()).toEqual(['SignIn', 'EnterSignInPassword']);
    // Naming the screen makes it the first entry, so `SignInOrCreateAccount` is not under it and
    // going back from here would leave the flow.
    expect(focusedHistory()).toEqual(['EnterSignInPassword']);
    expect(currentRoute().params).toEqual({ presentationModal: true, ...reAuth });
  });

  test('an open flow opens the named screen inside it', () => {
    renderApp();
    run(() => navigate(RouteNames.SIGN_IN));
    // The flow is already in the main stack, so this request adds to its history and opens no
    // second `SignIn`.
    run(() =>
      navigate(RouteNames.SIGN_IN, { screen: RouteNames.ENTER_SIGN_IN_PASSWORD, params: reAuth }),
    );
    expect(focusedHistory()).toEqual(['SignInOrCreateAccount', 'EnterSignInPassword']);
    expect(rootState().routes.map((route) => route.name)).toEqual(['Home', 'SignIn']);
  });

  test('navigateToStack opens a stack at its own route of the same name, and returns to it', () => {
    renderApp();
    run(() => navigateToStack(RouteNames.CART));
    expect(focusedPath()).toEqual(['Cart', 'Cart']);
    // The focused Cart stack takes `ShopWebView` itself, which gives the second `navigateToStack`
    // an entry to drop on its way back to `Cart`.
    run(() => navigate(RouteNames.SHOP_WEBVIEW, { url: 'http://127.0.0.1:8093/cart' }));
    expect(focusedHistory()).toEqual(['Cart', 'ShopWebView']);
    run(() => navigateToStack(RouteNames.CART));
    expect(focusedHistory()).toEqual(['Cart']);
  });
});

describe('reset and goBack', () => {
  test('reset("Home") from inside a flow closes every flow and rebuilds the tabs', () => {
    renderApp();
    run(() => navigate(RouteNames.SHOP_CATEGORY));
    // Noted before the flow opens: a plain return to Home would keep the tab navigator's key,
    // while a reset must give a new one.
    const tabsBefore = rootState().routes[0].state!.key;
    run(() => navigate(RouteNames.SIGN_IN, { screen: RouteNames.FORGOT_PASSWORD }));
    run(() => reset(RouteNames.HOME));

    const root = rootState();
    expect(root.routes).toHaveLength(1);
    expect(root.routes[0]).toMatchObject({ name: 'Home', params: {} });
    const tabs = root.routes[0].state as NavigationState;
    expect(tabs.key).not.toBe(tabsBefore);
    expect(focusedPath()).toEqual(['Home', 'Home', 'Home']);
    // Every tab stack back at its first screen.
    expect(
      tabs.routes.map((tab) => (tab.state as NavigationState).routes.map((route) => route.name)),
    ).toEqual([['Home'], ['Rewards'], ['MyStore'], ['Shop'], ['More']]);
  });

  test('reset to the onboarding stack starts at its first step', () => {
    renderApp();
    run(() => reset(RouteNames.LANDING));
    expect(focusedPath()).toEqual(['Landing', 'ChooseStoreLocation']);
  });

  test('goBack pops the focused stack, then closes the route that holds it', () => {
    renderApp();
    run(() => navigate(RouteNames.SIGN_IN));
    // With the flow focused, `ForgotPassword` goes on top of its first screen. The first `goBack`
    // then pops inside the flow; the second finds one entry left there and removes `SignIn` from
    // the main stack.
    run(() => navigate(RouteNames.FORGOT_PASSWORD));
    run(() => goBack());
    expect(focusedPath()).toEqual(['SignIn', 'SignInOrCreateAccount']);
    run(() => goBack());
    expect(focusedPath()).toEqual(['Home', 'Home', 'Home']);

    // Closing the flow discarded its history.
    run(() => navigate(RouteNames.SIGN_IN));
    expect(focusedHistory()).toEqual(['SignInOrCreateAccount']);
  });

  test('goBack with nowhere to go changes nothing', () => {
    renderApp();
    const before = rootState();
    run(() => goBack());
    expect(rootState()).toEqual(before);
    // React Navigation reports an unhandled back action as an error in development, so the quiet
    // console shows that none was sent.
    expect(consoleErrors()).not.toHaveBeenCalled();
  });
});

describe('goBackFromParent', () => {
  const PAGE = 'http://127.0.0.1:8093/p/drill';
  const RETURN_PAGE = 'http://127.0.0.1:8093/p/drill?signedIn=1';

  /** A web-shop page in the HOME tab that sent the user to sign in. */
  function signInDetourFromWebShop() {
    renderApp();
    run(() => navigate(RouteNames.SHOP_WEBVIEW, { url: PAGE, title: 'Drill' }));
    const webShopKey = currentRoute().key;
    // `route` holds the key of the web page's route, not its name. `key` and `value` give the
    // param to set there: `url` becomes the address ending in `signedIn=1`.
    const origin = { key: 'url', value: RETURN_PAGE, route: webShopKey };
    run(() =>
      navigate(RouteNames.SIGN_IN, {
        screen: RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT,
        params: { origin },
      }),
    );
    // Adds a second entry to the flow, so that closing it as a whole differs from going back one
    // screen.
    run(() => navigate(RouteNames.ENTER_SIGN_IN_PASSWORD, { origin }));
    return { webShopKey, origin };
  }

  // Looks the page up by key in the first tab's stack and gives `undefined` when no entry has that
  // key. It relies on `Home` being at index 0 both in the main stack and among the tabs.
  const webShopRoute = (key: string) =>
    (
      (rootState().routes[0].state as NavigationState).routes[0].state as NavigationState
    ).routes.find((route) => route.key === key);

  test.each([
    ['the screen handle', (screen: NavigationProp<ParamListBase>) => screen],
    ["the flow stack's handle", (screen: NavigationProp<ParamListBase>) => screen.getParent()!],
  ])('with %s it sets the origin, then closes the whole flow', (_name, pick) => {
    const { webShopKey, origin } = signInDetourFromWebShop();
    // The two handles belong to different levels of the tree, and the result must not depend on
    // which one the caller holds.
    run(() => goBackFromParent({ navigation: pick(focusedHandle()), origin }));

    expect(rootState().routes.map((route) => route.name)).toEqual(['Home']);
    expect(focusedPath()).toEqual(['Home', 'Home', 'ShopWebView']);
    // `title` survives while `url` changes, so the origin's value is merged into the page's params
    // and does not replace them.
    expect(webShopRoute(webShopKey)?.params).toEqual({ url: RETURN_PAGE, title: 'Drill' });
  });

  test('an origin naming no route sets nothing; the flow still closes', () => {
    const { webShopKey } = signInDetourFromWebShop();
    const origin = { key: 'url', value: RETURN_PAGE, route: 'ShopWebView-gone' };
    run(() => goBackFromParent({ navigation: focusedHandle(), origin }));
    expect(focusedPath()).toEqual(['Home', 'Home', 'ShopWebView']);
    expect(webShopRoute(webShopKey)?.params).toEqual({ url: PAGE, title: 'Drill' });
  });

  // With the detour open the main stack is `Home`, `SignIn`. Counted from its end, -2 is `Home`,
  // which has nothing under it to return to, and -5 falls before the start.
  test.each([
    ['a position before the start of the history', -5],
    ['the first entry of the main stack, with nothing under it', -2],
  ])('%s resets to Home', (_name, fromRouteIndex) => {
    signInDetourFromWebShop();
    run(() => goBackFromParent({ navigation: focusedHandle(), fromRouteIndex }));
    expect(rootState().routes).toHaveLength(1);
    // The page that started the detour is gone too, where an ordinary close would show
    // `ShopWebView` again.
    expect(focusedPath()).toEqual(['Home', 'Home', 'Home']);
  });

  test('a missing handle is the caller’s error', () => {
    renderApp();
    // The cast gets `undefined` past the compiler; the call must then throw and not end in a quiet
    // reset.
    expect(() =>
      goBackFromParent({ navigation: undefined as unknown as NavigationProp<ParamListBase> }),
    ).toThrow(TypeError);
  });
});

test('the service acts on the tree as it stands when each call runs', () => {
  renderApp();
  // Both calls share one `run`. If the service worked from the state before the first, Home's
  // stack would have focus and take `Rewards`, giving `Home`, `Home`, `Rewards`. Seen from More,
  // the tab navigator switches tabs.
  run(() => {
    navigationRef.dispatch(CommonActions.navigate(RouteNames.MORE));
    navigate(RouteNames.REWARDS);
  });
  expect(focusedPath()).toEqual(['Home', 'Rewards', 'Rewards']);
});
