import { createReducer } from '@reduxjs/toolkit';

import { logoutUserAction } from '../../core/authentication/authenticationActions';
import {
  resetStoresAction,
  retrieveStoresFailureAction,
  retrieveStoresRequestAction,
  retrieveStoresSuccessAction,
  setPreferredStoreAction,
  setSelectedAction,
  setUserPreferredStoreAction,
  setUserPreferredStoreFailureAction,
  setUserPreferredStoreSuccessfulAction,
  setWebviewShoppingStoreAction,
} from './storesActions';
import type { StoresState } from './storesTypes';

/** Miles: the radius of the first search on a fresh install. */
export const DEFAULT_DISTANCE_FILTER = 50;

// `localPreferredStore` is listed, although absent, so that a reset clears it too.
// `webviewShoppingStore` is left out on purpose: a reset keeps it, only logout drops it.
export const initialStoresState: StoresState = {
  loadingStores: false,
  entities: [],
  availableBrands: [],
  availableServices: [],
  distanceFilter: DEFAULT_DISTANCE_FILTER,
  preferredStore: null,
  localPreferredStore: undefined,
  selectedStore: null,
  isSettingPreferredStore: false,
};

/** Never stored, so a restart never shows a search or an update that died with the last run. */
export const storesTransientKeys: readonly (keyof StoresState)[] = [
  'loadingStores',
  'isSettingPreferredStore',
];

export const storesReducer = createReducer(initialStoresState, (builder) => {
  builder
    .addCase(retrieveStoresRequestAction, (state) => ({ ...state, loadingStores: true }))
    .addCase(retrieveStoresSuccessAction, (state, { payload }) => ({
      ...state,
      entities: payload.stores ?? [],
      availableBrands: payload.availableBrands ?? [],
      availableServices: payload.availableServices ?? [],
      distanceFilter: payload.distanceInMiles,
      loadingStores: false,
    }))
    .addCase(retrieveStoresFailureAction, (state) => ({ ...state, loadingStores: false }))
    .addCase(setPreferredStoreAction, (state, { payload }) => ({
      ...state,
      preferredStore: payload ?? null,
      selectedStore: payload,
    }))
    .addCase(setUserPreferredStoreAction, (state) => ({ ...state, isSettingPreferredStore: true }))
    .addCase(setUserPreferredStoreSuccessfulAction, (state, { payload }) => ({
      ...state,
      isSettingPreferredStore: false,
      localPreferredStore: payload,
    }))
    .addCase(setUserPreferredStoreFailureAction, (state) => ({
      ...state,
      isSettingPreferredStore: false,
    }))
    .addCase(setWebviewShoppingStoreAction, (state, { payload }) => ({
      ...state,
      webviewShoppingStore: payload,
    }))
    .addCase(setSelectedAction, (state, { payload }) => ({ ...state, selectedStore: payload }))
    .addCase(resetStoresAction, (state) => ({ ...state, ...initialStoresState }))
    .addCase(logoutUserAction, () => initialStoresState);
});
