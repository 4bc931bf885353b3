/*
 * Pins the route constants against three things: their naming rule, the screen registry and the
 * copy table. The expected exceptions are listed in full, so adding or renaming a route means
 * updating the matching list or count here.
 */
import { EnglishCopy } from '../../../copy/EnglishCopy';
import { RouteNames } from '../RouteNames';
import { ScreenRegistry } from '../ScreenRegistry';

const entries = Object.entries(RouteNames);

// The words of the constant in PascalCase: FORGOT_PASSWORD -> "ForgotPassword".
const pascalCase = (constant: string) =>
  constant
    .split('_')
    .map((word) => word[0] + word.slice(1).toLowerCase())
    .join('');

/**
 * pascalCase turns SHOP_WEBVIEW into "ShopWebview", while the route string has a capital V; BRANDS
 * would give "Brands" but is "ShopByBrand".
 */
const NOT_BY_THE_RULE = {
  MEMBER_CARD: 'memberCard',
  DIALOG_MODAL: 'dialogModal',
  DIALOG_ADDRESS: 'dialogAddress',
  COUPONS_WALLET: 'couponsWallet',
  SIGN_IN_OR_CREATE_AN_ACCOUNT: 'SignInOrCreateAccount',
  REWARDS_JOIN: 'JoinRewards',
  BRANDS: 'ShopByBrand',
  PROMO_WEBVIEW: 'PromoWebView',
  SHOP_WEBVIEW: 'ShopWebView',
  SHOP_WEBVIEW_CART: 'ShopWebViewCart',
  PURCHASE_HISTORY_WEBVIEW: 'PurchaseHistoryWebView',
  TERMS_WEBVIEW: 'TermsWebView',
};

/**
 * With 81 routes and 76 registered screens, these are the remaining five.
 */
const NO_REGISTRY_ENTRY = [
  'SignIn',
  'CreateAccount',
  'VisualSearchStack',
  'ShopWebViewCart',
  'Onboarding',
];

test('81 constants, no two sharing a route string', () => {
  expect(entries).toHaveLength(81);
  // A set drops duplicates, so two constants sharing one string would bring the size down to 80.
  expect(new Set(Object.values(RouteNames)).size).toBe(81);
});

test('every route string is its constant in PascalCase, except twelve older ones', () => {
  const exceptions = entries.filter(([constant, route]) => pascalCase(constant) !== route);
  // The comparison works both ways: a new exception fails it, and so does a listed one that starts
  // to follow the rule.
  expect(Object.fromEntries(exceptions)).toEqual(NOT_BY_THE_RULE);
  // The web-view spellings that do follow the rule.
  expect(RouteNames.DELETE_ACCOUNT_WEBVIEW).toBe('DeleteAccountWebview');
  expect(RouteNames.ORDER_PICKUP_WEBVIEW).toBe('OrderPickupWebview');
});

test('the registry holds a screen for every route string but five', () => {
  const registered = Object.keys(ScreenRegistry);
  expect(registered).toHaveLength(76);
  const unregistered = Object.values(RouteNames).filter((route) => !registered.includes(route));
  // Both sides are sorted so that declaration order does not matter; the spread keeps the constant
  // itself unsorted.
  expect(unregistered.sort()).toEqual([...NO_REGISTRY_ENTRY].sort());
  // Two route names lead to the very same component, so changing it affects both.
  expect(ScreenRegistry[RouteNames.CREATE_ACCOUNT_PASSWORD]).toBe(
    ScreenRegistry[RouteNames.CREATE_ACCOUNT_SET_PASSWORD],
  );
});

test('the copy table names its screen blocks by route strings', () => {
  const routeStrings = new Set<string>(Object.values(RouteNames));
  const blocks = Object.keys(EnglishCopy).filter((block) => routeStrings.has(block));
  expect(blocks).toHaveLength(45);
});
