/*
 * Posts a lower-cased query to the product search endpoint, maps each product of the answer to a
 * list row, then stores the rows and resolves with the same array.
 */
import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { failureText } from '../../../core/http/FailureTexts';
import { currentStoreSelector } from '../../stores/storesSelectors';
import { productSearchAnswer } from '../api/searchAnswers';
import { searchProductsAction } from '../searchActions';
import { productListItem } from './productListItem';

/** The products the backend finds for a query, stored as rows and resolved with. */
export const searchProducts = apiAction({
  method: 'POST',
  json: true,
  answer: productSearchAnswer,
  request: ({ getState }, { query }: { query: string }) => {
    // Without a store id the member is left out of the params entirely. With none set, Drill is
    // sent as just { query: 'drill' }.
    const storeId = currentStoreSelector(getState());
    return {
      endpoint: endpointUrl('Products.SEARCH'),
      params: { query: query.toLowerCase(), ...(storeId ? { storeId } : {}) },
    };
  },
  resolve: ({ data }, { dispatch }) => {
    const rows = data.map((product) => productListItem(product));
    dispatch(searchProductsAction(rows));
    return rows;
  },
  wrapFailure: (failure) => new Error(failureText(failure)),
});
