/*
 * Runs storesReducer on hand-built states, one action at a time, and compares the state that comes
 * back. Expected states are mostly spread from the state that went in, so a field changed by
 * accident fails a case just as a missed change does. The last test sets the two ways of clearing
 * the slice side by side, since they differ in one field.
 */
import { logoutUserAction } from '../../../core/authentication/authenticationActions';
import * as actions from '../storesActions';
import { initialStoresState, storesReducer, storesTransientKeys } from '../storesReducer';
import type { StoreInfo, StoresState } from '../storesTypes';

const store = (id: string): StoreInfo => ({
  id,
  name: `Store ${id}`,
  address: { address1: '1 Main', cityOrTown: 'Town', stateOrProvince: 'TX', postalOrZipCode: '1' },
});

/**
 * Loading is already on here, so a search outcome that forgets to switch it off fails its case.
 */
const busy: StoresState = { ...initialStoresState, loadingStores: true };

describe('storesReducer', () => {
  test('starts with a 50-mile radius, no stores and no shop store', () => {
    const state = storesReducer(undefined, { type: '@@INIT' });
    expect(state).toEqual(initialStoresState);
    expect(state).toMatchObject({
      loadingStores: false,
      entities: [],
      availableBrands: [],
      availableServices: [],
      distanceFilter: 50,
      preferredStore: null,
      selectedStore: null,
      isSettingPreferredStore: false,
    });
    expect(state.localPreferredStore).toBeUndefined();
    // `toEqual` treats a key holding undefined like an absent one, so only `in` shows that the
    // initial state lacks this key.
    expect('webviewShoppingStore' in state).toBe(false);
    // Sorting a copy leaves the exported list untouched and makes its order irrelevant.
    expect([...storesTransientKeys].sort()).toEqual(['isSettingPreferredStore', 'loadingStores']);
  });

  test('a search success stores the answer and the radius searched', () => {
    const next = storesReducer(
      busy,
      actions.retrieveStoresSuccessAction({
        stores: [store('1')],
        availableBrands: ['Acme'],
        availableServices: ['Keys'],
        distanceInMiles: 25,
      }),
    );
    expect(next).toEqual({
      ...busy,
      loadingStores: false,
      entities: [store('1')],
      availableBrands: ['Acme'],
      availableServices: ['Keys'],
      distanceFilter: 25,
    });
  });

  test('a search answer without lists stores empty lists', () => {
    // The old store and brand must be gone afterwards: a missing list means empty, not "keep what
    // was there".
    const before = { ...busy, entities: [store('9')], availableBrands: ['Old'] };
    const next = storesReducer(
      before,
      actions.retrieveStoresSuccessAction({ distanceInMiles: 10 }),
    );
    expect(next).toMatchObject({
      entities: [],
      availableBrands: [],
      availableServices: [],
      distanceFilter: 10,
      loadingStores: false,
    });
  });

  test.each<[string, Parameters<typeof storesReducer>[1], StoresState, Partial<StoresState>]>([
    [
      'search failure keeps results',
      actions.retrieveStoresFailureAction(),
      busy,
      { loadingStores: false },
    ],
    [
      'a preferred record becomes the selected store too',
      actions.setPreferredStoreAction(store('2')),
      { ...initialStoresState, selectedStore: store('1') },
      { preferredStore: store('2'), selectedStore: store('2') },
    ],
    [
      'store update starts',
      actions.setUserPreferredStoreAction(),
      initialStoresState,
      { isSettingPreferredStore: true },
    ],
    [
      'store update succeeds with the chosen id',
      actions.setUserPreferredStoreSuccessfulAction('94383'),
      { ...initialStoresState, isSettingPreferredStore: true },
      { isSettingPreferredStore: false, localPreferredStore: '94383' },
    ],
    [
      'store update fails and keeps the old id',
      actions.setUserPreferredStoreFailureAction(),
      { ...initialStoresState, isSettingPreferredStore: true, localPreferredStore: '1' },
      { isSettingPreferredStore: false },
    ],
    [
      'nearest store found nothing',
      actions.setSelectedAction(undefined),
      { ...initialStoresState, selectedStore: store('1') },
      { selectedStore: undefined },
    ],
  ])('%s', (_name, action, before, changed) => {
    // The last column names only the fields that change; the rest must equal `before`. So the
    // failed update, which lists just the flag, also proves that `localPreferredStore` is still
    // '1'.
    expect(storesReducer(before, action)).toEqual({ ...before, ...changed });
  });

  test('the reset writes the first values back but keeps the shop store; logout drops it', () => {
    // The values differ from the initial ones, such as a radius of 10 against 50, so a field that
    // is not put back shows up.
    const used: StoresState = {
      ...initialStoresState,
      entities: [store('1')],
      distanceFilter: 10,
      preferredStore: store('1'),
      localPreferredStore: '1',
      selectedStore: store('1'),
      webviewShoppingStore: store('3'),
    };
    expect(actions.resetStoresAction().type).toBe('@storesActions/RESET_STORES_STATE');
    expect(storesReducer(used, actions.resetStoresAction())).toEqual({
      ...initialStoresState,
      webviewShoppingStore: store('3'),
    });

    const afterLogout = storesReducer(used, logoutUserAction());
    expect(afterLogout).toEqual(initialStoresState);
    expect(afterLogout.distanceFilter).toBe(50);
    // The `toEqual` above already fails on a leftover store; this line states the difference from
    // the reset, which keeps store '3'.
    expect(afterLogout.webviewShoppingStore).toBeUndefined();
  });
});
