import { EnvConfig } from '../../../core/config/EnvConfig';
import { urlWithStore } from '../../../core/http/urlWithStore';
import { parseWebAddress } from '../../../core/links/webAddress';
import { recordCrashlyticsError } from '../../../core/telemetry/crashReporting';

/** The page an opener asked for when it is an absolute http(s) address, else the shop's start. */
export const pageOrShopStart = (url: string | undefined): string =>
  url !== undefined && parseWebAddress(url) ? url : EnvConfig.SHOP_BASE_URL;

/**
 * The page an opener asked for, when it is an absolute http(s) address; anything else (empty,
 * relative, another scheme) is the shop's start page, reported without the value.
 */
export function openerPage(url: string | undefined): string {
  if (url === undefined || parseWebAddress(url)) return pageOrShopStart(url);
  void recordCrashlyticsError(
    new Error('ShopWebView: the page address is not an absolute web address'),
  ).catch(() => undefined);
  return EnvConfig.SHOP_BASE_URL;
}

/** The address a shop page loads: the opener's page with `ts` and the recording token. */
export const shopPageAddress = (url: string | undefined, recordingToken: string): string =>
  urlWithStore(openerPage(url), recordingToken);
