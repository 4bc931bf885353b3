import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { onboardingHeaderOptions } from '../headerOptions';
import { MainNavigation } from '../MainNavigation';
import { navigate, navigateByName, navigationRef } from '../navigationService';
import { RouteNames } from '../RouteNames';
import { quietNavigationWarnings } from '../../../testing/quietNavigationWarnings';
import { currentRoute, focusedPath, rootState } from '../../../testing/navigationState';
import { run, settle } from '../../../testing/navigatorSteps';
import { renderNavigators } from '../../../testing/renderNavigators';

jest.mock('../ScreenRegistry', () =>
  jest.requireActual('../../../testing/placeholderScreenRegistry').placeholderScreenRegistry(),
);

beforeEach(() => {
  jest.useFakeTimers();
  quietNavigationWarnings();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const renderApp = (shouldSkipOnboarding = true) =>
  renderNavigators({ shouldSkipOnboarding, settled: true });
const WEB_PAGE = 'http://127.0.0.1:8093/p/hammer';

describe('the first screen', () => {
  test('with onboarding skipped the app opens on the HOME tab', () => {
    renderApp(true);
    expect(focusedPath()).toEqual(['Home', 'Home', 'Home']);
    expect(screen.getByTestId('Home')).toBeTruthy();
  });

  test('otherwise on the store picker of the onboarding stack, with no header', () => {
    renderApp(false);
    expect(focusedPath()).toEqual(['Landing', 'ChooseStoreLocation']);
    expect(screen.getByTestId('ChooseStoreLocation')).toBeTruthy();
    expect(screen.queryByText('Not Now')).toBeNull();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
  });

  test('the first route is chosen once, when the stack is created', () => {
    const app = (skip: boolean) => (
      <NavigationContainer ref={navigationRef}>
        <MainNavigation shouldSkipOnboarding={skip} />
      </NavigationContainer>
    );
    const { rerender } = render(app(false));
    settle();
    rerender(app(true));
    settle();
    expect(focusedPath()).toEqual(['Landing', 'ChooseStoreLocation']);
  });

  test('the onboarding steps lead on one by one and end on Home', () => {
    renderApp(false);
    for (const step of ['EnableNotifications', 'EnableInfoSharing', 'EnterEmail']) {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      settle();
      expect(focusedPath()).toEqual(['Landing', step]);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    settle();
    expect(rootState().routes.map((route) => route.name)).toEqual(['Home']);
  });
});

test('the first step’s hidden header offers "Not Now", which opens the next step', () => {
  const navigation = { navigate: jest.fn() };
  const NotNow = onboardingHeaderOptions(navigation).headerRight!;
  render(<NotNow canGoBack={false} />);
  fireEvent.press(screen.getByRole('button', { name: 'Not Now' }));
  expect(navigation.navigate).toHaveBeenCalledWith(RouteNames.ENABLE_NOTIFICATIONS);
});

describe('"Landing" from anywhere', () => {
  test('opens the onboarding stack at its first step; request params do not reach it', () => {
    renderApp(true);
    run(() => navigate(RouteNames.SETTINGS));
    run(() => navigateByName(RouteNames.LANDING, { email: 'someone@example.com' }));
    expect(focusedPath()).toEqual(['Landing', 'ChooseStoreLocation']);
    expect(currentRoute().params).toBeUndefined();
    expect(screen.queryByTestId(RouteNames.LANDING)).toBeNull();
  });
});

describe('the modal flag handed on by the main stack and its flows', () => {
  // Requested from tabs whose stacks hold none of these names, so the main stack takes them.
  test.each([
    {
      request: () => navigate(RouteNames.SIGN_IN),
      path: ['SignIn', 'SignInOrCreateAccount'],
      params: { presentationModal: true },
    },
    {
      request: () =>
        navigate(RouteNames.SIGN_IN, {
          screen: RouteNames.FORGOT_PASSWORD,
          params: { email: 'a@example.com' },
        }),
      path: ['SignIn', 'ForgotPassword'],
      params: { presentationModal: true, email: 'a@example.com' },
    },
    {
      // The create-account route has no initial params, so its stack has no flag to hand on.
      request: () =>
        navigate(RouteNames.SIGN_IN, {
          screen: RouteNames.CREATE_ACCOUNT,
          params: { screen: RouteNames.CREATE_ACCOUNT_DETAILS },
        }),
      path: ['SignIn', 'CreateAccount', 'CreateAccountDetails'],
      params: undefined,
    },
    {
      request: () =>
        navigate(RouteNames.SIGN_IN, {
          screen: RouteNames.CREATE_ACCOUNT,
          params: {
            screen: RouteNames.CREATE_ACCOUNT_DETAILS,
            params: { presentationModal: true },
          },
        }),
      path: ['SignIn', 'CreateAccount', 'CreateAccountDetails'],
      params: { presentationModal: true },
    },
    {
      request: () => navigate(RouteNames.REWARDS_LANDING),
      path: ['RewardsLanding', 'RewardsLanding'],
      params: undefined,
    },
    {
      request: () =>
        navigate(RouteNames.REWARDS_LANDING, {
          screen: RouteNames.REWARDS_BALANCE,
          params: { isLinkingAccount: true },
        }),
      path: ['RewardsLanding', 'RewardsBalance'],
      params: { presentationModal: true, isLinkingAccount: true },
    },
    {
      request: () => navigate(RouteNames.CART),
      path: ['Cart', 'Cart'],
      params: { presentationModal: true },
    },
    {
      request: () =>
        navigate(RouteNames.CART, { screen: RouteNames.SHOP_WEBVIEW, params: { url: WEB_PAGE } }),
      path: ['Cart', 'ShopWebView'],
      params: { presentationModal: true, url: WEB_PAGE },
    },
    {
      request: () => navigate(RouteNames.BARCODE_SCANNER, { screen: RouteNames.PRICE_CHECKER }),
      path: ['BarcodeScanner', 'PriceChecker'],
      params: { presentationModal: true },
    },
    {
      request: () =>
        navigate(RouteNames.SHOP_WEBVIEW_CART, { url: WEB_PAGE, isCart: true, title: 'Cart' }),
      path: ['ShopWebViewCart'],
      params: { presentationModal: true, url: WEB_PAGE, isCart: true, title: 'Cart' },
    },
    {
      request: () => navigate(RouteNames.SEARCH),
      path: ['Search', 'Search'],
      params: undefined,
    },
    {
      request: () =>
        navigate(RouteNames.SEARCH, { screen: RouteNames.SHOP_WEBVIEW, params: { url: WEB_PAGE } }),
      path: ['Search', 'ShopWebView'],
      params: { url: WEB_PAGE },
    },
    {
      request: () =>
        navigate(RouteNames.VISUAL_SEARCH_STACK, {
          screen: RouteNames.VISUAL_SEARCH_IMAGE_ANALYSIS,
          params: { imageUri: 'file:///photo.jpg' },
        }),
      path: ['VisualSearchStack', 'VisualSearchImageAnalysis'],
      params: { imageUri: 'file:///photo.jpg' },
    },
  ])('$path.0 → $path.1 carries $params', ({ request, path, params }) => {
    renderApp();
    run(() => navigate(RouteNames.MORE));
    run(request);
    expect(focusedPath()).toEqual(path);
    expect(currentRoute().params).toEqual(params);
    expect(screen.getByTestId(path[path.length - 1])).toBeTruthy();
  });

  test.each([
    RouteNames.RESET_PASSWORD_SUCCESS,
    RouteNames.TERMS,
    RouteNames.TERMS_WEBVIEW,
    RouteNames.DETAILS_OVERLAY,
    RouteNames.CALENDAR_EVENT,
    RouteNames.COUPONS_WALLET,
    RouteNames.MEMBER_CARD,
    RouteNames.PICKUP_ORDER_DETAILS,
    RouteNames.CHOOSE_STORE_LOCATION,
  ])('"%s" is a modal of the main stack with the flag', (name) => {
    renderApp();
    run(() => navigate(RouteNames.SHOP));
    run(() => navigateByName(name, { termsKey: 'rewards' }));
    expect(focusedPath()).toEqual([name]);
    expect(currentRoute().params).toEqual({ presentationModal: true, termsKey: 'rewards' });
    expect(navigationRef.getCurrentOptions()).toMatchObject({ presentation: 'modal' });
  });

  test('"ShopWebView" inside a stack is a plain push without animation', () => {
    renderApp();
    run(() => navigate(RouteNames.SHOP_WEBVIEW, { url: WEB_PAGE }));
    expect(focusedPath()).toEqual(['Home', 'Home', 'ShopWebView']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ animation: 'none' });
    expect(navigationRef.getCurrentOptions()).not.toHaveProperty('presentation', 'modal');
  });
});

describe('flow headers', () => {
  const backButtons = () => screen.queryAllByTestId('header-back-button');

  test.each([
    [RouteNames.BARCODE_SCANNER, RouteNames.BARCODE_SCANNER],
    [RouteNames.VISUAL_SEARCH_STACK, RouteNames.VISUAL_SEARCH],
  ] as const)('in %s the price checker shows "Enter Barcode" and a way back', (flow, first) => {
    renderApp();
    run(() => navigateByName(flow));
    expect(focusedPath()).toEqual([flow, first]);
    expect(backButtons()).toHaveLength(0);

    run(() => navigate(RouteNames.PRICE_CHECKER));
    expect(screen.getByText('Enter Barcode')).toBeTruthy();
    expect(backButtons()).toHaveLength(1);

    fireEvent.press(backButtons()[0]);
    settle();
    expect(focusedPath()).toEqual([flow, first]);
  });

  test('the visual-search screens have no header', () => {
    renderApp();
    run(() =>
      navigate(RouteNames.VISUAL_SEARCH_STACK, {
        screen: RouteNames.VISUAL_SEARCH_IMAGE_ANALYSIS,
        params: { imageUri: 'file:///photo.jpg' },
      }),
    );
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
    expect(backButtons()).toHaveLength(0);
  });

  test.each([
    [RouteNames.REWARDS_LANDING, false],
    [RouteNames.REWARDS_BALANCE, false],
    [RouteNames.REWARDS_JOIN, true],
    [RouteNames.LINK_REWARDS, true],
    [RouteNames.FIND_NUMBER, true],
  ] as const)('rewards enrolment: "%s" shows a header, back button %s', (name, withBack) => {
    renderApp();
    run(() => navigate(RouteNames.REWARDS_LANDING, { screen: name }));
    expect(focusedPath()).toEqual([RouteNames.REWARDS_LANDING, name]);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: true, title: '' });
    expect(backButtons()).toHaveLength(withBack ? 1 : 0);
  });
});

describe('the flows of the main stack', () => {
  test('going back from a flow’s first screen closes it and discards its history', () => {
    renderApp();
    run(() => navigate(RouteNames.CART));
    run(() => navigate(RouteNames.SHOP_WEBVIEW, { url: WEB_PAGE }));
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    settle();
    expect(focusedPath()).toEqual(['Cart', 'Cart']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    settle();
    expect(rootState().routes.map((route) => route.name)).toEqual(['Home']);

    run(() => navigate(RouteNames.CART));
    const cart = rootState().routes[1].state as NavigationState;
    expect(cart.routes.map((route) => route.name)).toEqual(['Cart']);
  });

  test('a request for "Login" changes nothing: no navigator holds it', () => {
    renderApp();
    const before = navigationRef.getRootState();
    run(() => navigateByName(RouteNames.LOGIN));
    expect(navigationRef.getRootState()).toEqual(before);
    expect(screen.queryByTestId(RouteNames.LOGIN)).toBeNull();
  });
});
