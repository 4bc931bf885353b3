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

async function lookUpPosition(requestPermission: boolean): Promise<Coordinates | null> {
  try {
    const fix = await getCurrentPosition(requestPermission);
    if (fix) return fix;
  } catch {
    // Refused, timed out or unusable: the address-based position stands in.
  }
  return getUserLocationFromIP();
}

// At start the store picker, Home and the nearest-store step all ask at once: lookups that ask
// no permission share the one in flight.
let sharedLookup: Promise<Coordinates | null> | undefined;

function lookUpWithoutAsking(): Promise<Coordinates | null> {
  sharedLookup ??= lookUpPosition(false).finally(() => {
    sharedLookup = undefined;
  });
  return sharedLookup;
}

/**
 * Where the user is: the device fix when the app may read it, else the position of the device's
 * public address. Never fails: no usable source gives `coordinates` null.
 */
export async function getUserPosition(
  span?: number,
  requestPermission = false,
): Promise<UserPosition> {
  const found = await (requestPermission ? lookUpPosition(true) : lookUpWithoutAsking());
  return { retrievingPosition: false, coordinates: found ? withSpan(found, span) : null };
}
