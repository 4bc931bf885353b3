/** The device fix's coordinate fields, as the platform reports them. */
export interface DeviceCoordinates {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
}

export interface DeviceFix {
  coords: DeviceCoordinates;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** How one fix is asked for. */
export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request fails. */
  timeout: number;
  /** Milliseconds: an older fix than this is not reused. */
  maximumAge: number;
}

/**
 * The device position. The permission is the permissions port's business: this only asks for a
 * fix and fails (with the platform's error) when none can be had.
 */
export interface Geolocation {
  getCurrentPosition(request: PositionRequest): Promise<DeviceFix>;
}
