import type { DeviceCoordinates } from '../../../platform/geolocation/types';
import { getCurrentPosition } from './getCurrentPosition';
import { getUserLocationFromIP, type Coordinates } from './getUserLocationFromIP';

export type PositionCoordinates = Partial<DeviceCoordinates> &
  Coordinates & { latitudeDelta?: number; longitudeDelta?: number };

export interface UserPosition {
  retrievingPosition: false;
  coordinates: PositionCoordinates | null;
}

const withSpan = (coordinates: Coordinates, span?: number): PositionCoordinates =>
  span === undefined
    ? { ...coordinates }
    : { ...coordinates, latitudeDelta: span, longitudeDelta: span };

/**
 * Where the user is: the device fix when the app may read it, else the position of the device's
 * public address. Never fails: no usable source gives `coordinates` null.
 */
export async function getUserPosition(
  span?: number,
  requestPermission = false,
): Promise<UserPosition> {
  try {
    const fix = await getCurrentPosition(requestPermission);
    if (fix) return { retrievingPosition: false, coordinates: withSpan(fix, span) };
  } catch {
    // Refused, timed out or unusable: the address-based position stands in.
  }
  const approximate = await getUserLocationFromIP();
  return {
    retrievingPosition: false,
    coordinates: approximate ? withSpan(approximate, span) : null,
  };
}
