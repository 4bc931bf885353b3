/*
 * Turns a store search into one API request, wrapped in a thunk: the caller dispatches it and
 * awaits the `data` member of the response, or undefined when there is none. Errors are not caught
 * here, so a rejected request reaches the caller.
 */
import { apiGet } from '../../core/http/api';
import { ApiEndpoints } from '../../core/http/ApiEndpoints';
import { urlWithBase } from '../../core/http/urlWithBase';
import type { AppThunk } from '../../core/store/store';
import type { StoreInfo } from './storesTypes';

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
  /**
   * Other members pass through as `unknown`, so code that reads them must narrow them first.
   */
  [member: string]: unknown;
}

/** Stores around a point, nearest first. */
export function fetchStores({
  latitude,
  longitude,
  distanceInMiles,
  filterType,
  pageSize,
  onlyWithStock = false,
  productCode = '',
}: FetchStoresOptions): AppThunk<Promise<StoreSearchResult | undefined>> {
  return async (dispatch) => {
    // An empty `productCode` is left out of the parameters, while `onlyWithStock` is sent even
    // when false.
    const body = await dispatch(
      apiGet<{ data?: StoreSearchResult }>({
        endpoint: urlWithBase('Stores.BASE') ?? ApiEndpoints.Stores.BASE,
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
    );
    return body?.data;
  };
}
