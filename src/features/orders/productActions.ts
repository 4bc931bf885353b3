import { createAction } from '@reduxjs/toolkit';

import type { ProductNote, Purchase } from './productTypes';

export const GET_USER_PRODUCT_NOTES = '@productActions/GET_USER_PRODUCT_NOTES';
export const SET_USER_PRODUCT_NOTES = '@productActions/SET_USER_PRODUCT_NOTES';
export const CLEAR_USER_PRODUCT_NOTES = '@productActions/CLEAR_USER_PRODUCT_NOTES';
// Two blanks after the slash: this is the string the append is dispatched and matched with.
export const UPDATE_USER_PURCHASES = '@productActions/  UPDATE_USER_PURCHASES';
export const GET_USER_PURCHASES_SUCCESS = '@productActions/GET_USER_PURCHASES_SUCCESS';
export const GET_USER_PURCHASES_FAILURE = '@productActions/GET_USER_PURCHASES_FAILURE';
export const RESET_PRODUCT_STATE = '@productActions/RESET_PRODUCT_STATE';

export const getUserProductNotesAction = createAction<ProductNote[] | undefined>(
  GET_USER_PRODUCT_NOTES,
);
/** Marks a created note; the list is fetched again afterwards. */
export const setUserProductNotesAction = createAction(SET_USER_PRODUCT_NOTES);
export const clearUserProductNotes = createAction(CLEAR_USER_PRODUCT_NOTES);
/** Payload: a further page, appended. */
export const updateUserPurchasesAction = createAction<Purchase[]>(UPDATE_USER_PURCHASES);
/** Payload: the first page, which replaces the list. */
export const getUserPurchasesSuccessAction = createAction<Purchase[] | undefined>(
  GET_USER_PURCHASES_SUCCESS,
);
export const getUserPurchasesFailureAction = createAction(GET_USER_PURCHASES_FAILURE);
export const resetProductAction = createAction(RESET_PRODUCT_STATE);
