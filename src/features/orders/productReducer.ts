/*
 * Keeps the member's product notes and past purchases in one slice, with a flag that stops the
 * paging of purchases. Each notes answer replaces the notes whole, while a first purchases page
 * replaces the list and further pages are appended to it. A failed purchases request raises the
 * flag but leaves the loaded rows alone, and the next first page lowers it again.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logoutUserAction } from '../../core/authentication/authenticationActions';
import {
  clearUserProductNotes,
  getUserProductNotesAction,
  getUserPurchasesFailureAction,
  getUserPurchasesSuccessAction,
  resetProductAction,
  updateUserPurchasesAction,
} from './productActions';
import type { ProductState } from './productTypes';

export const initialProductState: ProductState = {
  userProductNotes: [],
  userPurchases: [],
  allPurchasesAreLoaded: false,
};

/** The product slice has no loading flag; its screens keep their own. */
export const productTransientKeys: readonly (keyof ProductState)[] = [];

/**
 * A first page without data leaves the list undefined, so the append starts from an empty array.
 */
export const productReducer = createReducer(initialProductState, (builder) => {
  builder
    .addCase(getUserProductNotesAction, (state, { payload }) => ({
      ...state,
      userProductNotes: payload,
    }))
    .addCase(clearUserProductNotes, (state) => ({ ...state, userProductNotes: [] }))
    // Only an empty further page ends the history; a short one does not.
    .addCase(updateUserPurchasesAction, (state, { payload }) => ({
      ...state,
      userPurchases: [...(state.userPurchases ?? []), ...payload],
      allPurchasesAreLoaded: payload.length === 0,
    }))
    .addCase(getUserPurchasesSuccessAction, (state, { payload }) => ({
      ...state,
      userPurchases: payload,
      allPurchasesAreLoaded: false,
    }))
    .addCase(getUserPurchasesFailureAction, (state) => ({ ...state, allPurchasesAreLoaded: true }))
    .addCase(resetProductAction, () => initialProductState)
    .addCase(logoutUserAction, () => initialProductState);
});
