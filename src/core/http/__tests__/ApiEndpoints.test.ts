/*
 * Checks the endpoint table against a hand-written copy: the set of keys, the path each key gives
 * through `urlWithBase`, and how unsafe ids, second-base switches and public paths are treated.
 * `TABLE` feeds both the key comparison and the path test, so an entry added to `ApiEndpoints` has
 * to be added there as well. A new store is registered before each test, and the second-base tests
 * dispatch their switches into it before they resolve an address. Without a switch, the expected
 * paths are relative.
 */
import { setAzureMiddlewareConfig } from '../../app/appActions';
import { EnvConfig } from '../../config/EnvConfig';
import { createAppStore, setAppStore } from '../../store/store';
import { ApiEndpoints, type EndpointKey } from '../ApiEndpoints';
import { checkIsPublicEndpoint } from '../checkIsPublicEndpoint';
import { urlWithBase } from '../urlWithBase';

// Every entry of the table: key, the parameters it is called with, the path it must give.
const TABLE: [EndpointKey, string[], string][] = [
  ['Account.BASE', [], '/api/v2/accounts'],
  ['Account.MEMBERSHIP_EMAIL_EXISTS', [], '/api/v1/accounts'],
  ['Account.MEMBERSHIP_EXISTS', [], '/api/v1/accounts/membership-id/exists'],
  ['Account.MEMBERSHIP_ID_LINKED', [], '/api/v1/accounts/membership-id/is-linked'],
  ['Account.PUBLIC_SEARCH_MEMBERSHIP_ID', [], '/api/v1/accounts/membership-id/search'],
  ['Account.SEARCH_MEMBERSHIP_ID', ['S'], '/api/v1/accounts/S/membership-id/search'],
  ['Account.MEMBERSHIP_ID', ['S'], '/api/v1/accounts/S/membership-id'],
  ['Account.CHANGE_PASSWORD', ['S'], '/api/v1/accounts/S/password'],
  ['Account.CONTACT', ['S'], '/api/v2/accounts/S/contact'],
  ['Account.CONTACT_MARKETING_SETTINGS', ['S'], '/api/v2/accounts/S/contact/marketing-settings'],
  ['Account.STORE_ID', ['S'], '/api/v1/accounts/S/store-id'],
  ['Account.NOTIFICATION_CHANNEL', ['S'], '/api/v1/accounts/S/notification-channels'],
  ['AddressSuggestions.BASE', [], '/api/v2/address-suggestions'],
  ['Carousel.SLUG', ['top-categories-carousel'], '/api/v1/carousels/top-categories-carousel'],
  ['Carts.BASE_ID', ['S'], '/api/v1/carts/S'],
  ['CreateWalletCard.BASE', ['S'], '/api/v2/profiles/S/create-wallet-card'],
  ['CreateWalletCard.OFFER', ['S', 'B'], '/api/v2/profiles/S/offers/B/create-wallet-card'],
  ['CreateWalletCard.REWARD', ['S', 'B'], '/api/v2/profiles/S/rewards/B/create-wallet-card'],
  ['CurbsidePickups.PICKUP', ['S'], '/api/v1/profiles/S/curbside-pickups'],
  ['CurbsidePickups.START_TRIP', ['S', 'N'], '/api/v1/profiles/S/shipments/N/start-trip'],
  ['Departments.BASE', [], '/api/v1/departments'],
  ['EdutainmentSeries.BASE', [], '/api/v1/edutainment-series'],
  ['Feedback.BASE', [], '/api/v1/feedbacks'],
  ['Invites.BASE', [], '/api/v1/invites'],
  ['Orders.BASE_ID', ['S'], '/api/v1/profiles/S/orders'],
  ['Passes.BASE_ID', ['S'], '/api/v1/accounts/S/passes'],
  ['ProductNotes.BASE_ID', ['S'], '/api/v1/accounts/S/product-notes'],
  ['ProductNotes.BASE_NOTE_ID', ['S', 'T'], '/api/v1/accounts/S/product-notes/T'],
  ['Products.BASE', [], '/api/v1/products'],
  ['Products.FIND_BY_BARCODE', [], '/api/v2/products/find-by-barcode'],
  ['Products.SEARCH', [], '/api/v1/products/search'],
  ['Profiles.BASE_ID', ['S'], '/api/v2/profiles/S'],
  ['Profiles.ANSWER', ['S'], '/api/v1/profiles/S/answers'],
  ['Profiles.BUY_AGAIN_PRODUCTS', ['S'], '/api/v1/profiles/S/buy-again-products'],
  ['Profiles.COMPLETE_ONBOARDING', ['S'], '/api/v1/profiles/S/complete-onboarding'],
  ['Profiles.OFFERS', ['S'], '/api/v2/profiles/S/offers'],
  ['Profiles.OFFERS_WEBSHOP_REDEEM', ['S', 'B'], '/api/v2/profiles/S/offers/B/webshop-redeem'],
  ['Profiles.REWARDS', ['S'], '/api/v1/profiles/S/rewards'],
  ['Purchases.BASE_ID', ['S'], '/api/v1/profiles/S/purchases'],
  ['Questions.BASE', [], '/api/v1/questions'],
  ['ResetPassword.BASE', [], '/api/v1/reset-password'],
  ['Stores.BASE', [], '/api/v1/stores'],
  ['Stores.BASE_ID', ['7'], '/api/v1/stores/7'],
  ['Stores.CHECK_IN', ['7'], '/api/v1/stores/7/check-in'],
  ['Suggestions.BASE', [], '/api/v1/suggestions/search'],
  ['VideoList.SLUG', ['main-video-list'], '/api/v1/video-lists/main-video-list'],
  ['WebviewTokens.BASE', [], '/api/v1/webview-tokens'],
];

