import { parseQuery } from './parseQuery';

export type UrlParameters = Record<string, string | string[]>;

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * The query parameters of an address; a name given more than once maps to all its values in
 * order. An empty address gives none; one that is not an absolute URL gives undefined.
 */
export function getUrlParameters(url: string | null | undefined): UrlParameters | undefined {
  if (!url) return {};
  if (!SCHEME.test(url.trim())) return undefined;
  const withoutFragment = url.split('#', 1)[0];
  const queryStart = withoutFragment.indexOf('?');
  const result: UrlParameters = {};
  if (queryStart < 0) return result;
  for (const [name, value] of parseQuery(withoutFragment.slice(queryStart + 1))) {
    const existing = result[name];
    if (existing === undefined) result[name] = value;
    else result[name] = Array.isArray(existing) ? [...existing, value] : [existing, value];
  }
  return result;
}
