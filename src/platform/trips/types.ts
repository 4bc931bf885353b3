/** A place as the trip service takes it, in degrees. */
export interface TripCoordinates {
  latitude: number;
  longitude: number;
}

/** Android's notice while a trip is tracked in the foreground service. */
export interface ForegroundServiceOptions {
  text: string;
  title: string;
  updatesOnly: boolean;
  importance: number;
  activity: string;
}

export interface DistanceRequest {
  origin: TripCoordinates;
  destination: TripCoordinates;
  modes: readonly 'car'[];
  units: 'imperial' | 'metric';
}

/** The driving route's figures; the duration's `value` is in minutes. */
export interface DistanceAnswer {
  routes?: {
    car?: {
      distance?: { value?: number; text?: string };
      duration?: { value?: number; text?: string };
    };
  };
}

export interface TripOptions {
  externalId: string;
  destinationGeofenceTag: string;
  destinationGeofenceExternalId: string;
  approachingThreshold: number;
  mode: 'car';
  metadata: Record<string, string | number>;
}

export interface TrackingOptions {
  desiredStoppedUpdateInterval: number;
  fastestStoppedUpdateInterval: number;
  desiredMovingUpdateInterval: number;
  fastestMovingUpdateInterval: number;
  desiredSyncInterval: number;
  desiredAccuracy: 'high' | 'medium' | 'low';
  stopDuration: number;
  stopDistance: number;
  replay: 'none' | 'stops' | 'all';
  sync: 'all' | 'stopsAndExits' | 'none';
  showBlueBar: boolean;
  syncGeofences: boolean;
  syncGeofencesLimit: number;
  beacons: boolean;
  foregroundServiceEnabled: boolean;
}

export type TripStatus = 'completed' | 'canceled';

export interface TripUpdate {
  status: TripStatus;
  options: { externalId: string };
}

/** The device position from its IP address. */
export interface IpGeocodeAnswer {
  address?: { latitude?: number; longitude?: number; [field: string]: unknown };
}

export interface TrackOnceRequest {
  location: TripCoordinates & { accuracy: number };
}

/** One event of a batch; only its `type` is read. */
export interface TripEvent {
  type: string;
  [field: string]: unknown;
}

/** What an "events" listener hears: one batch. */
export interface TripEventBatch {
  events: TripEvent[];
}

export type Unsubscribe = () => void;

/**
 * The geofenced trip service (Radar): each operation answers as the service does, failing where
 * it refuses; the events stream carries the arrival at the trip's destination.
 */
export interface Trips {
  setForegroundServiceOptions(options: ForegroundServiceOptions): void;
  setUserId(userId: string): void;
  getDistance(request: DistanceRequest): Promise<DistanceAnswer>;
  startTrip(request: { tripOptions: TripOptions; trackingOptions: TrackingOptions }): Promise<void>;
  updateTrip(update: TripUpdate): Promise<void>;
  completeTrip(): Promise<void>;
  cancelTrip(): Promise<void>;
  stopTracking(): void;
  ipGeocode(): Promise<IpGeocodeAnswer>;
  trackOnce(request: TrackOnceRequest): Promise<unknown>;
  on(event: 'events', listener: (batch: TripEventBatch) => void): Unsubscribe;
  /**
   * The browser's simulation: answers from the sandbox's stand-in at that address from now on.
   * Nothing elsewhere.
   */
  useStandIn(address: string): void;
}
