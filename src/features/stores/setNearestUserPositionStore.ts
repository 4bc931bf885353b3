import type { AppDispatch } from '../../core/store/store';
import { getUserPosition } from './location/getUserPosition';
import { findNearestStore } from './nearestStore';
import { setSelectedAction } from './storesActions';

/**
 * Selects the store nearest to the user (nothing when none lies within 50 miles). Without a
 * position, or on any failure, the selected store keeps its value. Never rejects.
 */
export async function setNearestUserPositionStore(dispatch: AppDispatch): Promise<void> {
  try {
    const { coordinates } = await getUserPosition();
    if (!coordinates) return;
    const nearest = await findNearestStore(dispatch, coordinates);
    dispatch(setSelectedAction(nearest ?? null));
  } catch {
    // The nearest store is a convenience; without it the selection stays as it was.
  }
}
