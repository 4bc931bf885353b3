import { geolocation } from '../geolocation/geolocation';
import type { DistanceAnswer, IpGeocodeAnswer, TripEvent, TripEventBatch, Trips } from './types';
import { unavailableTrips } from './unavailableTrips';

// The browser has no trip service. For development and tests, start-up may connect a simulation
// that speaks with the sandbox's stand-in: it keeps the trip there, reports the browser's position
// every update interval while the trip runs and hands each answer's events to the listeners.
// Unconnected it answers as a phone without the service.

const REQUEST_TIMEOUT_MS = 10000;
const MIN_UPDATE_MS = 1000;
const POSITION_REQUEST = { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 };

class StandInRefusal extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The events of an answer that carry a type; anything else is left out. */
function eventsOf(data: unknown): TripEvent[] {
  const events = isRecord(data) ? data.events : undefined;
  if (!Array.isArray(events)) return [];
  return events.filter(
    (event): event is TripEvent => isRecord(event) && typeof event.type === 'string',
  );
}

function simulatedTrips(address: string): Trips {
  const listeners = new Set<(batch: TripEventBatch) => void>();
  let tracking: { timer?: ReturnType<typeof setTimeout>; everyMs: number } | undefined;

  async function call(path: string, body?: unknown): Promise<unknown> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    try {
      const response = await fetch(`${address}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      const answer: unknown = await response.json().catch(() => undefined);
      if (!response.ok) throw new StandInRefusal(`The trip service answered ${response.status}`);
      return isRecord(answer) ? answer.data : undefined;
    } finally {
      clearTimeout(timer);
    }
  }

  function emit(data: unknown): void {
    const events = eventsOf(data);
    if (events.length === 0) return;
    for (const listener of [...listeners]) {
      try {
        listener({ events });
      } catch {
        // One listener's fault must not keep the others from hearing.
      }
    }
  }

  async function report(latitude: number, longitude: number, accuracy: number): Promise<unknown> {
    const data = await call('/positions', { latitude, longitude, accuracy });
    emit(data);
    return data;
  }

  async function reportDevicePosition(): Promise<void> {
    try {
      const { coords } = await geolocation.getCurrentPosition(POSITION_REQUEST);
      await report(coords.latitude, coords.longitude, coords.accuracy ?? 0);
    } catch {
      // No fix or no answer this time: the next update tries again.
    }
  }

  function schedule(): void {
    const current = tracking;
    if (!current) return;
    current.timer = setTimeout(() => {
      void reportDevicePosition().then(() => {
        if (tracking === current) schedule();
      });
    }, current.everyMs);
  }

  function stopTracking(): void {
    if (tracking?.timer !== undefined) clearTimeout(tracking.timer);
    tracking = undefined;
  }

  return {
    setForegroundServiceOptions: () => undefined,
    setUserId: () => undefined,
    async getDistance({ origin, destination }) {
      const data = await call('/distance', { origin, destination });
      const figures = isRecord(data) ? data : {};
      const miles = finite(figures.miles);
      const minutes = finite(figures.minutes);
      const answer: DistanceAnswer = {
        routes: {
          car: {
            ...(miles !== undefined && { distance: { value: miles } }),
            ...(minutes !== undefined && { duration: { value: minutes } }),
          },
        },
      };
      return answer;
    },
    async startTrip({ tripOptions, trackingOptions }) {
      await call('', tripOptions);
      stopTracking();
      const seconds = finite(trackingOptions.desiredMovingUpdateInterval) ?? 0;
      tracking = { everyMs: Math.max(MIN_UPDATE_MS, seconds * 1000) };
      schedule();
    },
    async updateTrip({ status, options }) {
      await call('/update', { externalId: options.externalId, status });
    },
    async completeTrip() {
      await call('/current/complete', {});
    },
    async cancelTrip() {
      await call('/current/cancel', {});
    },
    stopTracking,
    async ipGeocode() {
      const data = await call('/ip-geocode');
      const place = isRecord(data) && isRecord(data.address) ? data.address : undefined;
      const answer: IpGeocodeAnswer = place
        ? {
            address: {
              ...place,
              latitude: finite(place.latitude),
              longitude: finite(place.longitude),
            },
          }
        : {};
      return answer;
    },
    trackOnce: ({ location }) => report(location.latitude, location.longitude, location.accuracy),
    on(_event, listener) {
      // A wrapper per subscription, so one function subscribed twice hears twice.
      const entry = (batch: TripEventBatch) => listener(batch);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    useStandIn: () => undefined,
  };
}

let service: Trips = unavailableTrips();
// Every listener, so that one taken before the connection hears the simulation once it is there.
const subscriptions = new Map<(batch: TripEventBatch) => void, () => void>();

/** The browser's trip service; `useStandIn` connects it to the sandbox's stand-in. */
export const trips: Trips = {
  setForegroundServiceOptions: (options) => service.setForegroundServiceOptions(options),
  setUserId: (userId) => service.setUserId(userId),
  getDistance: (request) => service.getDistance(request),
  startTrip: (request) => service.startTrip(request),
  updateTrip: (update) => service.updateTrip(update),
  completeTrip: () => service.completeTrip(),
  cancelTrip: () => service.cancelTrip(),
  stopTracking: () => service.stopTracking(),
  ipGeocode: () => service.ipGeocode(),
  trackOnce: (request) => service.trackOnce(request),
  on(event, listener) {
    const entry = (batch: TripEventBatch) => listener(batch);
    subscriptions.set(entry, service.on(event, entry));
    return () => {
      subscriptions.get(entry)?.();
      subscriptions.delete(entry);
    };
  },
  useStandIn(standInAddress) {
    service.stopTracking();
    service = simulatedTrips(standInAddress.replace(/\/+$/, ''));
    for (const [entry] of subscriptions) subscriptions.set(entry, service.on('events', entry));
  },
};
