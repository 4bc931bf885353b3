import type { AppThunk } from '../../../core/store/store';
import { fetchFilteredProducts } from '../search/fetchFilteredProducts';
import { ProductsFilterType } from '../search/productTables';
import { getMonthlyOfferProductsAction } from '../searchActions';
import type { ProductCard } from '../searchTypes';

/**
 * The top-selling products for the points a member still needs for the next reward. Nothing
 * without a member; null while no rewards profile is stored.
 */
export function getMonthlyOfferProducts(): AppThunk<Promise<ProductCard[] | null | undefined>> {
  return async (dispatch, getState, extra) => {
    const { sub, membershipId } = getState().user.userInformation;
    if (!sub || !membershipId) return undefined;
    const rewardsData = getState().reward.rewardsData;
    if (!rewardsData) return null;
    const missing = Number(rewardsData.nextRewardTarget) - Number(rewardsData.points);
    // A profile without its figures asks for products of any points, not for "NaN".
    const fromPoints = Number.isFinite(missing) ? missing : 0;
    const cards = await fetchFilteredProducts(
      { filterType: ProductsFilterType.TOP_SALES, fromPoints },
      'getMonthlyOfferProducts',
    )(dispatch, getState, extra);
    dispatch(getMonthlyOfferProductsAction(cards));
    return cards;
  };
}
