import type { RouteNames } from '../../../../core/navigation/RouteNames';

/** What the banners need of a navigation handle: the web-shop page and the details overlay. */
export interface ShopPageNavigation {
  navigate(
    ...args:
      | [typeof RouteNames.SHOP_WEBVIEW, { url: string; title?: string }]
      | [typeof RouteNames.DETAILS_OVERLAY, { copy: string; title?: string }]
  ): void;
}
