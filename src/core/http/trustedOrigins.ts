import { EnvConfig } from '../config/EnvConfig';
import { getAuthenticationTokens } from './getAuthenticationTokens';

// Absolute as axios reads it: a scheme, or a protocol-relative "//host".
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const ORIGIN = /^([a-z][a-z\d+\-.]*:\/\/[^/?#]*)/i;

/** The scheme and authority of an absolute address, lower case; undefined otherwise. */
export function originOf(url: string | undefined | null): string | undefined {
  if (typeof url !== 'string') return undefined;
  const match = ORIGIN.exec(url.trim());
  return match ? match[1].toLowerCase() : undefined;
}

export const isAbsoluteUrl = (url: string | undefined | null): boolean =>
  typeof url === 'string' && ABSOLUTE.test(url);

/**
 * Where the user's bearer may go: the two backend bases, the client's own base, and the token
 * service's addresses from its discovery document. A request URL elsewhere (from a remote value,
 * a link or a page) leaves without it.
 */
export function isTrustedDestination(
  url: string | undefined,
  baseURL: string | undefined,
): boolean {
  const target = isAbsoluteUrl(url) ? originOf(url) : originOf(baseURL);
  if (!target) return false;
  const discovery = getAuthenticationTokens()?.config;
  const trusted = [
    EnvConfig.BASE_URL,
    EnvConfig.BASE_URL_AZURE,
    baseURL,
    discovery?.token_endpoint,
    discovery?.userinfo_endpoint,
  ].map(originOf);
  return trusted.includes(target);
}
