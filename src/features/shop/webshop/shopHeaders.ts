import { appVersionHeader } from '../../../core/config/appVersion';
import { isShopOriginUrl } from '../../../core/links/isShopOriginUrl';

export interface ShopHeaderInputs {
  /** The address about to load. */
  url: string;
  /** The web-view token, when one is held. */
  websiteAccessToken?: string | null;
  /** The web-view store's id (`webviewStoreSelector`). */
  webviewStoreId?: string | null;
  /** The selected store's id, used when there is no web-view store. */
  selectedStoreId?: string | null;
}

/**
 * The headers of one shop page load. The token goes only to the shop's own origin (scheme, host
 * and port); the store and the app version go with every load.
 */
export function shopRequestHeaders({
  url,
  websiteAccessToken,
  webviewStoreId,
  selectedStoreId,
}: ShopHeaderInputs): Record<string, string> {
  const headers: Record<string, string> = {};
  if (websiteAccessToken && isShopOriginUrl(url)) headers['x-auth-token'] = websiteAccessToken;
  const store = webviewStoreId || selectedStoreId;
  if (store) headers.store = store;
  headers['app-version'] = appVersionHeader();
  return headers;
}
