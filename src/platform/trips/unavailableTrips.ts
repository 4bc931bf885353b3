import type { Trips } from './types';

export const TRIPS_UNAVAILABLE = 'Trips are not available on this device';

const unavailable = () => Promise.reject(new Error(TRIPS_UNAVAILABLE));

/**
 * A device without the trip service: the distance and the trip start fail, every other operation
 * does nothing, and no event ever comes.
 */
export function unavailableTrips(): Trips {
  return {
    setForegroundServiceOptions: () => undefined,
    setUserId: () => undefined,
    getDistance: unavailable,
    startTrip: unavailable,
    updateTrip: async () => undefined,
    completeTrip: async () => undefined,
    cancelTrip: async () => undefined,
    stopTracking: () => undefined,
    ipGeocode: async () => ({}),
    trackOnce: async () => undefined,
    on: () => () => undefined,
    useStandIn: () => undefined,
  };
}
