import { isUsablePosition } from '../../location/getCurrentPosition';
import { readNumber } from '../../readNumber';
import { storeName } from '../../storeName';
import type { StoreInfo } from '../../storesTypes';
import { MARKER_SIZE, SELECTED_MARKER_SIZE } from './mapAnimations';
import type { MapPoint, StoreMapPin } from './storeMapTypes';

/** A store's position, or undefined when its coordinates are missing, unreadable or 0. */
export function storePosition(
  store: Pick<StoreInfo, 'geo'> | null | undefined,
): MapPoint | undefined {
  const position = {
    latitude: readNumber(store?.geo?.lat),
    longitude: readNumber(store?.geo?.lng),
  };
  return isUsablePosition(position) ? (position as MapPoint) : undefined;
}

/**
 * One pin per store with a usable position, in list order; the store in view's pin is keyed
 * by its larger size, so it is rebuilt when it becomes or stops being the store in view.
 */
export function storeMapPins(
  stores: readonly StoreInfo[],
  storeInView: StoreInfo | null | undefined,
): StoreMapPin[] {
  return stores.flatMap((store, index) => {
    const coordinate = storePosition(store);
    if (!coordinate) return [];
    const selected =
      storeInView !== null && storeInView !== undefined && store.id === storeInView.id;
    const size = selected ? SELECTED_MARKER_SIZE : MARKER_SIZE;
    return [
      {
        key: `${index}-${store.id}-${size}`,
        storeId: store.id,
        label: storeName(store),
        coordinate,
        selected,
      },
    ];
  });
}
