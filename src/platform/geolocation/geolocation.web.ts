import type { DeviceFix, Geolocation } from './types';

// The browser's position objects keep their fields on the prototype: copy them out.
const fixOf = ({ coords, timestamp }: GeolocationPosition): DeviceFix => ({
  coords: {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    altitudeAccuracy: coords.altitudeAccuracy,
    heading: coords.heading,
    speed: coords.speed,
  },
  timestamp,
});

/** The browser's geolocation API; the browser puts its own question on first use. */
export const geolocation: Geolocation = {
  getCurrentPosition(request) {
    return new Promise<DeviceFix>((resolve, reject) => {
      const api = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!api) {
        reject(new Error('This browser has no geolocation'));
        return;
      }
      api.getCurrentPosition(
        (position) => resolve(fixOf(position)),
        (error) => reject(new Error(error.message || 'Position unavailable')),
        request,
      );
    });
  },
};
