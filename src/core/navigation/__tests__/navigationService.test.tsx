/*
 * Exercises the navigation service against the app's own navigators and reads the outcome from the
 * navigation state. After rendering, a test issues requests through `run`, then compares the
 * focused path, the focused stack's history or a route's key and params. The cases pin down the
 * order in which navigators get a request: the focused stack first, then outward to the tabs and
 * the main stack, then inward to stacks elsewhere in the tree. They also fix what happens to
 * params and history when a request reaches a route that is already open.
 */
import { NavigationContainer, StackActions, type NavigationState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  goBack,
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
import { focusedHandle, probeNavigatorsInEachTest } from '../../../testing/probeScreen';

// The registry takes its screen component from the mocked `PlaceholderScreen` module below,
// through `requireMock`, so the screens it hands out are the probes that `focusedHandle()` relies
// on.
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
    // The container mounts with a plain view and no navigator, so the ref is attached while there
    // is still no state to act on.
    render(
      <NavigationContainer ref={navigationRef}>
        <View testID="splash-screen" />
      </NavigationContainer>,
    );
    expect(() => run(call)).not.toThrow();
    expect(navigationRef.getRootState()).toBeUndefined();
    // React Navigation logs an error when an action is dispatched with no navigator mounted, so a
    // quiet console shows that the service held the call back first.
    expect(consoleErrors()).not.toHaveBeenCalled();
  });
});

describe('which navigator takes a request', () => {
  // `from` and the optional `then` set the starting place, and `request` is the call under test. A
  // `from` that does nothing leaves the app on the first screen of the Home tab.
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
      // `MyStore` is both a tab and a screen in Home's stack. The focused stack is asked before
      // the tab navigator, so the path ends inside the Home tab and no tab switch happens.
      request: () => navigate(RouteNames.MY_STORE),
      path: ['Home', 'Home', 'MyStore'],
    },
    {
      rule: 'outward to the tab navigator: "Rewards" from the MORE tab switches tabs',
      from: () => navigate(RouteNames.MORE),
      // The More tab's stack does not take `Rewards`, so the tab navigator answers. The same
      // request from the Home tab would stay in Home's stack.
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
      // Neither the focused Home stack nor the navigators around it hold `Settings`, so the search
      // turns inward and finds it in the More tab.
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
      // Visiting the profile first mounts its nested stack, and the step to Home leaves it mounted
      // but unfocused. The request must then find it inside another tab's stack.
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
    expect(consoleErrors()).not.toHaveBeenCalled();
  });

  // `navigateByName` takes plain strings, so these names get as far as the lookup at run time;
  // `navigate` rejects `Login` and unknown strings at compile time.
  test.each([
    ['"Login", registered but held by no navigator', () => navigateByName(RouteNames.LOGIN)],
    ['"Onboarding", only a copy block', () => navigateByName(RouteNames.ONBOARDING)],
    ['a name that is no route at all', () => navigateByName('NoSuchScreen', { id: 1 })],
  ])('a request for %s changes nothing and warns in development', (_name, request) => {
    renderApp();
    run(() => navigate(RouteNames.SHOP));
    // The spy starts after the move to Shop, so the single warning counted below belongs to the
    // request.
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const before = rootState();
    expect(() => run(request)).not.toThrow();
    expect(rootState()).toEqual(before);
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(warnings.mock.calls[0][0]).toMatch(/^No navigator holds the route "\w+"/);
    expect(consoleErrors()).not.toHaveBeenCalled();
  });

  const historyOf = (state: NavigationState | undefined) =>
    state?.routes.map((route) => route.name);
  // Walks from the main stack's `Home` route into the tab navigator and returns the state of the
  // named tab's stack. It throws if the main stack has no `Home` yet. A tab whose stack has no
  // state gives `undefined`, which `historyOf` passes on.
  const tabState = (tab: string) =>
    (
      rootState().routes.find((route) => route.name === 'Home')!.state as NavigationState
    ).routes.find((route) => route.name === tab)!.state as NavigationState;

  describe('a navigator that is not mounted is reached through the route tables', () => {
    test('a stack nested in a tab stack opens on the way, its first screen under the target', () => {
      renderApp();
      // `ChangePassword` lies in the profile stack, which lies in the More tab's stack, and
      // neither has been visited. The request fills both histories: `More`, `MyProfile` outside
      // and `MyProfile`, `ChangePassword` inside.
      run(() => navigate(RouteNames.CHANGE_PASSWORD));
      expect(focusedPath()).toEqual(['Home', 'More', 'MyProfile', 'ChangePassword']);
      expect(historyOf(tabState('More'))).toEqual(['More', 'MyProfile']);
      expect(focusedHistory()).toEqual(['MyProfile', 'ChangePassword']);
      expect(consoleErrors()).not.toHaveBeenCalled();

      // The first screen placed under the target gives back somewhere to go: one step lands on the
      // profile screen and does not leave the profile stack.
      run(() => goBack());
      expect(focusedPath()).toEqual(['Home', 'More', 'MyProfile', 'MyProfile']);
    });

    test('a flow that is not open opens at its first screen, the target on top, with its params', () => {
      renderApp();
      run(() => navigate(RouteNames.FORGOT_PASSWORD, { email: 'member@example.com' }));
      expect(focusedPath()).toEqual(['SignIn', 'ForgotPassword']);
      // Asking for the screen by its own name puts the flow's first screen under it. Asking for
      // the flow with a nested `screen` gives another history, with the target alone.
      expect(focusedHistory()).toEqual(['SignInOrCreateAccount', 'ForgotPassword']);
      expect(currentRoute().params).toMatchObject({ email: 'member@example.com' });
      expect(rootState().routes[1].params).toMatchObject({ presentationModal: true });
    });

    test('from onboarding, before the tabs exist, a tab stack’s screen opens with the tabs', () => {
      renderApp(false);
      run(() => navigate(RouteNames.MY_REWARDS, { activeTab: 1 }));
      expect(focusedPath()).toEqual(['Home', 'More', 'MyRewards']);
      expect(currentRoute().params).toEqual({ activeTab: 1 });
      expect(historyOf(tabState('More'))).toEqual(['More', 'MyRewards']);
      // Onboarding stays in the main stack: the request adds `Home` above `Landing` and does not
      // replace it.
      expect(rootState().routes.map((route) => route.name)).toEqual(['Landing', 'Home']);
      expect(consoleErrors()).not.toHaveBeenCalled();
    });
  });

  test('params a route does not expect do not stop it from opening', () => {
    renderApp();
    run(() => navigateByName(RouteNames.SETTINGS, { unexpected: true }));
    expect(focusedPath()).toEqual(['Home', 'More', 'Settings']);
  });
});

