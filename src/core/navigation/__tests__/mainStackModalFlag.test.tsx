/*
 * Checks which params a screen ends up with when the main stack opens it, above all whether
 * `presentationModal: true` reaches the screen on top. Every table case renders the app, moves to
 * a tab other than the first, runs one request and compares the focused path and params. The flag
 * is merged with the request's own params, and it can be lost on the way into a nested stack. The
 * last test covers the opposite: a web page pushed inside a tab's stack is no modal.
 */
import { screen } from '@testing-library/react-native';

import { navigate, navigateByName, navigationRef } from '../navigationService';
import { RouteNames } from '../RouteNames';
import { currentRoute, focusedPath } from '../../../testing/navigationState';
import { run, settleNavigatorsOnFakeTimers } from '../../../testing/navigatorSteps';
import { renderNavigators } from '../../../testing/renderNavigators';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('../ScreenRegistry', () =>
  jest.requireActual('../../../testing/placeholderScreenRegistry').placeholderScreenRegistry(),
);

settleNavigatorsOnFakeTimers();

const renderApp = (shouldSkipOnboarding = true) =>
  renderNavigators({ shouldSkipOnboarding, settled: true });
const WEB_PAGE = 'http://127.0.0.1:8093/p/hammer';

describe('the modal flag handed on by the main stack and its flows', () => {
  // Requested from tabs whose stacks hold none of these names, so the main stack takes them.
  test.each([
    {
      // With no `screen` given, the flow opens at its first screen, which receives the flag
      // although the request passed no params.
      request: () => navigate(RouteNames.SIGN_IN),
      path: ['SignIn', 'SignInOrCreateAccount'],
      params: { presentationModal: true },
    },
    {
      // The nested `params` and the flag are merged: `email` alone goes in, `email` plus
      // `presentationModal: true` comes out.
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
      // Same target as the case before, but the request carries the flag itself, two levels deep,
      // and it arrives untouched.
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
      // The landing screen shares its stack's name and gets no params at all, while the balance
      // screen of the same stack, in the next case, does get the flag.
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
      // The main stack holds this screen directly, so the path has one name and the flag is merged
      // in with no nested stack between.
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
      // The same `ShopWebView` that carries the flag under `Cart` shows `url` alone here.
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
    // `toEqual(undefined)` fails even for an empty object, so those rows demand that the route has
    // no params at all.
    expect(currentRoute().params).toEqual(params);
    // The state alone would not show that the screen rendered; the last name of the path is also
    // the placeholder's test ID.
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
    // `navigateByName` takes loose params, so one `termsKey` serves the whole table and shows that
    // request params and flag are merged.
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
    // `toMatchObject` ignores extra options, so the absence of a modal presentation needs a check
    // of its own.
    expect(navigationRef.getCurrentOptions()).not.toHaveProperty('presentation', 'modal');
  });
});
