import { originOf } from '../http/trustedOrigins';
import type { OidcDiscovery } from './authenticationTypes';

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

const hostOf = (origin: string) =>
  origin.replace(/^[a-z][a-z\d+\-.]*:\/\//i, '').replace(/:\d+$/, '');

/** HTTPS, or plain HTTP to this machine (the development sandbox). */
function isSecureOrigin(origin: string): boolean {
  if (origin.startsWith('https://')) return true;
  return origin.startsWith('http://') && LOOPBACK_HOSTS.includes(hostOf(origin));
}

/**
 * Passwords, refresh tokens and bearers go only to the token service's own origin: an address
 * that a discovery document names elsewhere (or over plain HTTP to another machine) fails with a
 * text saying so, and nothing is sent.
 */
export function checkTokenServiceEndpoint(url: unknown, tokenServiceBase: string): string {
  const origin = typeof url === 'string' ? originOf(url) : undefined;
  const own = originOf(tokenServiceBase);
  if (!origin || !own || origin !== own || !isSecureOrigin(origin)) {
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
