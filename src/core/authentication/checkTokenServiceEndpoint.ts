import { originOf } from '../http/trustedOrigins';
import { isSecureAddress } from '../links/isSecureAddress';
import type { OidcDiscovery } from './authenticationTypes';

/**
 * Passwords, refresh tokens and bearers go only to the token service's own origin: an address
 * that a discovery document names elsewhere (or over plain HTTP to another machine) fails with a
 * text saying so, and nothing is sent.
 */
export function checkTokenServiceEndpoint(url: unknown, tokenServiceBase: string): string {
  const origin = typeof url === 'string' ? originOf(url) : undefined;
  const own = originOf(tokenServiceBase);
  if (!origin || !own || origin !== own || !isSecureAddress(origin)) {
    throw 'The token service named an endpoint outside its own secure origin';
  }
  return url as string;
}

/** Both endpoints the app uses of a discovery document pass `checkTokenServiceEndpoint`. */
export function checkDiscovery(discovery: unknown, tokenServiceBase: string): OidcDiscovery {
  const document = (discovery ?? {}) as Partial<OidcDiscovery>;
  checkTokenServiceEndpoint(document.token_endpoint, tokenServiceBase);
  checkTokenServiceEndpoint(document.userinfo_endpoint, tokenServiceBase);
  return document as OidcDiscovery;
}
