import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { failureText } from '../../../core/http/FailureTexts';
import { answerSchema, envelope } from '../../../core/schemas/answerSchemas';
import type { AppThunk } from '../../../core/store/store';
import { currentStoreSelector } from '../../stores/storesSelectors';
import { productListSchema } from '../api/productAnswers';
import { getPreviouslyBoughtProductsAction } from '../searchActions';
import type { ApiProduct } from '../searchTypes';
import { productListItem } from './productListItem';

const BUY_AGAIN_LIMIT = 5;

// An answer without a products list fails, so the stored products stay.
const buyAgainAnswer = answerSchema('getPreviouslyBoughtProducts', envelope(productListSchema));

export interface BuyAgainAnswer {
  data: ApiProduct[];
}

const fetchBoughtProducts = apiAction({
  method: 'GET',
  answer: buyAgainAnswer,
  accountAction: 'getPreviouslyBoughtProducts',
  request: ({ sub, getState }) => {
    const storeId = currentStoreSelector(getState());
    return {
      endpoint: endpointUrl('Profiles.BUY_AGAIN_PRODUCTS', sub),
      params: { ...(storeId ? { storeId } : {}), Limit: BUY_AGAIN_LIMIT, Offset: 0 },
    };
  },
  successWith: ({ data }) =>
    getPreviouslyBoughtProductsAction(
      data.map((product) => productListItem(product, { withSalePrices: true })),
    ),
  wrapFailure: (failure) => new Error(failureText(failure)),
});

/**
 * The products a rewards member bought before, at the member's store: up to five. Nothing is
 * asked for anyone else. Resolves with the whole answer body.
 */
export function getPreviouslyBoughtProducts(): AppThunk<Promise<BuyAgainAnswer | undefined>> {
  return async (dispatch, getState, extra) => {
    const { sub, membershipId } = getState().user.userInformation;
    if (!sub || !membershipId) return undefined;
    return fetchBoughtProducts()(dispatch, getState, extra);
  };
}
