/*
 * Runs the store actions against the sandbox: searching, choosing the preferred store, loading its
 * record, the initial store, and the store used by the shop page. Tests put the state into a known
 * position with plain actions, script a fault where one is needed, dispatch the real action, then
 * check state, requests and reports together. A recurring rule is that a failure leaves the
 * earlier store or list in place. Some follow-up work continues after an action has resolved, so
 * those tests poll with `until` or wait briefly.
 */
import { memberFixtures } from '../../../../sandbox/src/fixtures/members';
import * as notifications from '../../../core/notifications/showNotification';
import { crashReportingFake } from '../../../platform/crashReporting/crashReportingFake';
import {
  freshRestoredStorePerTest,
  received,
  scriptFault,
  setUpSandbox,
  signInAsMember,
} from '../../../testing/httpHarness';
import { sentEvents } from '../../../testing/sentEvents';
import { until } from '../../../testing/until';
import { grantPosition, setUpLocationSandbox } from '../__testSupport__/locationSandbox';
import {
  fetchStore,
  resetStoreFallback,
  setInitialStore,
  setPreferredStore,
  setUserPreferredStore,
} from '../api/preferredStore';
import { changeStoreFromShopPage } from '../changeStoreFromShopPage';
import { retrieveStores } from '../retrieveStores';
import { setWebviewShoppingStore } from '../setWebviewShoppingStore';
import { setPreferredStoreAction, setUserPreferredStoreSuccessfulAction } from '../storesActions';
import { webviewStoreSelector } from '../storesSelectors';
import { EnvConfig } from '../../../core/config/EnvConfig';
import { misshapenAnswer } from '../../../core/schemas/answerSchemas';
import { analyticsFake } from '../../../platform/analytics/analyticsFake';

const harness = setUpSandbox();
setUpLocationSandbox(harness);

/**
 * Taken by position, so the order of the member fixtures matters here.
 */
const [DANA, MARCUS] = memberFixtures;
const SEARCH = '/api/v1/stores';
const STORE = (id: string) => `/api/v1/stores/${id}`;
const ACCOUNT_STORE = (sub: string) => `/api/v1/accounts/${sub}/store-id`;
const CHICAGO = { latitude: 41.9214, longitude: -87.6513 };
/**
 * `fetchStore` resolves to undefined for this refusal, while a success with a misshapen body
 * rejects.
 */
const REFUSED = { status: 400, body: { error: { code: 'get-store-failed', message: 'Closed' } } };
// What a success whose body lacks its shape fails with.
const MISSHAPEN = misshapenAnswer().text;

const stores = () => harness.store.getState().stores;
/**
 * Reads the latest search. If none was sent the result is an empty object, so the comparison fails
 * instead of throwing.
 */
const searchQuery = () =>
  Object.fromEntries(new URLSearchParams(received(harness, 'GET', SEARCH).at(-1)?.query));

let banner: jest.SpyInstance;
freshRestoredStorePerTest(harness);
beforeEach(() => {
  // The stub shows nothing but counts calls, which lets a test check that a failure is shown once.
  banner = jest.spyOn(notifications, 'showNotification').mockReturnValue(undefined);
  crashReportingFake.reset();
  analyticsFake.reset();
  // The mark for the once-per-session fallback is not kept in the store, so a fresh store alone
  // would not clear it and an earlier test could use up the fallback.
  resetStoreFallback();
});
afterEach(() => jest.restoreAllMocks());

