/*
 * Holds the curbside state: the pickups, the orders, the member's choices, the selected pickup and
 * the order number of an On My Way link. Request actions raise one loading flag, and every success
 * or failure lowers it. Successes replace their field as a whole instead of merging into it, so
 * readers must look an order up again to see its newest record.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logoutUserAction } from '../../core/authentication/authenticationActions';
import {
  getCurbsidePickupsFailure,
  getCurbsidePickupsRequest,
  getCurbsidePickupsSuccess,
  getCurbsideSinglePickupFailure,
  getCurbsideSinglePickupRequest,
  getCurbsideSinglePickupSuccess,
  getOrdersFailure,
  getOrdersRequest,
  getOrdersSuccess,
  resetCurbsideAction,
  setDeepLinkOMWOrder,
  setOrderSelectionsSuccess,
  startTripFailure,
  startTripRequest,
  startTripSuccess,
} from './curbsideActions';
import type { CurbsideState } from './curbsideTypes';
import { isSafeOrderNumber } from './orderNumber';

// `deepLinkOMWOrder` is not among the first values: it appears once a link brings one.
export const initialCurbsideState: CurbsideState = {
  isLoading: false,
  availablePickups: [],
  orders: [],
  orderSelections: {},
  selectedPickup: null,
};

/** Never stored, so a restart never shows a request that died with the last run. */
export const curbsideTransientKeys: readonly (keyof CurbsideState)[] = ['isLoading'];

/**
 * Used for failures: the data from the last success stays, and only the flag changes.
 */
const idle = (state: CurbsideState): CurbsideState => ({ ...state, isLoading: false });
/**
 * Leaves the old data in place during a reload, so lists don't go empty while a request runs.
 */
const busy = (state: CurbsideState): CurbsideState => ({ ...state, isLoading: true });

/**
 * Every case returns a new object or the state itself and doesn't alter the draft. An action
 * without a case leaves the state as it is.
 */
export const curbsideReducer = createReducer(initialCurbsideState, (builder) => {
  // Requesting a single pickup clears the previous one at once, so a failure leaves null and not
  // another pickup's data. A rejected link number returns the same state, which keeps an earlier
  // link and the loading flag untouched. A reset copies the link only when the key exists, so the
  // state doesn't gain a key set to undefined.
  builder
    .addCase(getCurbsidePickupsRequest, busy)
    .addCase(getCurbsidePickupsSuccess, (state, { payload }) => ({
      ...state,
      availablePickups: payload,
      isLoading: false,
    }))
    .addCase(getCurbsidePickupsFailure, idle)
    .addCase(getCurbsideSinglePickupRequest, (state) => ({
      ...state,
      selectedPickup: null,
      isLoading: true,
    }))
    .addCase(getCurbsideSinglePickupSuccess, (state, { payload }) => ({
      ...state,
      selectedPickup: payload,
      isLoading: false,
    }))
    .addCase(getCurbsideSinglePickupFailure, idle)
    .addCase(getOrdersRequest, busy)
    .addCase(getOrdersSuccess, (state, { payload }) => ({
      ...state,
      orders: payload,
      isLoading: false,
    }))
    .addCase(getOrdersFailure, idle)
    .addCase(setOrderSelectionsSuccess, (state, { payload }) => ({
      ...state,
      orderSelections: payload,
      isLoading: false,
    }))
    // Only a safe order number is kept: it goes into the pickup requests.
    .addCase(setDeepLinkOMWOrder, (state, { payload }) =>
      payload === '' || isSafeOrderNumber(payload)
        ? { ...state, deepLinkOMWOrder: payload, isLoading: false }
        : state,
    )
    .addCase(startTripRequest, busy)
    .addCase(startTripSuccess, (state, { payload }) => ({
      ...state,
      orders: payload,
      isLoading: false,
    }))
    .addCase(startTripFailure, idle)
    // A pending On My Way link survives a reset; only logout drops it.
    .addCase(resetCurbsideAction, (state) => ({
      ...initialCurbsideState,
      ...(state.deepLinkOMWOrder !== undefined && { deepLinkOMWOrder: state.deepLinkOMWOrder }),
    }))
    .addCase(logoutUserAction, () => initialCurbsideState);
});
