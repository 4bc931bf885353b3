/*
 * Checks how the brand list in the store is filled from a storefront category tree. Each test
 * builds a store, puts known data into it, dispatches retrieveBrands and reads the shop state
 * afterwards. Called without an argument, the action uses the built-in snapshot; the table passes
 * small trees of its own.
 */
import { createAppStore } from '../../../../core/store/store';
import { getBrandsSuccess, getDepartmentCategoriesSuccess } from '../../shopActions';
import type { CategoryNode, StorefrontCategoryTree } from '../CategoryNode';
import { retrieveBrands } from '../retrieveBrands';
import { storefrontCategoryTree } from '../storefrontCategoryTree';

const shopStore = () => createAppStore().store;

/**
 * A complete node without children; a case overrides only the fields it depends on.
 */
const node = (overrides: Partial<CategoryNode>): CategoryNode => ({
  categoryId: 1,
  categoryCode: '1',
  content: { name: 'Node', slug: 'node', categoryImages: [] },
  childrenCategories: [],
  sequence: 1,
  count: 0,
  updateDate: '2026-01-01T00:00:00.000Z',
  shouldSlice: true,
  ...overrides,
});

test('the built-in snapshot gives one entry per brand, in its own order', async () => {
  const store = shopStore();
  // One category is stored first, so that the check at the end can show that loading brands leaves
  // the categories alone.
  store.dispatch(
    getDepartmentCategoriesSuccess([{ categoryId: 1, title: 'T', eCommerceUrl: 'u' }]),
  );

  await store.dispatch(retrieveBrands());

  const { brands, categories, loadingShoppingCategories } = store.getState().shop;
  const brandsNode = storefrontCategoryTree.items[0];
  expect(brandsNode.categoryCode).toBe('brands');
  expect(storefrontCategoryTree.items).toHaveLength(6);
  expect(brands.map((brand) => brand.content.name)).toEqual(
    brandsNode.childrenCategories.map((child) => child.content.name),
  );
  // Every entry is displayed, also a node that leaves the flag out; a brand without slug has "".
  expect(brands.every((brand) => brand.isDisplayed === true)).toBe(true);
  expect(brands.find((brand) => brand.content.name === 'Unbranded Goods')?.content.slug).toBe('');
  expect(categories).toHaveLength(1);
  expect(loadingShoppingCategories).toBe(false);
});

// An empty brands node and a missing one differ: the first replaces the stored list with an empty
// one, the second leaves "Earlier" in place.
test.each<[string, StorefrontCategoryTree, string[]]>([
  [
    'a brands node without children gives an empty list',
    {
      totalCount: 1,
      items: [node({ categoryCode: 'brands', childrenCategories: undefined as never })],
    },
    [],
  ],
  [
    'a tree without a brands node keeps the last list',
    { totalCount: 1, items: [node({ categoryCode: 'tools' })] },
    ['Earlier'],
  ],
])('%s', async (_case, tree, names) => {
  const store = shopStore();
  store.dispatch(
    getBrandsSuccess([
      { categoryId: 9, content: { name: 'Earlier', slug: 'e' }, isDisplayed: true, count: 1 },
    ]),
  );

  // Neither tree makes the action reject, and the loading flag is off afterwards in both cases.
  await expect(store.dispatch(retrieveBrands(tree))).resolves.toBeUndefined();

  expect(store.getState().shop.brands.map((brand) => brand.content.name)).toEqual(names);
  expect(store.getState().shop.loadingShoppingCategories).toBe(false);
});
