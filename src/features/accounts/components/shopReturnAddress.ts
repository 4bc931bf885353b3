import { EnvConfig } from '../../../core/config/EnvConfig';
import { isShopOriginUrl } from '../../../core/links/isShopOriginUrl';

// A path of the shop: one leading "/", then no second "/" (a host), no "\" and no blanks.
const SHOP_PATH = /^\/(?![/\\])[^\s\\]*$/;

/**
 * The shop address a page asks to return to after a sign-in: the shop's base address followed
 * by the page's path, read as a URL. Anything that would leave the shop's origin gives nothing.
 */
export function shopReturnAddress(previousUrl: unknown): string | undefined {
  if (typeof previousUrl !== 'string' || !SHOP_PATH.test(previousUrl)) return undefined;
  try {
    const address = new URL(`${EnvConfig.SHOP_BASE_URL}${previousUrl}`).href;
    return isShopOriginUrl(address) ? address : undefined;
  } catch {
    return undefined;
  }
}
