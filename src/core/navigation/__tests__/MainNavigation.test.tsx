/*
 * Drives the app's navigators with placeholder screens and checks where each request or button
 * press ends up. Most tests start from renderApp, take a step through run or a press followed by
 * settle, and then read the route path, the header options or the drawn elements. Navigation state
 * is read through the shared navigationRef, so a container must be rendered before any of these
 * checks.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { onboardingHeaderOptions } from '../headerOptions';
import { MainNavigation } from '../MainNavigation';
import { navigate, navigateByName, navigationRef } from '../navigationService';
import { RouteNames } from '../RouteNames';
import { currentRoute, focusedPath, rootState } from '../../../testing/navigationState';
import { run, settle, settleNavigatorsOnFakeTimers } from '../../../testing/navigatorSteps';
import { renderNavigators } from '../../../testing/renderNavigators';

// Jest hoists this call above the imports, so the navigators load with placeholders in their
// registry. The factory fetches its helper with requireActual because the imported names are not
// ready when it runs.
jest.mock('../ScreenRegistry', () =>
  jest.requireActual('../../../testing/placeholderScreenRegistry').placeholderScreenRegistry(),
);

settleNavigatorsOnFakeTimers();

/**
 * Skipping onboarding is the default, so tests about other flows start on the HOME tab without
 * saying so.
 */
const renderApp = (shouldSkipOnboarding = true) =>
  renderNavigators({ shouldSkipOnboarding, settled: true });
const WEB_PAGE = 'http://127.0.0.1:8093/p/hammer';

describe('the first screen', () => {
  test('with onboarding skipped the app opens on the HOME tab', () => {
    renderApp(true);
    // The three equal names are different levels: the root route, the focused tab and the screen
    // inside that tab's stack.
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
    // The container is written out here because the test must change the prop on a tree that stays
    // mounted.
    const app = (skip: boolean) => (
      <NavigationContainer ref={navigationRef}>
        <MainNavigation shouldSkipOnboarding={skip} />
      </NavigationContainer>
    );
    const { rerender } = render(app(false));
    settle();
    // A navigator reads its initial route only when it creates its state, so switching the prop to
    // true leaves the existing Landing route in place.
    rerender(app(true));
    settle();
    expect(focusedPath()).toEqual(['Landing', 'ChooseStoreLocation']);
  });

  test('the onboarding steps lead on one by one and end on Home', () => {
    renderApp(false);
    // Each press leaves the screen before the one named: the first goes from the store picker to
    // EnableNotifications, and the third arrives at EnterEmail. The fourth press, after the loop,
    // leaves EnterEmail.
    for (const step of ['EnableNotifications', 'EnableInfoSharing', 'EnterEmail']) {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      settle();
      expect(focusedPath()).toEqual(['Landing', step]);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    settle();
    // The whole root list is compared, not just the focused path, to show that Landing is gone and
    // going back cannot return to onboarding.
    expect(rootState().routes.map((route) => route.name)).toEqual(['Home']);
  });
});

test('the first step’s hidden header offers "Not Now", which opens the next step', () => {
  // The app does not draw this header, so its right-hand component is taken from the options and
  // rendered alone, with a fake navigation object recording the call.
  const navigation = { navigate: jest.fn() };
  const NotNow = onboardingHeaderOptions(navigation).headerRight!;
  render(<NotNow canGoBack={false} />);
  fireEvent.press(screen.getByRole('button', { name: 'Not Now' }));
  expect(navigation.navigate).toHaveBeenCalledWith(RouteNames.ENABLE_NOTIFICATIONS);
});

describe('"Landing" from anywhere', () => {
  test('opens the onboarding stack at its first step; request params do not reach it', () => {
    renderApp(true);
    // Moving to another screen first makes the request start somewhere other than the opening
    // screen.
    run(() => navigate(RouteNames.SETTINGS));
    run(() => navigateByName(RouteNames.LANDING, { email: 'someone@example.com' }));
    expect(focusedPath()).toEqual(['Landing', 'ChooseStoreLocation']);
    // The email went to the outer Landing route; the focused screen inside it has no params.
    expect(currentRoute().params).toBeUndefined();
    // The registry has an entry under this name too, so the missing test ID shows that the nested
    // stack was mounted instead of that screen.
    expect(screen.queryByTestId(RouteNames.LANDING)).toBeNull();
  });
});

describe('flow headers', () => {
  // The queryAll form returns an empty array when nothing matches, which lets the tests assert a
  // count of zero.
  const backButtons = () => screen.queryAllByTestId('header-back-button');

  // Each row gives a flow and its first screen. For the barcode scanner the two share one name, so
  // the path repeats it.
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

    // The press pops only the price checker: the path still begins with the flow, so the flow
    // itself stays open.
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
    // The screen is named inside the params of the flow's route, so the rewards stack opens
    // directly on it.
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
    // Cart appears as both the flow and its first screen, so the web page had been opened inside
    // the cart's own stack and not above it.
    expect(focusedPath()).toEqual(['Cart', 'Cart']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    settle();
    expect(rootState().routes.map((route) => route.name)).toEqual(['Home']);

    run(() => navigate(RouteNames.CART));
    // Home is at index 0 and the reopened flow at index 1. Its nested state holds just Cart, so
    // the web page visited earlier did not survive the close.
    const cart = rootState().routes[1].state as NavigationState;
    expect(cart.routes.map((route) => route.name)).toEqual(['Cart']);
  });

  test('a request for "Login" changes nothing: no navigator holds it', () => {
    renderApp();
    // The stub keeps the expected warning out of the test output and records it for the last
    // assertion.
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const before = navigationRef.getRootState();
    run(() => navigateByName(RouteNames.LOGIN));
    expect(navigationRef.getRootState()).toEqual(before);
    expect(screen.queryByTestId(RouteNames.LOGIN)).toBeNull();
    expect(warnings).toHaveBeenCalledWith(
      'No navigator holds the route "Login"; nothing was opened.',
    );
  });
});
