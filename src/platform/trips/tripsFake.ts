import { createCallRecorder, type RecordedCall } from '../createCallRecorder';
import type { DistanceAnswer, IpGeocodeAnswer, TripEventBatch, Trips } from './types';

type Method = Exclude<keyof Trips, 'on' | 'useStandIn'>;

let distance: DistanceAnswer = { routes: { car: { duration: { value: 12 } } } };
let ipPlace: IpGeocodeAnswer = {};
const listeners = new Set<(batch: TripEventBatch) => void>();

const recorder = createCallRecorder<Method>();
const { calls, record } = recorder;

// Asynchronous operations fail as rejections, as the service's client reports them.
const recordAsync = async (method: Method, args: unknown[]) => record(method, args);

/** A trip service that records each call in order, fails where told to and emits on request. */
export const trips: Trips & {
  calls: RecordedCall<Method>[];
  /** The names of the calls, in order. */
  readonly order: Method[];
  /** What `getDistance` answers from now on. */
  setDistance(answer: DistanceAnswer): void;
  /** What `ipGeocode` answers from now on. */
  setIpPlace(answer: IpGeocodeAnswer): void;
  /** The next call of `method` fails with `error`. */
  failNext(method: Method, error?: Error): void;
  /** Hands a batch to every "events" listener. */
  emit(batch: TripEventBatch): void;
  readonly listenerCount: number;
  reset(): void;
} = {
  calls,
  get order() {
    return calls.map((call) => call.method);
  },
  setForegroundServiceOptions: (options) => record('setForegroundServiceOptions', [options]),
  setUserId: (userId) => record('setUserId', [userId]),
  async getDistance(request) {
    await recordAsync('getDistance', [request]);
    return structuredClone(distance);
  },
  startTrip: (request) => recordAsync('startTrip', [request]),
  updateTrip: (update) => recordAsync('updateTrip', [update]),
  completeTrip: () => recordAsync('completeTrip', []),
  cancelTrip: () => recordAsync('cancelTrip', []),
  stopTracking: () => record('stopTracking', []),
  async ipGeocode() {
    await recordAsync('ipGeocode', []);
    return structuredClone(ipPlace);
  },
  trackOnce: (request) => recordAsync('trackOnce', [request]),
  on(_event, listener) {
    const entry = (batch: TripEventBatch) => listener(batch);
    listeners.add(entry);
    return () => void listeners.delete(entry);
  },
  useStandIn: () => undefined,
  setDistance: (answer) => void (distance = answer),
  setIpPlace: (answer) => void (ipPlace = answer),
  failNext: recorder.failNext,
  emit(batch) {
    for (const listener of [...listeners]) listener(batch);
  },
  get listenerCount() {
    return listeners.size;
  },
  reset() {
    recorder.clear();
    listeners.clear();
    distance = { routes: { car: { duration: { value: 12 } } } };
    ipPlace = {};
  },
};
export const tripsFake = trips;
