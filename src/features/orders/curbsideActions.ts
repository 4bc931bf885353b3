/*
 * Defines the Redux actions through which pickups, orders, choices and trips reach the curbside
 * state. Each server call has a request, a success and a failure action, and only the success
 * brings data. The remaining actions set a value directly or reset the state. The type strings are
 * exported beside the creators and share one prefix, which sets them apart from other features'
 * actions.
 */
import { createAction } from '@reduxjs/toolkit';

import type { CurbsidePickup, Order } from './curbsideTypes';

export const GET_CURBSIDE_PICKUPS_REQUEST = '@curbsideActions/GET_CURBSIDE_PICKUPS_REQUEST';
export const GET_CURBSIDE_PICKUPS_SUCCESS = '@curbsideActions/GET_CURBSIDE_PICKUPS_SUCCESS';
export const GET_CURBSIDE_PICKUPS_FAILURE = '@curbsideActions/GET_CURBSIDE_PICKUPS_FAILURE';
/**
 * Separate from the list's types above, since the single pickup is stored in a field of its own.
 */
export const GET_CURBSIDE_SINGLE_PICKUP_REQUEST =
  '@curbsideActions/GET_CURBSIDE_SINGLE_PICKUP_REQUEST';
export const GET_CURBSIDE_SINGLE_PICKUP_SUCCESS =
  '@curbsideActions/GET_CURBSIDE_SINGLE_PICKUP_SUCCESS';
export const GET_CURBSIDE_SINGLE_PICKUP_FAILURE =
  '@curbsideActions/GET_CURBSIDE_SINGLE_PICKUP_FAILURE';
export const GET_ORDERS_REQUEST = '@curbsideActions/GET_ORDERS_REQUEST';
export const GET_ORDERS_SUCCESS = '@curbsideActions/GET_ORDERS_SUCCESS';
export const GET_ORDERS_FAILURE = '@curbsideActions/GET_ORDERS_FAILURE';
export const SET_ORDER_SELECTIONS = '@curbsideActions/SET_ORDER_SELECTIONS';
export const SET_DEEP_LINK_OMW_ORDER = '@curbsideActions/SET_DEEP_LINK_OMW_ORDER';
export const START_TRIP_REQUEST = '@curbsideActions/START_TRIP_REQUEST';
export const START_TRIP_SUCCESS = '@curbsideActions/START_TRIP_SUCCESS';
export const START_TRIP_FAILURE = '@curbsideActions/START_TRIP_FAILURE';
export const RESET_CURBSIDE_STATE = '@curbsideActions/RESET_CURBSIDE_STATE';

/**
 * Carries no payload; it only marks the start of loading.
 */
export const getCurbsidePickupsRequest = createAction(GET_CURBSIDE_PICKUPS_REQUEST);
export const getCurbsidePickupsSuccess = createAction<CurbsidePickup[]>(
  GET_CURBSIDE_PICKUPS_SUCCESS,
);
/**
 * Carries no error. The reducer just ends loading and keeps the list it had.
 */
export const getCurbsidePickupsFailure = createAction(GET_CURBSIDE_PICKUPS_FAILURE);
export const getCurbsideSinglePickupRequest = createAction(GET_CURBSIDE_SINGLE_PICKUP_REQUEST);
/**
 * Null is a valid success and leaves no pickup selected.
 */
export const getCurbsideSinglePickupSuccess = createAction<CurbsidePickup | null>(
  GET_CURBSIDE_SINGLE_PICKUP_SUCCESS,
);
export const getCurbsideSinglePickupFailure = createAction(GET_CURBSIDE_SINGLE_PICKUP_FAILURE);
export const getOrdersRequest = createAction(GET_ORDERS_REQUEST);
/**
 * The payload replaces the stored orders as a whole, so it must be the full list and not just the
 * changed ones.
 */
export const getOrdersSuccess = createAction<Order[]>(GET_ORDERS_SUCCESS);
export const getOrdersFailure = createAction(GET_ORDERS_FAILURE);
/** Payload: the whole new selection map. */
export const setOrderSelectionsSuccess = createAction<Record<string, string>>(SET_ORDER_SELECTIONS);
/** Hands an On My Way link's order number to the orders module; "" marks it handled. */
export const setDeepLinkOMWOrder = createAction<string>(SET_DEEP_LINK_OMW_ORDER);
export const startTripRequest = createAction(START_TRIP_REQUEST);
/**
 * Brings a full order list as well, stored in the same field as that of getOrdersSuccess.
 */
export const startTripSuccess = createAction<Order[]>(START_TRIP_SUCCESS);
export const startTripFailure = createAction(START_TRIP_FAILURE);
/**
 * Unlike logout, this keeps an On My Way link that is already stored.
 */
export const resetCurbsideAction = createAction(RESET_CURBSIDE_STATE);
