/*
 * Follows the user's store through whole sessions on the real store: found by position at
 * start-up, chosen by a guest and chosen by a signed-in member. A guest's choice has to survive
 * through device storage, a member's through the account. To show this, tests build a second store
 * and read the choice from there, after flushing or pausing the first persistor.
 */
import { createAppStore, setAppStore } from '../../../core/store/store';
import { received } from '../../../testing/httpHarness';
import { restoredAppStore } from '../../../testing/restoredAppStore';
import { PLAIN_MEMBER, setUpSignInSandbox, signInAs } from '../../../testing/signInHarness';
import { grantPosition, setUpLocationSandbox } from '../__testSupport__/locationSandbox';
import { setPreferredStore, setUserPreferredStore } from '../api/preferredStore';
import { storesModule } from '../storesModule';
import { currentStoreSelector } from '../storesSelectors';

// The user's store on the real store, against the sandbox: found at start-up, chosen by a guest,
// chosen by a member.

const harness = setUpSignInSandbox();
setUpLocationSandbox(harness);

const stores = () => harness.store.getState().stores;
const LINCOLN_PARK = { latitude: 41.9214, longitude: -87.6513 };

test('a fresh start with a granted position selects the nearest seeded store', async () => {
  grantPosition(LINCOLN_PARK.latitude, LINCOLN_PARK.longitude);

  // Steps run one after another, as a later one may need the state left by an earlier one. With no
  // steps the loop does nothing and the check below fails.
  for (const step of storesModule.session?.afterStartup ?? []) await step(harness.store.dispatch);

  expect(stores().selectedStore?.id).toBe('10452');
  const [search] = received(harness, 'GET', '/api/v1/stores');
  const query = new URLSearchParams(search.query);
  // The page size of 1 asks for a single store, unlike the locator's search for a list. The object
  // is compared whole, so an extra parameter would fail.
  expect(Object.fromEntries(query)).toEqual({
    latitude: String(LINCOLN_PARK.latitude),
    longitude: String(LINCOLN_PARK.longitude),
    distanceInMiles: '50',
    locationFilterType: '0',
    pageSize: '1',
    onlyWithStock: 'false',
  });
  // The nearest-store search leaves the locator's results alone.
  expect(stores().entities).toEqual([]);
  expect(stores().distanceFilter).toBe(50);
});

test("a guest's choice stays on the device without a request and survives a restart", async () => {
  await expect(harness.store.dispatch(setUserPreferredStore('10488'))).resolves.toBe(true);
  await harness.store.dispatch(setPreferredStore());

  expect(harness.sandbox.state.received.filter((request) => request.method === 'PUT')).toEqual([]);
  // Saving may lag behind the dispatch; flushing writes the state out before the second store
  // reads it.
  await harness.persistor.flush();

  const restarted = await restoredAppStore();
  const state = restarted.store.getState();
  expect(currentStoreSelector(state)).toBe('10488');
  expect(state.stores.preferredStore?.name).toBe('Tovrin Hardware Aurora');
  expect(state.stores.selectedStore).toBeNull();
  // Stops the second store from writing to storage after the test.
  restarted.persistor.pause();
});

test("a member's choice is saved to the account and comes back with a new sign-in", async () => {
  await signInAs(harness, PLAIN_MEMBER);
  expect(currentStoreSelector(harness.store.getState())).toBe('10452');

  await expect(harness.store.dispatch(setUserPreferredStore('21903'))).resolves.toBe(true);
  const [put] = received(harness, 'PUT', `/api/v1/accounts/${PLAIN_MEMBER.sub}/store-id`);
  expect(put.headers['content-type']).toMatch(/^application\/json/);
  expect(harness.store.getState().user.userInformation.storeId).toBe('21903');

  // Another device: nothing on it but the account.
  harness.persistor.pause();
  const created = createAppStore();
  setAppStore(created);
  harness.store = created.store;
  harness.persistor = created.persistor;
  await signInAs(harness, PLAIN_MEMBER);

  expect(currentStoreSelector(harness.store.getState())).toBe('21903');
  expect(stores().preferredStore?.id).toBe('21903');
  expect(stores().selectedStore?.id).toBe('21903');
});
