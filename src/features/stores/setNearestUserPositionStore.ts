import type { AppDispatch } from '../../core/store/store';
import { fetchStores } from './api/fetchStores';
import { getUserPosition } from './getUserPosition';
import { setSelectedAction } from './storesActions';

export const NEAREST_STORE_RADIUS_MILES = 50;

/** Selects the store nearest to the user, when the user's position is known. Never rejects. */
export async function setNearestUserPositionStore(dispatch: AppDispatch): Promise<void> {
  try {
    const position = await getUserPosition();
    if (!position) return;
    const result = await dispatch(
      fetchStores({
        latitude: String(position.latitude),
        longitude: String(position.longitude),
        distanceInMiles: NEAREST_STORE_RADIUS_MILES,
        filterType: 0,
        pageSize: 1,
      }),
    );
    dispatch(setSelectedAction(result?.stores?.[0]));
  } catch {
    // The nearest store is a convenience; without it the app simply has none selected.
  }
}
