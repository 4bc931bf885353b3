/*
 * Answers a position request in two steps: a cached fix no older than `maximumAge` is returned at
 * once, and only without one is a fresh fix requested. `timeout` limits the fresh request alone,
 * not the cache lookup.
 */
import {
  Accuracy,
  getCurrentPositionAsync,
  getLastKnownPositionAsync,
  type LocationObject,
} from 'expo-location';

import type { DeviceFix, Geolocation } from './types';

const fixOf = ({ coords, timestamp }: LocationObject): DeviceFix => ({
  coords: { ...coords },
  timestamp,
});

// Expo's request takes no time-out of its own.
function withTimeout<T>(pending: Promise<T>, timeoutMs: number): Promise<T> {
  // Expo's request is not cancelled on time-out: whatever it delivers later is ignored, because a
  // promise settles once. Clearing the timer in both branches leaves none running after an early
  // answer.
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Location request timed out')), timeoutMs);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** expo-location: a recent enough cached fix, else a fresh one. */
export const geolocation: Geolocation = {
  async getCurrentPosition({ enableHighAccuracy, timeout, maximumAge }) {
    const recent = await getLastKnownPositionAsync({ maxAge: maximumAge });
    if (recent) return fixOf(recent);
    const accuracy = enableHighAccuracy ? Accuracy.High : Accuracy.Balanced;
    return fixOf(await withTimeout(getCurrentPositionAsync({ accuracy }), timeout));
  },
};
