export type UrlParameters = Record<string, string | string[]>;

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

// Form-style decoding as browsers do it: "+" is a blank, and a broken percent sequence stays as
// written instead of failing the whole address.
function decode(text: string): string {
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
  for (const pair of withoutFragment.slice(queryStart + 1).split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decode(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decode(pair.slice(equals + 1));
    const existing = result[name];
    if (existing === undefined) result[name] = value;
    else result[name] = Array.isArray(existing) ? [...existing, value] : [existing, value];
  }
  return result;
}
