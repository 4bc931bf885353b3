import {
  CommonActions,
  NavigationContainer,
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  goBack,
  goBackFromParent,
  navigate,
  navigateByName,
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
import { quietNavigationWarnings } from '../../../testing/quietNavigationWarnings';
import { renderNavigators } from '../../../testing/renderNavigators';

jest.mock('../ScreenRegistry', () =>
  jest
    .requireActual('../../../testing/placeholderScreenRegistry')
    .placeholderScreenRegistry(jest.requireMock('../PlaceholderScreen').PlaceholderScreen),
);

// The navigators are the app's own; only the placeholder screens are swapped for a probe that
// keeps each screen's navigation handle, as a real screen would hold it.
const mockHandles = new Map<string, NavigationProp<ParamListBase>>();
jest.mock('../PlaceholderScreen', () => {
  const { useNavigation, useRoute } = jest.requireActual('@react-navigation/native');
  return {
    PlaceholderScreen: function ProbeScreen() {
      const route = useRoute();
      mockHandles.set(route.key, useNavigation());
      return null;
    },
  };
});

let errorSpy: jest.SpyInstance;

beforeEach(() => {
  // Screens of blurred tabs freeze on a timer; fake timers let each step settle inside act.
  jest.useFakeTimers();
  quietNavigationWarnings();
  errorSpy = jest.spyOn(console, 'error');
  mockHandles.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const renderApp = (shouldSkipOnboarding = true) =>
  renderNavigators({ shouldSkipOnboarding, settled: true });

const focusedHandle = () => mockHandles.get(currentRoute().key)!;

// Checked by the compiler, never run: route names no navigator holds and wrong params.
export function rejectedByTheCompiler() {
  // @ts-expect-error "Login" is registered but held by no navigator
  navigate(RouteNames.LOGIN);
  // @ts-expect-error not a route string at all
  navigate('Nowhere');
  // @ts-expect-error the web shop needs the address of its page
  navigate(RouteNames.SHOP_WEBVIEW);
  // @ts-expect-error the wallet's flag is a boolean
  navigate(RouteNames.COUPONS_WALLET, { isRewards: 'yes' });
  // @ts-expect-error "Bogus" is no screen of the sign-in stack
  navigate(RouteNames.SIGN_IN, { screen: 'Bogus' });
  // @ts-expect-error only routes of the main stack can be reset to
  reset(RouteNames.SETTINGS);
  // @ts-expect-error "Settings" holds no nested stack
  navigateToStack(RouteNames.SETTINGS);
}

describe('before any navigator is mounted', () => {
  test.each([
    ['navigate', () => navigate(RouteNames.SETTINGS)],
    ['navigateByName', () => navigateByName(RouteNames.CART)],
    ['navigateToStack', () => navigateToStack(RouteNames.CART)],
    ['reset', () => reset(RouteNames.HOME)],
    ['goBack', () => goBack()],
  ])('%s does nothing while the splash screen is shown', (_name, call) => {
    render(
      <NavigationContainer ref={navigationRef}>
        <View testID="splash-screen" />
      </NavigationContainer>,
    );
    expect(() => run(call)).not.toThrow();
    expect(navigationRef.getRootState()).toBeUndefined();
    expect(errorSpy).not.toHaveBeenCalled();
  });
});

describe('which navigator takes a request', () => {
  test.each([
    {
      rule: 'the focused stack holds the name: the web shop opens inside the HOME tab',
      from: () => undefined,
      request: () => navigate(RouteNames.SHOP_WEBVIEW, { url: 'http://127.0.0.1:8093/p/1' }),
      path: ['Home', 'Home', 'ShopWebView'],
    },
    {
      rule: 'a tab stack that also holds a tab name keeps the request',
      from: () => undefined,
      request: () => navigate(RouteNames.MY_STORE),
      path: ['Home', 'Home', 'MyStore'],
    },
    {
      rule: 'outward to the tab navigator: "Rewards" from the MORE tab switches tabs',
      from: () => navigate(RouteNames.MORE),
      request: () => navigate(RouteNames.REWARDS),
      path: ['Home', 'Rewards', 'Rewards'],
    },
    {
      rule: 'outward to the tab navigator: "Home" from the MORE tab',
      from: () => navigate(RouteNames.SETTINGS),
      request: () => navigate(RouteNames.HOME),
      path: ['Home', 'Home', 'Home'],
    },
    {
      rule: 'outward to the main stack: a modal flow',
      from: () => undefined,
      request: () => navigate(RouteNames.COUPONS_WALLET, { isRewards: true }),
      path: ['couponsWallet'],
    },
    {
      rule: 'inward: a screen of another tab stack, as push links need',
      from: () => undefined,
      request: () => navigate(RouteNames.SETTINGS),
      path: ['Home', 'More', 'Settings'],
    },
    {
      rule: 'inward from a modal: the modal closes and the tab stack takes it',
      from: () => navigate(RouteNames.MEMBER_CARD),
      request: () => navigate(RouteNames.ADD_PROFILE_PRODUCT),
      path: ['Home', 'More', 'AddProfileProduct'],
    },
    {
      rule: 'inward into a stack nested in a tab stack, once it is mounted',
      from: () => navigate(RouteNames.MY_PROFILE),
      then: () => navigate(RouteNames.HOME),
      request: () => navigate(RouteNames.PERSONAL_DETAILS, { shouldComplete: true }),
      path: ['Home', 'More', 'MyProfile', 'PersonalDetails'],
    },
  ])('$rule', ({ from, then, request, path }) => {
    renderApp();
    run(from);
    if (then) run(then);
    run(request);
    expect(focusedPath()).toEqual(path);
    expect(errorSpy).not.toHaveBeenCalled();
  });

  test.each([
    ['"Login", registered but held by no navigator', () => navigateByName(RouteNames.LOGIN)],
    ['"Onboarding", only a copy block', () => navigateByName(RouteNames.ONBOARDING)],
    ['a name that is no route at all', () => navigateByName('NoSuchScreen', { id: 1 })],
    ['a screen of a nested stack that is not mounted', () => navigate(RouteNames.CHANGE_PASSWORD)],
  ])('a request for %s is dropped silently', (_name, request) => {
    renderApp();
    run(() => navigate(RouteNames.SHOP));
    const before = rootState();
    expect(() => run(request)).not.toThrow();
    expect(rootState()).toEqual(before);
    expect(errorSpy).not.toHaveBeenCalled();
  });

  test('params a route does not expect do not stop it from opening', () => {
    renderApp();
    run(() => navigateByName(RouteNames.SETTINGS, { unexpected: true }));
    expect(focusedPath()).toEqual(['Home', 'More', 'Settings']);
  });
});

describe('a stack goes back to an entry already in its history', () => {
  function homeStackWithRewardsAndWebShop() {
    renderApp();
    run(() => navigate(RouteNames.REWARDS, { scrollToPosition: 240 }));
    const rewardsKey = currentRoute().key;
    run(() => navigate(RouteNames.SHOP_WEBVIEW, { url: 'http://127.0.0.1:8093/cart' }));
    expect(focusedHistory()).toEqual(['Home', 'Rewards', 'ShopWebView']);
    return rewardsKey;
  }

  test('through the service: entries above it are dropped, its params replaced', () => {
    const rewardsKey = homeStackWithRewardsAndWebShop();
    run(() => navigate(RouteNames.REWARDS, { isModal: true }));
    expect(focusedHistory()).toEqual(['Home', 'Rewards']);
    expect(currentRoute()).toMatchObject({ key: rewardsKey, params: { isModal: true } });
    expect(currentRoute().params).not.toHaveProperty('scrollToPosition');
  });

  test('through a screen handle as well; push still pushes', () => {
    const rewardsKey = homeStackWithRewardsAndWebShop();
    run(() => focusedHandle().navigate(RouteNames.REWARDS));
    expect(focusedHistory()).toEqual(['Home', 'Rewards']);
    expect(currentRoute().key).toBe(rewardsKey);

    run(() => navigationRef.dispatch(StackActions.push(RouteNames.REWARDS)));
    expect(focusedHistory()).toEqual(['Home', 'Rewards', 'Rewards']);
  });

  test.each([
    [{ data: [] }, { presentationModal: true, data: [] }],
    [{ presentationModal: false }, { presentationModal: false }],
  ])('the request %j lies over the initial params: %j', (request, params) => {
    renderApp();
    run(() => navigate(RouteNames.COUPON, { data: [{ code: 1 }] }));
    run(() => navigate(RouteNames.HOME));
    run(() => navigate(RouteNames.COUPON, request));
    expect(currentRoute().params).toEqual(params);
  });
});

describe('nested navigators', () => {
  const reAuth = { isReAuth: true, email: 'member@example.com' };

  test('a closed flow opens with the named screen as its only entry', () => {
    renderApp();
    run(() =>
      navigate(RouteNames.SIGN_IN, { screen: RouteNames.ENTER_SIGN_IN_PASSWORD, params: reAuth }),
    );
    expect(focusedPath()).toEqual(['SignIn', 'EnterSignInPassword']);
    expect(focusedHistory()).toEqual(['EnterSignInPassword']);
    expect(currentRoute().params).toEqual({ presentationModal: true, ...reAuth });
  });

  test('an open flow opens the named screen inside it', () => {
    renderApp();
    run(() => navigate(RouteNames.SIGN_IN));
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
    expect(errorSpy).not.toHaveBeenCalled();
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
    const origin = { key: 'url', value: RETURN_PAGE, route: webShopKey };
    run(() =>
      navigate(RouteNames.SIGN_IN, {
        screen: RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT,
        params: { origin },
      }),
    );
    run(() => navigate(RouteNames.ENTER_SIGN_IN_PASSWORD, { origin }));
    return { webShopKey, origin };
  }

  const webShopRoute = (key: string) =>
    (
      (rootState().routes[0].state as NavigationState).routes[0].state as NavigationState
    ).routes.find((route) => route.key === key);

  test.each([
    ['the screen handle', (screen: NavigationProp<ParamListBase>) => screen],
    ["the flow stack's handle", (screen: NavigationProp<ParamListBase>) => screen.getParent()!],
  ])('with %s it sets the origin, then closes the whole flow', (_name, pick) => {
    const { webShopKey, origin } = signInDetourFromWebShop();
    run(() => goBackFromParent({ navigation: pick(focusedHandle()), origin }));

    expect(rootState().routes.map((route) => route.name)).toEqual(['Home']);
    expect(focusedPath()).toEqual(['Home', 'Home', 'ShopWebView']);
    expect(webShopRoute(webShopKey)?.params).toEqual({ url: RETURN_PAGE, title: 'Drill' });
  });

  test('an origin naming no route sets nothing; the flow still closes', () => {
    const { webShopKey } = signInDetourFromWebShop();
    const origin = { key: 'url', value: RETURN_PAGE, route: 'ShopWebView-gone' };
    run(() => goBackFromParent({ navigation: focusedHandle(), origin }));
    expect(focusedPath()).toEqual(['Home', 'Home', 'ShopWebView']);
    expect(webShopRoute(webShopKey)?.params).toEqual({ url: PAGE, title: 'Drill' });
  });

  test.each([
    ['a position before the start of the history', -5],
    ['the first entry of the main stack, with nothing under it', -2],
  ])('%s resets to Home', (_name, fromRouteIndex) => {
    signInDetourFromWebShop();
    run(() => goBackFromParent({ navigation: focusedHandle(), fromRouteIndex }));
    expect(rootState().routes).toHaveLength(1);
    expect(focusedPath()).toEqual(['Home', 'Home', 'Home']);
  });

  test('a missing handle is the caller’s error', () => {
    renderApp();
    expect(() =>
      goBackFromParent({ navigation: undefined as unknown as NavigationProp<ParamListBase> }),
    ).toThrow(TypeError);
  });
});

test('the service acts on the tree as it stands when each call runs', () => {
  renderApp();
  run(() => {
    navigationRef.dispatch(CommonActions.navigate(RouteNames.MORE));
    navigate(RouteNames.REWARDS);
  });
  expect(focusedPath()).toEqual(['Home', 'Rewards', 'Rewards']);
});
