/*
 * Defines the action types and creators for the cart count, departments, brands, page
 * configuration and image preloading of the shop. The department and brand loads each have a
 * request, a success and a failure action, and their results travel with the success action alone.
 */
import { createAction } from '@reduxjs/toolkit';

import type {
  BrandEntry,
  DepartmentNode,
  ShopCategoryImageConfig,
  ShopPageConfig,
} from './shopTypes';

/**
 * The prefix keeps these types apart from those of the search actions, so a reducer for one group
 * does not react to the other.
 */
export const SET_CART_ITEMS_NUMBER = '@shopActions/SET_CART_ITEMS_NUMBER';
export const RESET_SHOP_STATE = '@shopActions/RESET_SHOP_STATE';
export const GET_DEPARTMENT_CATEGORIES_REQUEST = '@shopActions/GET_DEPARTMENT_CATEGORIES_REQUEST';
export const GET_DEPARTMENT_CATEGORIES_SUCCESS = '@shopActions/GET_DEPARTMENT_CATEGORIES_SUCCESS';
export const GET_DEPARTMENT_CATEGORIES_FAILURE = '@shopActions/GET_DEPARTMENT_CATEGORIES_FAILURE';
export const SET_SHOP_PAGE_CONFIG = '@shopActions/SET_SHOP_PAGE_CONFIG';
export const SET_SHOP_CATEGORY_IMAGE_CONFIG = '@shopActions/SET_SHOP_CATEGORY_IMAGE_CONFIG';
export const GET_BRANDS_REQUEST = '@shopActions/GET_BRANDS_REQUEST';
export const GET_BRANDS_SUCCESS = '@shopActions/GET_BRANDS_SUCCESS';
export const GET_BRANDS_FAILURE = '@shopActions/GET_BRANDS_FAILURE';
export const PRELOAD_IMAGES_START = '@shopActions/PRELOAD_IMAGES_START';
export const PRELOAD_IMAGES_FINISH = '@shopActions/PRELOAD_IMAGES_FINISH';

/**
 * The type string says NUMBER where the creator says Count, so look for SET_CART_ITEMS_NUMBER when
 * following this action through logs or reducers.
 */
export const setCartItemsCount = createAction<number>(SET_CART_ITEMS_NUMBER);
export const resetShopAction = createAction(RESET_SHOP_STATE);
export const getDepartmentCategoriesRequest = createAction(GET_DEPARTMENT_CATEGORIES_REQUEST);
export const getDepartmentCategoriesSuccess = createAction<DepartmentNode[]>(
  GET_DEPARTMENT_CATEGORIES_SUCCESS,
);
/**
 * Has no payload, so a reducer learns that the load failed but not why.
 */
export const getDepartmentCategoriesFailure = createAction(GET_DEPARTMENT_CATEGORIES_FAILURE);
export const setShopPageConfig = createAction<ShopPageConfig>(SET_SHOP_PAGE_CONFIG);
export const setShopCategoryImageConfig = createAction<ShopCategoryImageConfig>(
  SET_SHOP_CATEGORY_IMAGE_CONFIG,
);
export const getBrandsRequest = createAction(GET_BRANDS_REQUEST);
/**
 * Carries the brand entries as one array, in the order the caller gives them.
 */
export const getBrandsSuccess = createAction<BrandEntry[]>(GET_BRANDS_SUCCESS);
export const getBrandsFailure = createAction(GET_BRANDS_FAILURE);
// The preload markers reach the store but change nothing in it.
export const preloadImagesStart = createAction(PRELOAD_IMAGES_START);
export const preloadImagesFinish = createAction(PRELOAD_IMAGES_FINISH);
