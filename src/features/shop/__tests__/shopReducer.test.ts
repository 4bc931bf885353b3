/*
 * Checks the shop reducer action by action, without a store. Department and brand loads are
 * followed from request to answer; the failure, preload and reset cases start from a filled state
 * and compare the result with it or with the initial one.
 */
import { logoutUserAction } from '../../../core/authentication/authenticationActions';
import * as actions from '../shopActions';
import { initialShopState, shopReducer, shopTransientKeys } from '../shopReducer';
import type { BrandEntry, DepartmentNode, ShopState } from '../shopTypes';

const department: DepartmentNode = { categoryId: 1, title: 'Tools', eCommerceUrl: 'https://x/c/1' };
const brand: BrandEntry = {
  categoryId: 2,
  content: { name: 'Acme', slug: '' },
  isDisplayed: true,
  count: 4,
};

/**
 * Every field differs from its initial value, the loading flag included, so a reset that misses
 * one fails the comparison.
 */
const used: ShopState = {
  categories: [department],
  brands: [brand],
  loadingShoppingCategories: true,
  cartItemsCount: 5,
  shopPageConfig: { promo: { source: 'https://img/p.png', linkUrl: 'store-locator' } },
  shopCategoryImageConfig: { quality: 50, size: 90 },
};

describe('shopReducer', () => {
  test('starts empty with the built-in picture query; the loading flag is never kept', () => {
    expect(shopReducer(undefined, { type: '@@INIT' })).toEqual({
      categories: [],
      brands: [],
      loadingShoppingCategories: false,
      cartItemsCount: 0,
      shopPageConfig: {},
      shopCategoryImageConfig: { quality: 80, size: 150 },
    });
    // A flag restored as true would have no running request left to clear it.
    expect(shopTransientKeys).toEqual(['loadingShoppingCategories']);
  });

  test('departments and brands land in their own fields and share one loading flag', () => {
    let state = shopReducer(initialShopState, actions.getDepartmentCategoriesRequest());
    expect(state.loadingShoppingCategories).toBe(true);
    state = shopReducer(state, actions.getDepartmentCategoriesSuccess([department]));
    expect(state).toMatchObject({
      categories: [department],
      brands: [],
      loadingShoppingCategories: false,
    });

    // Goes on from the state that holds the departments, to show that loading brands does not
    // touch them. One boolean serves both loads, so it cannot tell which of them is running.
    state = shopReducer(state, actions.getBrandsRequest());
    state = shopReducer(state, actions.getBrandsSuccess([brand]));
    expect(state).toMatchObject({
      categories: [department],
      brands: [brand],
      loadingShoppingCategories: false,
    });
  });

  test.each([
    ['department failure', actions.getDepartmentCategoriesFailure()],
    ['brand failure', actions.getBrandsFailure()],
  ])('%s clears the flag and keeps both lists', (_name, action) => {
    // The filled state has the flag set to true, so this proves that the failure clears it while
    // the lists from the last good load remain.
    expect(shopReducer(used, action)).toEqual({ ...used, loadingShoppingCategories: false });
  });

  test('the preload markers change nothing', () => {
    // Compared by reference: returning the same object lets selectors see that nothing changed.
    expect(shopReducer(used, actions.preloadImagesStart())).toBe(used);
    expect(shopReducer(used, actions.preloadImagesFinish())).toBe(used);
  });

  test.each([
    ['reset', actions.resetShopAction()],
    ['logout', logoutUserAction()],
  ])('%s brings back every first value', (_name, action) => {
    // This covers the cart count and the picture query too: 5 goes back to 0, and quality 50 with
    // size 90 to 80 and 150.
    expect(shopReducer(used, action)).toEqual(initialShopState);
  });
});
