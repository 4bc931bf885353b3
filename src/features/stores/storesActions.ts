/*
 * Defines the Redux action types of the stores slice and pairs each with a creator. Thunks
 * dispatch these once they hold a result: the web-shop store after its record is fetched, the
 * selected store after the nearest one is looked up. The reset action is registered with the slice
 * by the stores module.
 */
import { createAction } from '@reduxjs/toolkit';

import type { RetrieveStoresPayload, StoreInfo } from './storesTypes';

export const RETRIEVE_STORES_REQUEST = '@distributorActions/RETRIEVE_STORES_REQUEST';
export const RETRIEVE_STORES_SUCCESS = '@distributorActions/RETRIEVE_STORES_SUCCESS';
export const RETRIEVE_STORES_FAILURE = '@distributorActions/RETRIEVE_STORES_FAILURE';
// These three constants carry shorter names than their type strings.
export const SET_USER_PREFERRED_STORE = '@distributorActions/SET_USER_PREFERRED_STORE_ACTION';
export const SET_USER_PREFERRED_STORE_SUCCESSFUL =
  '@distributorActions/SET_USER_PREFERRED_SUCCESS_STORE_ACTION';
export const SET_USER_PREFERRED_STORE_FAILURE =
  '@distributorActions/SET_USER_PREFERRED_STORE_FAILURE_ACTION';
export const SET_PREFERRED_STORE = '@distributorActions/SET_PREFERRED_STORE';
export const SET_WEBVIEW_SHOPPING_STORE = '@distributorActions/SET_WEBVIEW_SHOPPING_STORE';
export const SET_SELECTED = '@distributorActions/SET_SELECTED_STORE';
export const RESET_STORES_STATE = '@storesActions/RESET_STORES_STATE';

export const retrieveStoresRequestAction = createAction(RETRIEVE_STORES_REQUEST);
/**
 * Of the three retrieve actions only this one carries data.
 */
export const retrieveStoresSuccessAction =
  createAction<RetrieveStoresPayload>(RETRIEVE_STORES_SUCCESS);
export const retrieveStoresFailureAction = createAction(RETRIEVE_STORES_FAILURE);
export const setUserPreferredStoreAction = createAction(SET_USER_PREFERRED_STORE);
/** Payload: the store id now chosen. */
export const setUserPreferredStoreSuccessfulAction = createAction<string>(
  SET_USER_PREFERRED_STORE_SUCCESSFUL,
);
export const setUserPreferredStoreFailureAction = createAction(SET_USER_PREFERRED_STORE_FAILURE);
export const setPreferredStoreAction = createAction<StoreInfo | null | undefined>(
  SET_PREFERRED_STORE,
);
export const setWebviewShoppingStoreAction = createAction<StoreInfo | undefined>(
  SET_WEBVIEW_SHOPPING_STORE,
);
/**
 * Null clears the selection, as when no store lies near the user. To keep the current selection,
 * dispatch nothing.
 */
export const setSelectedAction = createAction<StoreInfo | null | undefined>(SET_SELECTED);
export const resetStoresAction = createAction(RESET_STORES_STATE);
