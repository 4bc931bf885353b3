/** The longest shop path a push link may name. */
const SHOP_PATH_LIMIT = 2048;

// "." and "..", also percent-encoded, would climb out of the path the link seems to name.
const isDotSegment = (segment: string) => /^(?:\.|%2e){1,2}$/i.test(segment);

/**
 * A push link's shop path, normalised: no leading or doubled "/", its query and fragment as
 * written. Undefined for a path longer than SHOP_PATH_LIMIT or holding a dot segment.
 */
export function shopPagePath(code: string): string | undefined {
  if (code.length > SHOP_PATH_LIMIT) return undefined;
  const end = code.search(/[?#]/);
  const path = end < 0 ? code : code.slice(0, end);
  const rest = end < 0 ? '' : code.slice(end);
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.some(isDotSegment)) return undefined;
  const trailing = path.endsWith('/') && segments.length > 0 ? '/' : '';
  return `${segments.join('/')}${trailing}${rest}`;
}
