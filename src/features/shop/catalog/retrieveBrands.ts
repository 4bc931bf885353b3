/*
 * Turns the brands node of a category tree into brand entries and dispatches them as request, then
 * success or failure. Nothing is awaited, so the whole run finishes inside the dispatch call.
 */
import type { AppThunk } from '../../../core/store/store';
import { getBrandsFailure, getBrandsRequest, getBrandsSuccess } from '../shopActions';
import type { BrandEntry } from '../shopTypes';
import type { CategoryNode, StorefrontCategoryTree } from './CategoryNode';
import { storefrontCategoryTree } from './storefrontCategoryTree';

/**
 * isDisplayed is set to true here even for a node that leaves the flag out.
 */
const toBrandEntry = (node: CategoryNode): BrandEntry => ({
  categoryId: node.categoryId,
  content: { name: node.content.name, slug: node.content.slug ?? '' },
  isDisplayed: true,
  count: node.count,
});

/** Builds the brand directory's list from the built-in tree, in the tree's order. */
export function retrieveBrands(
  tree: StorefrontCategoryTree = storefrontCategoryTree,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(getBrandsRequest());
    const brandsNode = tree.items.find((item) => item.categoryCode === 'brands');
    if (!brandsNode) {
      dispatch(getBrandsFailure());
      return;
    }
    dispatch(getBrandsSuccess((brandsNode.childrenCategories ?? []).map(toBrandEntry)));
  };
}
