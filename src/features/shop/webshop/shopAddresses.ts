import { EnvConfig } from '../../../core/config/EnvConfig';
import { isiOS } from '../../../theme/deviceChecks';

// The addresses of the web shop's own pages. A web view loads them through `urlWithStore`.

/**
 * Outside text as one path segment. Browsers read "%2E" as "." in a dot segment, so "." and ".."
 * are encoded twice: never a real id, and never a step out of the path.
 */
const pathSegment = (text: string): string =>
  text === '.' || text === '..' ? text.replace(/\./g, '%252E') : encodeURIComponent(text);

/** The shop's page of a product; the id stays one path segment whatever it holds. */
export function generateProductURL(productId: unknown): string {
  return `${EnvConfig.SHOP_BASE_URL}/p/${pathSegment(String(productId ?? ''))}`;
}

export const publicShoppingCartURL = `${EnvConfig.SHOP_BASE_URL}/cart`;

/** The cart page; the same address whoever asks. */
export const getShoppingCartURL = (_ignored?: unknown): string => publicShoppingCartURL;

const given = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

/** The shop's search page for a term and a store, each one query value. */
export function shopTermURL({
  term,
  storeId,
}: {
  term?: string | null;
  storeId?: string | null;
}): string {
  const parts: string[] = [];
  if (given(term)) parts.push(`query=${encodeURIComponent(term)}`);
  if (given(storeId)) parts.push(`store=${encodeURIComponent(storeId)}`);
  const search = `${EnvConfig.SHOP_BASE_URL}/search`;
  return parts.length === 0 ? search : `${search}?${parts.join('&')}`;
}

/** What the shop web view adds to its user agent when the remote value is not text. */
export const USER_AGENT_SUFFIX = `,UA-tovrinrewards-${isiOS ? 'ios' : 'android'}`;
