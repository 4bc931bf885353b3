import type { ModalRouteParams } from '../../core/navigation/ModalRouteParams';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { DepartmentNode } from './shopTypes';

type WebShopParams = ModalRouteParams & {
  /** Absolute address of the web-shop page. */
  url: string;
  title?: string;
  isCart?: boolean;
  forceGoBack?: boolean;
  refresh?: boolean;
};
type FlagOnly = ModalRouteParams | undefined;

/** The params of the shop area's routes. */
export type ShopRouteParams = {
  [RouteNames.SHOP_WEBVIEW]: WebShopParams;
  [RouteNames.SHOP_WEBVIEW_CART]: WebShopParams;
  [RouteNames.PROMO_WEBVIEW]: { url?: string; title?: string; isCart?: boolean } | undefined;
  [RouteNames.SHOP_CATEGORY]: { title?: string; categories?: DepartmentNode[] } | undefined;
  [RouteNames.VIEW_ALL_CATEGORIES]: { title?: string; category?: DepartmentNode } | undefined;
  [RouteNames.CART]: FlagOnly;
  [RouteNames.BARCODE_SCANNER]: FlagOnly;
  [RouteNames.PRICE_CHECKER]: FlagOnly;
  [RouteNames.VISUAL_SEARCH]:
    (ModalRouteParams & { searchMode?: 'barcode' | 'visual' }) | undefined;
  [RouteNames.VISUAL_SEARCH_IMAGE_ANALYSIS]: ModalRouteParams & { imageUri: string };
};
