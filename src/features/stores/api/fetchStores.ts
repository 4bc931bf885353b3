/*
 * Builds the store search as a GET action: the options become query texts, and storeSearchAnswer
 * checks the reply before its `data` is handed to the caller.
 */
import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import type { StoreSearchResult } from '../storesTypes';
import { storeSearchAnswer } from './storeSchemas';

export interface FetchStoresOptions {
  latitude: string | number;
  longitude: string | number;
  distanceInMiles: number;
  filterType: number;
  pageSize: number;
  onlyWithStock?: boolean;
  productCode?: string;
}

/** The store search around a point, nearest first. Dispatches no slice action. */
export const fetchStores = apiAction({
  method: 'GET',
  answer: storeSearchAnswer,
  // `onlyWithStock` is sent even when false, as the text 'false', but an empty `productCode` is
  // left out of the query altogether.
  request: (
    _call,
    {
      latitude,
      longitude,
      distanceInMiles,
      filterType,
      pageSize,
      onlyWithStock = false,
      productCode = '',
    }: FetchStoresOptions,
  ) => ({
    endpoint: endpointUrl('Stores.BASE'),
    // In this order; the client encodes each value.
    params: {
      latitude: String(latitude),
      longitude: String(longitude),
      distanceInMiles: String(distanceInMiles),
      locationFilterType: String(filterType),
      pageSize: String(pageSize),
      onlyWithStock: onlyWithStock ? 'true' : 'false',
      ...(productCode ? { productCode } : {}),
    },
  }),
  // `data` is present even when the reply had none, since the schema fills in a search with three
  // empty lists.
  resolve: ({ data }): StoreSearchResult => data,
});
