import { failureText } from '../../core/http/FailureTexts';
import type { AppThunk } from '../../core/store/store';
import { fetchStores } from './api/fetchStores';
import { DEFAULT_DISTANCE_FILTER } from './storesReducer';
import {
  retrieveStoresFailureAction,
  retrieveStoresRequestAction,
  retrieveStoresSuccessAction,
} from './storesActions';

export interface RetrieveStoresOptions {
  latitude: string | number;
  longitude: string | number;
  /** Miles; absent or 0: the radius of the last search. */
  distance?: number;
  pageSize?: number;
  onlyWithStock?: boolean;
  productCode?: string;
}

const DEFAULT_PAGE_SIZE = 30;

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The search the screens run: its answer becomes the slice's results and its radius the next
 * default. A failure (a malformed answer too) keeps the last results and rejects with its text.
 */
export function retrieveStores({
  latitude,
  longitude,
  distance,
  pageSize,
  onlyWithStock,
  productCode,
}: RetrieveStoresOptions): AppThunk<Promise<ReturnType<typeof retrieveStoresSuccessAction>>> {
  return async (dispatch, getState) => {
    dispatch(retrieveStoresRequestAction());
    const lastRadius = getState().stores.distanceFilter;
    // A restored radius that is not a distance falls back to the default.
    const fallbackRadius = positive(lastRadius) ? lastRadius : DEFAULT_DISTANCE_FILTER;
    const radius = positive(distance) ? distance : fallbackRadius;
    try {
      const result = await dispatch(
        fetchStores({
          latitude,
          longitude,
          distanceInMiles: radius,
          filterType: 0,
          pageSize: positive(pageSize) ? pageSize : DEFAULT_PAGE_SIZE,
          onlyWithStock,
          productCode,
        }),
      );
      return dispatch(retrieveStoresSuccessAction({ ...result, distanceInMiles: radius }));
    } catch (failure) {
      dispatch(retrieveStoresFailureAction());
      throw failureText(failure);
    }
  };
}
