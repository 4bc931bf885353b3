import type { RouteNames } from '../../../../core/navigation/RouteNames';

/** What the store page's sections need of the hosting screen's navigation: opening a shop page. */
export interface ShopPageNavigation {
  navigate(route: typeof RouteNames.SHOP_WEBVIEW, params: { url: string }): void;
}
