import { trips } from '../../../platform/trips/trips';
import type { IpGeocodeAnswer } from '../../../platform/trips/types';

// The trip service over the trip port: nothing here fails its caller.

/** Cancels the current trip and stops tracking at once, without waiting for the cancellation. */
export async function cancelTrip(): Promise<void> {
  try {
    trips.cancelTrip().catch(() => undefined);
    trips.stopTracking();
  } catch {
    // Nothing to undo.
  }
}

/** Completes the current trip and stops tracking at once, without waiting for the completion. */
export async function completeTrip(): Promise<void> {
  try {
    trips.completeTrip().catch(() => undefined);
    trips.stopTracking();
  } catch {
    // Nothing to undo.
  }
}

/** The device's position from its IP address, or nothing when it cannot be had. */
export async function ipGeocode(): Promise<IpGeocodeAnswer | undefined> {
  try {
    return await trips.ipGeocode();
  } catch {
    return undefined;
  }
}

/** Reports one position as the device's current one; the service's answer, or nothing. */
export async function trackOnce(
  latitude: number,
  longitude: number,
  accuracy: number,
): Promise<unknown> {
  try {
    return await trips.trackOnce({ location: { latitude, longitude, accuracy } });
  } catch {
    return undefined;
  }
}
