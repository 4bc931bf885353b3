// "?" starts the query, "&" joins every later parameter.
function withParameter(address: string, parameter: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}${parameter}`;
}

/**
 * The address a web picture is requested at. With a size, it asks for a square picture of that
 * side and carries the hour text, so that the first showing in a new hour downloads it afresh.
 */
export function getImageAddress(source: string, sourceSize: number, hour: string): string {
  if (!sourceSize) return source;
  return [`date=${hour}`, `width=${sourceSize}`, `height=${sourceSize}`].reduce(
    withParameter,
    source,
  );
}

/** The address in use with the press time appended as a bare value, so nothing cached answers. */
export function getRetryAddress(address: string, nowMs: number): string {
  return withParameter(address, String(nowMs));
}
