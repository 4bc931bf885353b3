import { PublicEndpoints } from './PublicEndpoints';

/**
 * True when the request URL is one of the public paths exactly: no prefix match, no query or base
 * removed, so a query written into the path or a path on the second base does not match.
 */
export function checkIsPublicEndpoint(url: string | null | undefined): boolean {
  return typeof url === 'string' && url !== '' && PublicEndpoints.includes(url);
}