describe('params reach the screen under stacks of the same name', () => {
  const SECTION = { componentId: 'home_buyagain' };

  // The tab and the main-stack route named "Home" are stacks; the Home screen reads the params.
  test.each([
    ['from another tab', () => navigate(RouteNames.MY_STORE)],
    ['from a modal of the main stack', () => navigate(RouteNames.MEMBER_CARD)],
    [
      'from a screen above Home in its own stack',
      () => navigate(RouteNames.SHOP_WEBVIEW, { url: 'http://127.0.0.1:8093/p/1' }),
    ],
  ])('"Home" with a section %s', (_case, from) => {
    renderApp();
    // Starts every case from the More tab, so Home's own stack does not have focus when `from`
    // runs.
    run(() => navigate(RouteNames.SETTINGS));
    run(from);
    run(() => navigateByName(RouteNames.HOME, SECTION));
    expect(focusedPath()).toEqual(['Home', 'Home', 'Home']);
    expect(focusedHistory()).toEqual(['Home']);
    // An exact comparison, so nothing added on the way through the two outer `Home` routes may
    // show up in what the screen reads.
    expect(currentRoute().params).toEqual(SECTION);
  });

  test('a second link with other params reaches the same Home screen', () => {
    renderApp();
    run(() => navigate(RouteNames.MY_STORE));
    run(() => navigateByName(RouteNames.HOME, SECTION));
    const homeKey = currentRoute().key;
    run(() => navigate(RouteNames.MORE));
    run(() => navigateByName(RouteNames.HOME, { componentId: 'home_video' }));
    // The same key means the screen was kept and given new params; a fresh copy of Home would have
    // another key.
    expect(currentRoute()).toMatchObject({ key: homeKey, params: { componentId: 'home_video' } });
  });

  test('"Rewards" from the MORE tab: the tab stack\'s screen gets the scroll offset', () => {
    renderApp();
    run(() => navigate(RouteNames.MORE));
    run(() => navigateByName(RouteNames.REWARDS, { scrollToPosition: 240 }));
    expect(focusedPath()).toEqual(['Home', 'Rewards', 'Rewards']);
    expect(currentRoute().params).toEqual({ scrollToPosition: 240 });
  });
});

describe('a stack goes back to an entry already in its history', () => {
  // Builds the history `Home`, `Rewards`, `ShopWebView` in Home's stack and returns the key of the
  // `Rewards` entry, so that a test can tell a return to it from a new copy.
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
    // `toMatchObject` lets extra keys pass, so the dropped `scrollToPosition: 240` is checked on
    // its own. Its absence is what tells replaced params from merged ones.
    expect(currentRoute().params).not.toHaveProperty('scrollToPosition');
  });

  test('through a screen handle as well; push still pushes', () => {
    const rewardsKey = homeStackWithRewardsAndWebShop();
    // Goes round the service: the screen's own handle gives the same return, so the rule also
    // holds for screens that navigate directly.
    run(() => focusedHandle().navigate(RouteNames.REWARDS));
    expect(focusedHistory()).toEqual(['Home', 'Rewards']);
    expect(currentRoute().key).toBe(rewardsKey);

    // An explicit push does not look for an existing entry, so a second `Rewards` lands above the
    // first.
    run(() => navigationRef.dispatch(StackActions.push(RouteNames.REWARDS)));
    expect(focusedHistory()).toEqual(['Home', 'Rewards', 'Rewards']);
  });

  // In the first row the initial flag `true` is laid down and `data: []` over it, while the
  // earlier `[{ code: 1 }]` is gone. In the second row the request's `false` wins over the initial
  // `true`, and no `data` is left.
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
