export interface Coordinates {
  latitude: number;
  longitude: number;
}

/**
 * The user's position: the device's, else one derived from its IP address. Neither source is
 * wired into the app yet, so no position is known and nothing is looked up.
 */
export async function getUserPosition(): Promise<Coordinates | null> {
  return null;
}
