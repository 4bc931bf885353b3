/*
 * Fetches one fixed product list, puts its cards in the store and also returns them to the caller.
 */
import type { AppThunk } from '../../../core/store/store';
import { getNewsletterProductsAction } from '../searchActions';
import type { ProductCard } from '../searchTypes';
import { fetchFilteredProducts } from './fetchFilteredProducts';
import { ProductsFilterType } from './productTables';

/** The top-selling products of any points, stored for the account screens' newsletter rows. */
export function getNewsletterProducts(): AppThunk<Promise<ProductCard[]>> {
  return async (dispatch, getState, extra) => {
    const cards = await fetchFilteredProducts(
      { filterType: ProductsFilterType.TOP_SALES, fromPoints: 0 },
      'getNewsletterProducts',
    )(dispatch, getState, extra);
    // Reached only when the fetch resolves; a rejection passes to the caller and leaves the cards
    // stored earlier untouched.
    dispatch(getNewsletterProductsAction(cards));
    return cards;
  };
}
