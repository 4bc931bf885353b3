import { EnvConfig } from '../config/EnvConfig';
import { isShopOriginUrl } from './isShopOriginUrl';
import { parseWebAddress } from './webAddress';

function readHosts(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

const shopHost = parseWebAddress(EnvConfig.SHOP_BASE_URL)?.host;
const configuredHosts = readHosts(process.env.EXPO_PUBLIC_PROMOTION_HOSTS);

/**
 * The hosts whose https pages a promotion link may open: the build setting
 * EXPO_PUBLIC_PROMOTION_HOSTS (comma-separated host names), or else the shop's own host.
 */
export const promotionHosts: readonly string[] = Object.freeze(
  configuredHosts.length > 0 ? configuredHosts : shopHost ? [shopHost] : [],
);

/** The address a promotion link's code stands for: the code is host and path without scheme. */
export const promotionPageUrl = (code: string): string => `https://${code}`;

/**
 * Whether a promotion page may be opened: an https address on an allowed host at its default
 * port, or any address on the shop's own origin (which is plain http in development).
 */
export function isAllowedPromotionUrl(url: unknown): boolean {
  if (isShopOriginUrl(url)) return true;
  const address = parseWebAddress(url);
  return (
    address !== undefined &&
    address.scheme === 'https' &&
    address.port === undefined &&
    promotionHosts.includes(address.host)
  );
}
