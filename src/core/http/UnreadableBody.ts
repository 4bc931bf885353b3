/** A response body that should have been JSON and was not (an HTML page, a cut-off answer). */
export class UnreadableBody {
  constructor(readonly text: string) {}
}

/**
 * The client's body parser: JSON text becomes its value, an empty body stays empty, and anything
 * else is kept as an `UnreadableBody`, so that a success with a broken body can be refused instead
 * of reaching a caller as a string.
 */
export function parseResponseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data.trim() === '' ? data : new UnreadableBody(data);
  }
}
