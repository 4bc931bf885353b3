import type { AppThunk } from '../../core/store/store';
import { fetchStores } from './api/fetchStores';
import type { Coordinates } from './location/getUserLocationFromIP';
import type { StoreInfo } from './storesTypes';

export const NEAREST_STORE_RADIUS_MILES = 50;

/**
 * The first store of a one-store search within 50 miles of the position, or undefined when none
 * lies there. Never touches the slice's search results.
 */
export async function findNearestStore(
  dispatch: Parameters<AppThunk>[0],
  { latitude, longitude }: Coordinates,
): Promise<StoreInfo | undefined> {
  const result = await dispatch(
    fetchStores({
      latitude: String(latitude),
      longitude: String(longitude),
      distanceInMiles: NEAREST_STORE_RADIUS_MILES,
      filterType: 0,
      pageSize: 1,
    }),
  );
  return result.stores[0];
}
