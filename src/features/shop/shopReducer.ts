/*
 * Keeps the shop slice: departments, brands, the cart count, page and picture configuration, and
 * one loading flag that both the department and the brand requests write. Handlers return a new
 * object spread from the old state, so members they do not name keep their values and references.
 * Reset and logout both go back to `initialShopState`.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logoutUserAction } from '../../core/authentication/authenticationActions';
import {
  getBrandsFailure,
  getBrandsRequest,
  getBrandsSuccess,
  getDepartmentCategoriesFailure,
  getDepartmentCategoriesRequest,
  getDepartmentCategoriesSuccess,
  resetShopAction,
  setCartItemsCount,
  setShopCategoryImageConfig,
  setShopPageConfig,
} from './shopActions';
import { defaultShopCategoryImageConfig } from '../../core/config/remoteConfigDefaults';
import type { ShopState } from './shopTypes';

/** Category-picture query used until remote configuration says otherwise. */
export { defaultShopCategoryImageConfig };

/**
 * An empty `shopPageConfig` means that no part of the page has been configured yet. Because logout
 * returns this same object, configuration set earlier is dropped with the lists and has to be set
 * again.
 */
export const initialShopState: ShopState = {
  categories: [],
  brands: [],
  loadingShoppingCategories: false,
  cartItemsCount: 0,
  shopPageConfig: {},
  shopCategoryImageConfig: defaultShopCategoryImageConfig,
};

/** A flag stored mid-request would hold the Shop tab's loading view for good. */
export const shopTransientKeys: readonly (keyof ShopState)[] = ['loadingShoppingCategories'];

/**
 * The failure cases lower the flag without touching the lists, so departments loaded earlier
 * survive a failed refresh.
 */
export const shopReducer = createReducer(initialShopState, (builder) => {
  builder
    .addCase(setCartItemsCount, (state, { payload }) => ({ ...state, cartItemsCount: payload }))
    .addCase(getDepartmentCategoriesRequest, (state) => ({
      ...state,
      loadingShoppingCategories: true,
    }))
    .addCase(getDepartmentCategoriesSuccess, (state, { payload }) => ({
      ...state,
      categories: payload,
      loadingShoppingCategories: false,
    }))
    .addCase(getDepartmentCategoriesFailure, (state) => ({
      ...state,
      loadingShoppingCategories: false,
    }))
    .addCase(setShopPageConfig, (state, { payload }) => ({ ...state, shopPageConfig: payload }))
    .addCase(setShopCategoryImageConfig, (state, { payload }) => ({
      ...state,
      shopCategoryImageConfig: payload,
    }))
    .addCase(getBrandsRequest, (state) => ({ ...state, loadingShoppingCategories: true }))
    .addCase(getBrandsSuccess, (state, { payload }) => ({
      ...state,
      brands: payload,
      loadingShoppingCategories: false,
    }))
    .addCase(getBrandsFailure, (state) => ({ ...state, loadingShoppingCategories: false }))
    .addCase(resetShopAction, () => initialShopState)
    .addCase(logoutUserAction, () => initialShopState);
});
