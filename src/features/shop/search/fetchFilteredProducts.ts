import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { failureText } from '../../../core/http/FailureTexts';
import { answerSchema, envelope, readAnswer } from '../../../core/schemas/answerSchemas';
import { currentStoreSelector } from '../../stores/storesSelectors';
import { productListSchema } from '../api/productAnswers';
import { filterProducts } from '../filterProducts';
import type { ProductsFilterTypeValue } from './productTables';

export interface ProductsFilter {
  filterType: ProductsFilterTypeValue;
  fromPoints: number;
}

// An answer without a products list fails, so the caller's stored cards stay. Each list is read
// under its own name, so a report says which one held entries that did not fit.
const productsAnswer = (name: string) => answerSchema(name, envelope(productListSchema));

/** The products list for a filter and a points floor, as cards; `answerName` names its reports. */
export const fetchFilteredProducts = apiAction({
  method: 'GET',
  request: ({ getState }, { filterType, fromPoints }: ProductsFilter, _answerName: string) => {
    const storeId = currentStoreSelector(getState());
    return {
      endpoint: endpointUrl('Products.BASE'),
      params: { ProductsFilterType: filterType, fromPoints, ...(storeId ? { storeId } : {}) },
    };
  },
  resolve: (body, { args: [, answerName] }) =>
    filterProducts(readAnswer(productsAnswer(answerName), body).data),
  wrapFailure: (failure) => new Error(failureText(failure)),
});
