import { isShopOriginUrl } from '../../../core/links/isShopOriginUrl';
import { shopReturnAddress } from './shopReturnAddress';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A page message that asks for a sign-in ({event "user-login", data {previousUrl}}), read only
 * from a page on the shop's own origin: the address to return to, or nothing.
 */
export function readSignInRequest(
  message: string,
  pageUrl: string | undefined,
): string | undefined {
  if (!isShopOriginUrl(pageUrl)) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || parsed.event !== 'user-login' || !isRecord(parsed.data))
    return undefined;
  return shopReturnAddress(parsed.data.previousUrl);
}
