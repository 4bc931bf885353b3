/*
 * Holds the search slice: products, suggestions, offers and the search history. Each action from
 * searchActions replaces one member and keeps the others, apart from the reset, which, like a
 * logout, restores the initial state. Nothing is merged here, so a history payload of ['saw'] over
 * ['drill'] leaves ['saw'].
 */
import { createReducer } from '@reduxjs/toolkit';

import { logoutUserAction } from '../../core/authentication/authenticationActions';
import {
  addRecentSearchAction,
  clearProductsSearch,
  clearRecentQueryAction,
  clearRecentSearches,
  clearSuggestions,
  getMonthlyOfferProductsAction,
  getNewsletterProductsAction,
  getPreviouslyBoughtProductsAction,
  resetSearchAction,
  searchProductsAction,
  searchSuggestionsAction,
} from './searchActions';
import type { SearchState } from './searchTypes';

/**
 * Reset and logout return this very object, so it must not be changed in place. The empty list in
 * suggestions means that nothing is stored; a stored answer is an object, even when it holds no
 * terms or categories.
 */
export const initialSearchState: SearchState = {
  query: '',
  products: [],
  suggestions: [],
  boughtProducts: [],
  monthlyOffers: [],
  recentSearches: [],
  newsletterProducts: [],
};

// The search module's own name for its first values.
export { initialSearchState as initialState };

/** The search slice has no loading or busy flags. */
export const searchTransientKeys: readonly (keyof SearchState)[] = [];

/**
 * The cases return a new object instead of changing the draft. Immer accepts one or the other, but
 * not a changed draft together with a different returned value.
 */
export const searchReducer = createReducer(initialSearchState, (builder) => {
  builder
    .addCase(searchSuggestionsAction, (state, { payload }) => ({ ...state, suggestions: payload }))
    .addCase(searchProductsAction, (state, { payload }) => ({ ...state, products: payload }))
    .addCase(clearSuggestions, (state) => ({ ...state, suggestions: [] }))
    .addCase(resetSearchAction, () => initialSearchState)
    .addCase(clearProductsSearch, (state) => ({ ...state, products: [] }))
    .addCase(addRecentSearchAction, (state, { payload }) => ({
      ...state,
      recentSearches: payload,
    }))
    .addCase(clearRecentQueryAction, (state, { payload }) => ({
      ...state,
      recentSearches: payload,
    }))
    .addCase(clearRecentSearches, (state) => ({ ...state, recentSearches: [] }))
    .addCase(getPreviouslyBoughtProductsAction, (state, { payload }) => ({
      ...state,
      boughtProducts: payload,
    }))
    .addCase(getMonthlyOfferProductsAction, (state, { payload }) => ({
      ...state,
      monthlyOffers: payload,
    }))
    .addCase(getNewsletterProductsAction, (state, { payload }) => ({
      ...state,
      newsletterProducts: payload,
    }))
    .addCase(logoutUserAction, () => initialSearchState);
});