/**
 * The same store that is registered below, so a switch dispatched here is seen by `urlWithBase`,
 * which is not handed a store itself.
 */
let store: ReturnType<typeof createAppStore>['store'];
// A new store per test keeps a switch set in one test from moving the paths expected in the next.
beforeEach(() => {
  const created = createAppStore();
  setAppStore(created);
  store = created.store;
});
afterEach(() => setAppStore(undefined));

// Calls urlWithBase with a key known only at run time.
const resolve = (key: string, ...params: string[]) =>
  (urlWithBase as (key: string, ...params: string[]) => string | undefined)(key, ...params);

test('the table holds exactly the 47 entries in 22 groups', () => {
  // Flattens the two levels into the dotted form `TABLE` uses: group `Stores` with entry
  // `CHECK_IN` becomes `Stores.CHECK_IN`.
  const keys = Object.entries(ApiEndpoints).flatMap(([group, entries]) =>
    Object.keys(entries).map((name) => `${group}.${name}`),
  );
  // A group without entries would add nothing to `keys`, so the groups are counted separately.
  expect(Object.keys(ApiEndpoints)).toHaveLength(22);
  // Both sides are sorted, so the order of rows is free, but a missing, extra or repeated key
  // fails. The 47 comes from the number of rows in `TABLE`.
  expect(keys.sort()).toEqual(TABLE.map(([key]) => key).sort());
});

// Rows with two parameters use different letters, so swapped ids show: `START_TRIP` with `S` and
// `N` must not give `/profiles/N/shipments/S`.
test.each(TABLE)('%s gives its path', (key, params, path) => {
  expect(resolve(key, ...params)).toBe(path);
});

test.each([
  ['an empty id', ''],
  ['"."', '.'],
  ['".."', '..'],
  ['a "/" inside', 'a/b'],
])('a path parameter that is %s is refused', (_name, value) => {
  // The two ways in differ on a bad id: the table's own function throws, while `urlWithBase` gives
  // `undefined`, which its caller has to handle.
  expect(() => ApiEndpoints.Profiles.OFFERS(value)).toThrow(/Invalid path parameter/);
  expect(resolve('Profiles.OFFERS', value)).toBeUndefined();
});

test('a missing parameter is refused rather than written as "undefined"', () => {
  // The cast makes the parameter optional so that the call compiles; the refusal has to happen at
  // run time.
  expect(() => (ApiEndpoints.Carts.BASE_ID as (sub?: string) => string)()).toThrow(
    /Invalid path parameter/,
  );
});

test('a parameter becomes one encoded segment', () => {
  // The `%` of an id that already looks encoded is encoded again, so `%2F` becomes `%252F` and
  // decodes once to the text `%2F`, not to a slash.
  expect(ApiEndpoints.Stores.BASE_ID('a b?c#d%2F')).toBe('/api/v1/stores/a%20b%3Fc%23d%252F');
  expect(ApiEndpoints.Stores.BASE_ID(94383)).toBe('/api/v1/stores/94383');
});

describe('the second base', () => {
  // A function, so that the address is resolved after the test has dispatched its switches.
  const offers = () => resolve('Profiles.OFFERS', 'S');

  test('a truthy member named by the whole key moves that endpoint only', () => {
    store.dispatch(setAzureMiddlewareConfig({ 'Profiles.OFFERS': true }));
    expect(offers()).toBe(`${EnvConfig.BASE_URL_AZURE}/api/v2/profiles/S/offers`);
    // The sibling entry stays relative, which shows that the switch works per entry and not per
    // group.
    expect(resolve('Profiles.REWARDS', 'S')).toBe('/api/v1/profiles/S/rewards');
  });

  test.each([
    ['no map', undefined],
    ['the value false', false],
    ['a group name alone', { Profiles: true }],
    ['a false member', { 'Profiles.OFFERS': false }],
  ])('%s moves nothing', (_name, config) => {
    // The cast lets through shapes the action's type may not allow, such as a bare `false`.
    store.dispatch(setAzureMiddlewareConfig(config as never));
    expect(offers()).toBe('/api/v2/profiles/S/offers');
  });

  test('an unknown key gives no value', () => {
    expect(resolve('Profiles.NOPE')).toBeUndefined();
    expect(resolve('Profiles')).toBeUndefined();
    // Both names exist on ordinary objects through their prototype, so a lookup that followed
    // inherited members would find something here.
    expect(resolve('toString.constructor')).toBeUndefined();
  });
});

// The match is on the exact text: `/api/v1/departments` is public, but the same path with a
// trailing slash or behind the second base is not.
test.each([
  ['/api/v1/departments', true],
  ['/api/v1/products/search', true],
  ['/api/v1/video-lists/main-video-list', true],
  ['/api/v1/stores?latitude=1', false],
  [`${EnvConfig.BASE_URL_AZURE}/api/v1/departments`, false],
  ['/api/v1/departments/', false],
  ['/api/v1/carousels/top-categories-carousel', false],
  ['/api/v1/products/find-by-barcode', false],
  ['', false],
])('checkIsPublicEndpoint(%p) is %p', (url, expected) => {
  expect(checkIsPublicEndpoint(url)).toBe(expected);
});