describe('retrieveStores', () => {
  test('searches the last radius with 30 stores and keeps the answer and the radius', async () => {
    await harness.store.dispatch(retrieveStores(CHICAGO));
    // No distance was passed, so the radius comes from the state, which starts at 50 miles.
    expect(searchQuery()).toMatchObject({ distanceInMiles: '50', pageSize: '30' });
    expect(stores().entities.map((store) => store.id)).toEqual([
      '10452',
      '94383',
      '10517',
      '10488',
    ]);
    expect(stores().availableBrands).toContain('YETI');
    expect(stores().loadingStores).toBe(false);

    await harness.store.dispatch(retrieveStores({ ...CHICAGO, distance: 5, productCode: '123' }));
    expect(searchQuery()).toMatchObject({ distanceInMiles: '5', productCode: '123' });
    // A radius given explicitly is remembered once the search succeeds, and becomes the one for
    // later searches without a distance.
    expect(stores().distanceFilter).toBe(5);
    expect(stores().entities.map((store) => store.id)).toEqual(['10452']);
  });

  // The last column is the expected rejection text. It is undefined for the HTML page, where the
  // wording is not fixed.
  test.each([
    [
      'a server failure',
      { status: 503, body: { error_description: 'Stores are down' } },
      'Stores are down',
    ],
    ['a data member that is no search', { status: 200, body: { data: 'stores' } }, MISSHAPEN],
    ['a list that is no list', { status: 200, body: { data: { stores: {} } } }, MISSHAPEN],
    ['a page instead of JSON', { status: 200, rawBody: '<html></html>' }, undefined],
  ])('%s keeps the last good list and radius', async (_case, fault, text) => {
    await harness.store.dispatch(retrieveStores(CHICAGO));
    const before = stores().entities;
    await scriptFault(harness, { path: SEARCH, ...fault });

    const failure = harness.store.dispatch(retrieveStores({ ...CHICAGO, distance: 5 }));
    // With no wording to compare, it is still checked that the rejection is a string, because
    // callers show or report it as text.
    await (text
      ? expect(failure).rejects.toBe(text)
      : expect(failure).rejects.toEqual(expect.any(String)));
    // Identity is checked, not just equal contents: the failure must not touch the list.
    expect(stores().entities).toBe(before);
    expect(stores().distanceFilter).toBe(50);
    // The loading flag has to be cleared on failure too, or the screen would keep waiting.
    expect(stores().loadingStores).toBe(false);
  });

  test('an answer without data stores empty lists', async () => {
    // A body without `data` counts as an empty result and clears the lists. A `data` member that
    // is present but null or of the wrong type fails the search instead.
    await scriptFault(harness, { path: SEARCH, status: 200, body: {} });
    await harness.store.dispatch(retrieveStores(CHICAGO));
    expect(stores()).toMatchObject({ entities: [], availableBrands: [], availableServices: [] });
  });

  test('a restored radius that is no distance falls back to 50 miles', async () => {
    // Dispatching the success action by hand is a short way to get an unusable radius into the
    // state. The next search sends 50 instead of -3.
    harness.store.dispatch({
      type: '@distributorActions/RETRIEVE_STORES_SUCCESS',
      payload: { distanceInMiles: -3 },
    });
    await harness.store.dispatch(retrieveStores(CHICAGO));
    expect(searchQuery().distanceInMiles).toBe('50');
  });
});

describe('setUserPreferredStore', () => {
  // The rows cover an empty id, path steps, a slash, 17 characters, a space and percent-encoded
  // dots. Each would be unfit as a single path segment or is too long for an id.
  test.each(['', '../10452', '10452/x', 'a'.repeat(17), '10 452', '%2e%2e'])(
    'refuses the id %j before any request and reports it without its value',
    async (id) => {
      // A member is signed in because a member's choice is normally sent with a PUT; for a guest
      // the missing request would prove nothing.
      signInAsMember(harness, MARCUS.email);
      await expect(harness.store.dispatch(setUserPreferredStore(id))).resolves.toBe(false);
      expect(harness.sandbox.state.received.filter((r) => r.method === 'PUT')).toEqual([]);
      expect(stores().isSettingPreferredStore).toBe(false);
      const reported = crashReportingFake.errors.map((error) => error.message);
      expect(reported).toEqual([expect.stringContaining('Refused a store id')]);
      // The empty id is left out, since every text contains the empty string.
      if (id) expect(reported[0]).not.toContain(id);
    },
  );

  test('the fallback store stays on the device for a member too', async () => {
    signInAsMember(harness, MARCUS.email);
    const before = harness.store.getState().user.userInformation;
    await expect(harness.store.dispatch(setUserPreferredStore('94383'))).resolves.toBe(true);
    // 94383 is the fallback store. It is kept in `localPreferredStore` and not sent, so the
    // account does not take on a store the member did not pick.
    expect(received(harness, 'PUT', ACCOUNT_STORE(MARCUS.sub))).toHaveLength(0);
    expect(harness.store.getState().user.userInformation).toBe(before);
    expect(stores().localPreferredStore).toBe('94383');
  });

  // Both rows expect one banner for different reasons: in the first the action has to show it, in
  // the second the HTTP layer has done so and the action must not repeat it.
  test.each([
    ['a failure the HTTP layer did not show', { status: 503, body: {} }, 1],
    [
      'a failure whose code raised the banner already',
      { status: 500, body: { error_code: 'cart-failed' } },
      1,
    ],
  ])('%s keeps the old store and is shown once', async (_case, fault, banners) => {
    signInAsMember(harness, MARCUS.email);
    // Sets the store that has to survive. Without it, keeping the old choice could not be told
    // from having none.
    harness.store.dispatch(setUserPreferredStoreSuccessfulAction('10452'));
    await scriptFault(harness, { path: ACCOUNT_STORE(MARCUS.sub), ...fault });

    await expect(harness.store.dispatch(setUserPreferredStore('10488'))).resolves.toBe(false);
    expect(stores()).toMatchObject({
      localPreferredStore: '10452',
      isSettingPreferredStore: false,
    });
    // The account's store id in the user state must not run ahead of an update that the backend
    // refused.
    expect(harness.store.getState().user.userInformation.storeId).toBe('10452');
    expect(banner).toHaveBeenCalledTimes(banners);
  });
});

