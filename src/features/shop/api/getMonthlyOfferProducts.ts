import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import type { AppThunk } from '../../../core/store/store';
import { failureText } from '../../../core/http/FailureTexts';
import { answerSchema, envelope } from '../../../core/schemas/answerSchemas';
import { currentStoreSelector } from '../../stores/storesSelectors';
import { filterProducts } from '../filterProducts';
import { getMonthlyOfferProductsAction } from '../searchActions';
import type { ProductCard } from '../searchTypes';
import { productListSchema } from './productAnswers';

const ProductsFilterType = { TOP_SALES: 'TopSales' } as const;

// An answer without a products list fails, so the stored cards stay.
const productsAnswer = answerSchema('getMonthlyOfferProducts', envelope(productListSchema));

const fetchFilteredProducts = apiAction({
  method: 'GET',
  answer: productsAnswer,
  request: (
    { getState },
    { filterType, fromPoints }: { filterType: string; fromPoints: number },
  ) => {
    const storeId = currentStoreSelector(getState());
    return {
      endpoint: endpointUrl('Products.BASE'),
      params: { ProductsFilterType: filterType, fromPoints, ...(storeId ? { storeId } : {}) },
    };
  },
  resolve: ({ data }) => filterProducts(data),
  wrapFailure: (failure) => new Error(failureText(failure)),
});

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
    const cards = await fetchFilteredProducts({
      filterType: ProductsFilterType.TOP_SALES,
      fromPoints,
    })(dispatch, getState, extra);
    dispatch(getMonthlyOfferProductsAction(cards));
    return cards;
  };
}
