import { EnvConfig } from '../config/EnvConfig';
import { parseWebAddress } from './webAddress';

/**
 * Whether an address is on the web shop's own origin (scheme, host and port of SHOP_BASE_URL).
 * Only such pages get the user's shop headers and the geolocation bridge.
 */
export function isShopOriginUrl(url: unknown): boolean {
  const address = parseWebAddress(url);
  const shop = parseWebAddress(EnvConfig.SHOP_BASE_URL);
  return address !== undefined && shop !== undefined && address.origin === shop.origin;
}
