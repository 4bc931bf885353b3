import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import type { StoreInfo } from '../storesTypes';

export interface FetchStoresOptions {
  latitude: string;
  longitude: string;
  distanceInMiles: number;
  filterType: number;
  pageSize: number;
  onlyWithStock?: boolean;
  productCode?: string;
}

export interface StoreSearchResult {
  stores: StoreInfo[];
  [member: string]: unknown;
}

/** Stores around a point, nearest first. */
export const fetchStores = apiAction({
  method: 'GET',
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
    params: {
      latitude,
      longitude,
      distanceInMiles,
      locationFilterType: filterType,
      pageSize,
      onlyWithStock,
      ...(productCode ? { productCode } : {}),
    },
  }),
  resolve: (body: { data?: StoreSearchResult } | undefined) => body?.data,
});
