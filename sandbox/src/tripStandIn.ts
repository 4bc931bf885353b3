// The sandbox's stand-in for the geofenced trip service, for the browser build's simulation: the
// trips as the app started them, the current one, and events a test queues for the next answer.

export type SandboxTripStatus = 'started' | 'arrived' | 'completed' | 'canceled';

export interface SandboxTrip {
  externalId: string;
  destinationGeofenceTag: string;
  destinationGeofenceExternalId: string;
  approachingThreshold: unknown;
  mode: unknown;
  metadata: unknown;
  status: SandboxTripStatus;
  /** Positions reported while the trip was the current one, oldest first. */
  positions: { latitude: number; longitude: number; accuracy?: number }[];
}

const MAX_TRIPS = 50;
const MAX_QUEUED = 20;
const MAX_POSITIONS = 200;

export class TripStandIn {
  trips: SandboxTrip[] = [];
  current: SandboxTrip | undefined;
  queuedEvents: string[] = [];

  start(trip: Omit<SandboxTrip, 'status' | 'positions'>): SandboxTrip {
    const started: SandboxTrip = { ...trip, status: 'started', positions: [] };
    this.trips.push(started);
    if (this.trips.length > MAX_TRIPS) this.trips.shift();
    this.current = started;
    return started;
  }

  /** The latest trip of that external id. */
  find(externalId: string): SandboxTrip | undefined {
    return [...this.trips].reverse().find((trip) => trip.externalId === externalId);
  }

  /** Ends the current trip with that status; nothing when none runs. */
  endCurrent(status: 'completed' | 'canceled'): SandboxTrip | undefined {
    const ended = this.current;
    if (ended) ended.status = status;
    this.current = undefined;
    return ended;
  }

  queueEvent(type: string): number {
    if (this.queuedEvents.length >= MAX_QUEUED) this.queuedEvents.shift();
    this.queuedEvents.push(type);
    return this.queuedEvents.length;
  }

  /** The queued events, each handed over once. */
  takeQueuedEvents(): string[] {
    const taken = this.queuedEvents;
    this.queuedEvents = [];
    return taken;
  }

  recordPosition(position: SandboxTrip['positions'][number]): void {
    const trip = this.current;
    if (!trip) return;
    trip.positions.push(position);
    if (trip.positions.length > MAX_POSITIONS) trip.positions.shift();
  }
}

const EARTH_RADIUS_M = 6_371_000;
const METRES_PER_MILE = 1609.344;
/** The driving speed the stand-in assumes, in miles per hour. */
export const ASSUMED_MPH = 30;
/** How near the destination store a position counts as arrived. */
export const ARRIVAL_RADIUS_M = 150;

/** The straight-line distance between two positions, in metres. */
export function distanceMetres(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(to.latitude - from.latitude);
  const dLng = rad(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Miles and minutes of the drive, by the straight line at the assumed speed. */
export function drive(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): { miles: number; minutes: number } {
  const miles = distanceMetres(from, to) / METRES_PER_MILE;
  const round = (value: number) => Math.round(value * 100) / 100;
  return { miles: round(miles), minutes: round((miles / ASSUMED_MPH) * 60) };
}
