import { endpointPath, type EndpointKey, type EndpointParameters } from './ApiEndpoints';
import { urlWithBase } from './urlWithBase';

/**
 * The address of an endpoint entry: as `urlWithBase` gives it, or the entry's own path when the
 * second-base switches cannot be read. Throws, before any request, for an unknown key or an id
 * that `pathSegment` refuses (InvalidPathParameterError).
 */
export function endpointUrl<Key extends EndpointKey>(
  key: Key,
  ...ids: EndpointParameters<Key>
): string {
  return urlWithBase(key, ...ids) ?? endpointPath(key, ...ids);
}