describe('fetchStore and setPreferredStore', () => {
  test('a refused current store gives the user the nearest store, once per session', async () => {
    grantPosition(CHICAGO.latitude, CHICAGO.longitude);
    // The refused store has to be the user's current one, as that is what triggers the fallback;
    // the next test covers the other case.
    harness.store.dispatch(setUserPreferredStoreSuccessfulAction('33019'));
    // Two refusals are scripted, one for each fetch in this test.
    await scriptFault(harness, { path: STORE('33019'), ...REFUSED, times: 2 });

    await expect(harness.store.dispatch(fetchStore({ id: '33019' }))).resolves.toBeUndefined();
    // The fallback search continues after `fetchStore` has resolved, so its result is waited for.
    await until(() => stores().preferredStore?.id === '10452');
    expect(stores().localPreferredStore).toBe('10452');

    // Refused again: no second fallback.
    harness.store.dispatch(setUserPreferredStoreSuccessfulAction('33019'));
    // Counted before the second refusal, because the first fallback has already sent a search.
    const searches = received(harness, 'GET', SEARCH).length;
    await expect(harness.store.dispatch(fetchStore({ id: '33019' }))).resolves.toBeUndefined();
    // A fallback would start without being awaited. The pause gives it time to show up, so that an
    // unchanged count means something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received(harness, 'GET', SEARCH)).toHaveLength(searches);
  });

  test('a refused store that is not the current one just resolves nothing', async () => {
    harness.store.dispatch(setUserPreferredStoreSuccessfulAction('10452'));
    await scriptFault(harness, { path: STORE('33019'), ...REFUSED });
    await expect(harness.store.dispatch(fetchStore({ id: '33019' }))).resolves.toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received(harness, 'GET', SEARCH)).toHaveLength(0);
  });

  test('without a store id the fallback store is loaded; a later empty fetch keeps it', async () => {
    // No id is set for this user, so the fallback store 94383 is the one loaded.
    await harness.store.dispatch(setPreferredStore());
    expect(stores().preferredStore?.id).toBe('94383');

    await scriptFault(harness, { path: STORE('94383'), status: 200, body: {} });
    // `fetchStore` rejects for a body without data, but `setPreferredStore` absorbs that failure
    // and resolves, leaving the loaded record alone.
    await expect(harness.store.dispatch(setPreferredStore())).resolves.toBeUndefined();
    expect(stores().preferredStore?.id).toBe('94383');
  });

  test('a failed load is reported as its text and changes nothing', async () => {
    // The id alone is enough here. It differs from the fallback store about to be requested, so an
    // unwanted change would be visible.
    harness.store.dispatch(setPreferredStoreAction({ id: '10452' } as never));
    await scriptFault(harness, { path: STORE('94383'), status: 404 });
    await expect(harness.store.dispatch(setPreferredStore())).resolves.toBeUndefined();
    // The action resolves even though the load failed, so the analytics event is where the failure
    // text can be found.
    expect(sentEvents()).toContainEqual({
      name: 'error_fetch_store_fail',
      parameters: { error_msg: 'Information not found.' },
    });
    expect(stores().preferredStore?.id).toBe('10452');
  });
});

