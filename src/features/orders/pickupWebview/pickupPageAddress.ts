import { urlWithStore } from '../../../core/http/urlWithStore';
import { isSecureAddress } from '../../../core/links/isSecureAddress';

/**
 * The address an order's page loads: the page with a fresh "ts" and the recording suffix. Only an
 * absolute https address (or http to this machine) is a page; anything else, such as an empty
 * text or "NO TRACKING NUMBER", loads nothing.
 */
export function pickupPageAddress(url: unknown, recordingSuffix: string): string | undefined {
  if (typeof url !== 'string' || !isSecureAddress(url)) return undefined;
  return urlWithStore(url, recordingSuffix);
}
