import { ApiEndpoints } from './ApiEndpoints';
import type { AppRequestConfig } from './AppRequestConfig';
import { getAuthenticationTokens } from './getAuthenticationTokens';

const pathOf = (url: string) => url.replace(/^[a-z][a-z\d+\-.]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0];

/**
 * The token service's own requests (grants and web-view tokens) never wait for a renewal and a
 * 401 on them never starts one: they are how tokens are had in the first place.
 */
export function isTokenServiceRequest(config: AppRequestConfig | undefined): boolean {
  if (!config) return false;
  if (config.skipTokenRenewal) return true;
  const url = config.url ?? '';
  const tokenEndpoint = getAuthenticationTokens()?.config?.token_endpoint;
  if (tokenEndpoint && url === tokenEndpoint) return true;
  return pathOf(url).endsWith(ApiEndpoints.WebviewTokens.BASE);
}
