import type { MapRegion } from '../../location/mapRegion';
import type { StoreMapPin } from './storeMapTypes';

/** How much of the region's span, on every side, still counts as in view. */
const MARGIN = 0.5;

// Degrees from `from` to `to` the short way round, so a region across the date line works.
const longitudeGap = (from: number, to: number) => ((((to - from) % 360) + 540) % 360) - 180;

/**
 * The pins a map in `region` shows, with half the region around it so that a short move finds
 * its pins drawn already; the store in view always. Thousands of markers cost a map on every
 * move, though only the few near the screen can be seen.
 */
export function pinsInRegion(
  pins: readonly StoreMapPin[],
  region: MapRegion,
): readonly StoreMapPin[] {
  const halfHeight = (Math.abs(region.latitudeDelta) / 2) * (1 + 2 * MARGIN);
  const halfWidth = (Math.abs(region.longitudeDelta) / 2) * (1 + 2 * MARGIN);
  if (!Number.isFinite(halfHeight) || !Number.isFinite(halfWidth)) return pins;
  return pins.filter(
    (pin) =>
      pin.selected ||
      (Math.abs(pin.coordinate.latitude - region.latitude) <= halfHeight &&
        Math.abs(longitudeGap(region.longitude, pin.coordinate.longitude)) <= halfWidth),
  );
}
