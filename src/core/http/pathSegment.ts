/** A value that fills one parameter of an endpoint path (ids travel as text or numbers). */
export type PathParameter = string | number;

/** Thrown before any request leaves when a path parameter could change the path's shape. */
export class InvalidPathParameterError extends Error {
  constructor(reason: string) {
    super(`Invalid path parameter: ${reason}`);
    this.name = 'InvalidPathParameterError';
  }
}

/**
 * One path segment, percent-encoded. Ids come from the server, from links and from push
 * messages, so a value that is empty, "." or "..", or that holds a "/", is refused rather than
 * allowed to point the request somewhere else.
 */
export function pathSegment(value: PathParameter): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new InvalidPathParameterError('not a finite number');
    return String(value);
  }
  if (typeof value !== 'string') throw new InvalidPathParameterError('missing');
  if (value === '') throw new InvalidPathParameterError('empty');
  if (value === '.' || value === '..') throw new InvalidPathParameterError('a dot segment');
  if (value.includes('/')) throw new InvalidPathParameterError('contains "/"');
  return encodeURIComponent(value);
}
