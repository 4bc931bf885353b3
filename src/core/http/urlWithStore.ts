import { EnvConfig } from '../config/EnvConfig';

// An absolute address: scheme, "//", authority, then path, query and fragment.
const ABSOLUTE_URL = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]+)([^?#]*)(?:\?([^#]*))?(#.*)?$/;

// Form decoding as the URL standard's query parser does it: "+" is a blank, and a broken percent
// sequence stays as written.
function formDecode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced.replace(/(%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

// The form encoding of the URL standard: letters, digits and "*-._" stay, a blank is "+".
const formEncode = (text: string): string =>
  encodeURIComponent(text)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

function parseQuery(query: string): [string, string][] {
  const pairs: [string, string][] = [];
  for (const part of query.split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    pairs.push(
      equals < 0
        ? [formDecode(part), '']
        : [formDecode(part.slice(0, equals)), formDecode(part.slice(equals + 1))],
    );
  }
  return pairs;
}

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
