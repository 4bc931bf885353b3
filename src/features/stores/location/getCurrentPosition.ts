import {
  isLocationServicesEnabled,
  requestLocationPermissions,
} from '../../../core/permissions/permissions';
import { geolocation } from '../../../platform/geolocation/geolocation';
import type { DeviceCoordinates } from '../../../platform/geolocation/types';
import { isAndroid } from '../../../theme/deviceChecks';

export const LOCATION_PERMISSION_DENIED = 'Location permission denied.';
export const NO_VALID_LOCATION = 'No valid location data.';

/** One fix: high accuracy, given up after 15 s, a cached one up to a minute old. */
export const POSITION_REQUEST = { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 };

const usableNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** Both coordinates present and not 0 (0 is what a device without a fix reports). */
export const isUsablePosition = (position: { latitude?: unknown; longitude?: unknown }): boolean =>
  usableNumber(position.latitude) && usableNumber(position.longitude);

/**
 * The device fix, or null when the app may not read the position and `ask` is false. Rejects on a
 * refused permission, a platform error or an unusable fix.
 */
export async function getCurrentPosition(ask: boolean): Promise<DeviceCoordinates | null> {
  if (!(await isLocationServicesEnabled())) {
    if (!ask) return null;
    // iOS and the browser put their question when the position is asked for.
    if (isAndroid && !(await requestLocationPermissions())) {
      throw new Error(LOCATION_PERMISSION_DENIED);
    }
  }
  const fix = await geolocation.getCurrentPosition(POSITION_REQUEST);
  if (!isUsablePosition(fix.coords)) throw new Error(NO_VALID_LOCATION);
  return fix.coords;
}
