/*
 * Defines the action types and creators through which the search slice is changed. Thunks such as
 * searchProducts and searchSuggestions dispatch them, and searchReducer matches them by their type
 * string. Creators with a payload carry the complete new value of one member of the slice, so the
 * caller does any merging beforehand.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ProductCard, ProductListItem, SearchSuggestions } from './searchTypes';

/**
 * Each type string must stay unique, since createReducer refuses a second case for the same type.
 */
export const SEARCH_SUGGESTIONS = '@searchActions/SEARCH_SUGGESTIONS';
export const SEARCH_PRODUCTS = '@searchActions/SEARCH_PRODUCTS';
export const CLEAR_SUGGESTIONS = '@searchActions/CLEAR_SUGGESTIONS';
export const RESET_SEARCH_STATE = '@searchActions/RESET_SEARCH_STATE';
export const CLEAR_SEARCH_PRODUCTS = '@searchActions/CLEAR_SEARCH_PRODUCTS';
export const ADD_RECENT_SEARCH = '@searchActions/ADD_RECENT_SEARCH';
export const CLEAR_RECENT_SEARCH_QUERY = '@searchActions/CLEAR_RECENT_SEARCH_QUERY';
export const CLEAR_RECENT_SEARCHES = '@searchActions/CLEAR_RECENT_SEARCHES';
export const BOUGHT_PRODUCTS = '@searchActions/BOUGHT_PRODUCTS';
export const MONTHLY_OFFER_PRODUCTS = '@searchActions/MONTHLY_OFFER_PRODUCTS';
export const NEWSLETTER_PRODUCTS = '@searchActions/NEWSLETTER_PRODUCTS';

export const searchSuggestionsAction = createAction<SearchSuggestions>(SEARCH_SUGGESTIONS);
export const searchProductsAction = createAction<ProductListItem[]>(SEARCH_PRODUCTS);
export const clearSuggestions = createAction(CLEAR_SUGGESTIONS);
/**
 * Goes further than the clear actions: the reducer returns to its initial state, which drops the
 * recent searches too.
 */
export const resetSearchAction = createAction(RESET_SEARCH_STATE);
export const clearProductsSearch = createAction(CLEAR_SEARCH_PRODUCTS);
/** Payload: the whole new history. */
export const addRecentSearchAction = createAction<string[]>(ADD_RECENT_SEARCH);
/** Payload: the whole new history. */
export const clearRecentQueryAction = createAction<string[]>(CLEAR_RECENT_SEARCH_QUERY);
export const clearRecentSearches = createAction(CLEAR_RECENT_SEARCHES);
export const getPreviouslyBoughtProductsAction = createAction<ProductListItem[]>(BOUGHT_PRODUCTS);
/**
 * Carries cards, whereas the bought products above use the row shape of the product search.
 */
export const getMonthlyOfferProductsAction = createAction<ProductCard[]>(MONTHLY_OFFER_PRODUCTS);
export const getNewsletterProductsAction = createAction<ProductCard[]>(NEWSLETTER_PRODUCTS);
