import { createCallRecorder, type RecordedCall } from '../createCallRecorder';
import type { DeviceFix, Geolocation } from './types';

type Method = keyof Geolocation;

let fix: DeviceFix | null = null;

const recorder = createCallRecorder<Method>();
const { calls, record } = recorder;

/** A device that reports the fix it was given, or fails as a device without one does. */
export const geolocation: Geolocation & {
  calls: RecordedCall<Method>[];
  /** The fix reported from now on; null: the platform finds none. */
  setFix(next: DeviceFix | null): void;
  /** The fix of a position, with the rest of the device's fields empty. */
  setPosition(latitude: number, longitude: number): void;
  /** The next call rejects with `error` (a time-out, say). */
  failNext(method: Method, error?: Error): void;
  reset(): void;
} = {
  calls,
  async getCurrentPosition(request) {
    record('getCurrentPosition', [request]);
    if (!fix) throw new Error('Position unavailable');
    return { coords: { ...fix.coords }, timestamp: fix.timestamp };
  },
  setFix: (next) => void (fix = next),
  setPosition(latitude, longitude) {
    fix = {
      coords: { latitude, longitude, accuracy: 5, altitude: null, heading: null, speed: null },
      timestamp: Date.now(),
    };
  },
  failNext: recorder.failNext,
  reset() {
    recorder.clear();
    fix = null;
  },
};
export const geolocationFake = geolocation;
