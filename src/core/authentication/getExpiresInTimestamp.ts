/** Milliseconds since the epoch at which a lifetime given in seconds ends, counted from now. */
export function getExpiresInTimestamp(seconds: number): number {
  return Date.now() + seconds * 1000;
}
