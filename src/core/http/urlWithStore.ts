import { EnvConfig } from '../config/EnvConfig';
import { parseQuery } from './parseQuery';

// An absolute address: scheme, "//", authority, then path, query and fragment.
const ABSOLUTE_URL = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]+)([^?#]*)(?:\?([^#]*))?(#.*)?$/;

// The form encoding of the URL standard: letters, digits and "*-._" stay, a blank is "+".
const formEncode = (text: string): string =>
  encodeURIComponent(text)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

/** Sets a query parameter the way the URL standard does: the first one replaced, others dropped. */
function setParameter(pairs: [string, string][], name: string, value: string): [string, string][] {
  const index = pairs.findIndex(([key]) => key === name);
  if (index < 0) return [...pairs, [name, value]];
  return pairs
    .map((pair, position): [string, string] => (position === index ? [name, value] : pair))
    .filter(([key], position) => key !== name || position === index);
}

/**
 * The web-shop page address to load: the page (the shop's base when absent or empty) with "ts" set to the
 * current time, then the suffix (the session-recording token, or ""). Setting "ts" re-encodes the
 * whole query in the form encoding, so a bare key such as "purchaseHistory" gains an "=". The
 * suffix continues the query, so it goes before a fragment. An address that cannot be parsed is
 * returned as given, with its suffix.
 */
export function urlWithStore(pageUrl?: string | null, suffix = ''): string {
  const page = pageUrl || EnvConfig.SHOP_BASE_URL;
  const match = typeof page === 'string' ? ABSOLUTE_URL.exec(page.trim()) : null;
  if (!match) return `${page}${suffix}`;
  const [, scheme, authority, path, query = '', fragment = ''] = match;
  const pairs = setParameter(parseQuery(query), 'ts', String(Date.now()));
  const search = pairs.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
  return `${scheme.toLowerCase()}://${authority}${path || '/'}?${search}${suffix}${fragment}`;
}