describe('setInitialStore', () => {
  test('without a store or a position the user gets the fallback store, on the account too', async () => {
    signInAsMember(harness, DANA.email);
    // Removes the account's store id while keeping the rest of the user information, so the action
    // finds no store to start from.
    harness.store.dispatch({
      type: '@userActions/SET_USER_INFORMATION',
      payload: { ...harness.store.getState().user.userInformation, storeId: undefined },
    });
    // No device position is granted, and this fault closes the IP route as well, leaving no
    // position at all.
    await scriptFault(harness, { path: '/public-ip', status: 503 });

    await harness.store.dispatch(setInitialStore());
    await until(() => stores().localPreferredStore === '94383');
    // Without a position there is nothing to search around, so the fallback is chosen without a
    // search request.
    expect(received(harness, 'GET', SEARCH)).toHaveLength(0);
  });

  test('with a store id and no force only a missing record is loaded', async () => {
    // With a position available a nearest-store search would be possible, so its absence below is
    // due to the store id already set.
    grantPosition(CHICAGO.latitude, CHICAGO.longitude);
    harness.store.dispatch(setUserPreferredStoreSuccessfulAction('21877'));
    await harness.store.dispatch(setInitialStore());
    expect(received(harness, 'GET', SEARCH)).toHaveLength(0);
    expect(stores().preferredStore?.id).toBe('21877');
  });
});

describe('the shop store', () => {
  test('setWebviewShoppingStore keeps the old record when the fetch yields no store', async () => {
    await harness.store.dispatch(setWebviewShoppingStore('21903'));
    expect(stores().webviewShoppingStore?.id).toBe('21903');
    await scriptFault(harness, { path: STORE('10452'), ...REFUSED });
    // A refusal resolves to nothing and a misshapen success rejects, yet both leave the record of
    // 21903 in place.
    await expect(harness.store.dispatch(setWebviewShoppingStore('10452'))).resolves.toBeUndefined();
    await scriptFault(harness, { path: STORE('10452'), status: 200, body: {} });
    await expect(harness.store.dispatch(setWebviewShoppingStore('10452'))).rejects.toBe(MISSHAPEN);
    expect(stores().webviewShoppingStore?.id).toBe('21903');
  });

  const SHOP_PAGE = `${EnvConfig.SHOP_BASE_URL}/cart`;

  // Three separate checks: the origin of the page, the form of the id, and whether the backend has
  // such a store. In the last row the id is well formed, so the sandbox's own answer decides.
  test.each([
    ['a page on another origin', 'https://elsewhere.example/cart', '10488'],
    ['a store id that is not one segment', SHOP_PAGE, '../10488'],
    ['a store the backend does not know', SHOP_PAGE, '99999'],
  ])('"store-change" from %s changes nothing', async (_case, pageUrl, id) => {
    await expect(harness.store.dispatch(changeStoreFromShopPage(pageUrl, id))).resolves.toBe(false);
    // All the store fields are still at their starting values, so a refused change leaves no
    // partial state behind.
    expect(stores()).toMatchObject({ localPreferredStore: undefined, preferredStore: null });
    expect(stores().webviewShoppingStore).toBeUndefined();
  });

  test('"store-change" whose account update fails keeps the old preferred store', async () => {
    signInAsMember(harness, MARCUS.email);
    harness.store.dispatch(setUserPreferredStoreSuccessfulAction('10452'));
    await scriptFault(harness, { path: ACCOUNT_STORE(MARCUS.sub), status: 503 });

    // True does not mean that the account accepted the store: the shop record changes even though
    // the account update fails.
    await expect(harness.store.dispatch(changeStoreFromShopPage(SHOP_PAGE, '10488'))).resolves.toBe(
      true,
    );
    expect(stores().preferredStore?.id).toBe('10452');
    expect(stores().webviewShoppingStore?.id).toBe('10488');
    // The shop record says 10488, but the selector still gives the preferred store, 10452. Readers
    // of the selector therefore keep to the store that the account holds.
    expect(webviewStoreSelector(harness.store.getState())?.id).toBe('10452');
  });

  test('"store-change" from the shop makes the store the user\'s store', async () => {
    // No one is signed in here, so the choice needs no account update, and the id, the preferred
    // record and the shop record move together.
    await harness.store.dispatch(changeStoreFromShopPage(SHOP_PAGE, '10488'));
    expect(stores()).toMatchObject({ localPreferredStore: '10488' });
    expect(stores().preferredStore?.id).toBe('10488');
    expect(stores().webviewShoppingStore?.id).toBe('10488');
  });
});
