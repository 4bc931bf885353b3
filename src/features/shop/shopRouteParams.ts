import type { ModalRouteParams } from '../../core/navigation/ModalRouteParams';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { ShopPageDepartment } from './shopTypes';

type WebShopParams = ModalRouteParams & {
  /** Absolute address of the web-shop page; the shop's start page without one. */
  url?: string;
  title?: string;
  isCart?: boolean;
  forceGoBack?: boolean;
  refresh?: boolean;
  // Given by some openers and carried along; the screen does not read them.
  isSearching?: boolean;
  isWebView?: boolean;
  goToProduct?: boolean;
};
type FlagOnly = ModalRouteParams | undefined;

/** The params of the shop area's routes. */
export type ShopRouteParams = {
  [RouteNames.SHOP_WEBVIEW]: WebShopParams;
  [RouteNames.SHOP_WEBVIEW_CART]: WebShopParams;
  [RouteNames.PROMO_WEBVIEW]: { url?: string; title?: string; isCart?: boolean } | undefined;
  // A department's sub-departments, and one sub-department, as the shop page configures them.
  [RouteNames.SHOP_CATEGORY]: { title?: string; categories?: ShopPageDepartment[] } | undefined;
  [RouteNames.VIEW_ALL_CATEGORIES]: { title?: string; category?: ShopPageDepartment } | undefined;
  [RouteNames.CART]: FlagOnly;
  [RouteNames.BARCODE_SCANNER]: FlagOnly;
  [RouteNames.PRICE_CHECKER]: FlagOnly;
  [RouteNames.VISUAL_SEARCH]:
    (ModalRouteParams & { searchMode?: 'barcode' | 'visual' }) | undefined;
  [RouteNames.VISUAL_SEARCH_IMAGE_ANALYSIS]: ModalRouteParams & { imageUri: string; storeId?: string };
};
