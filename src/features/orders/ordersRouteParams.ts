import type { ModalRouteParams } from '../../core/navigation/ModalRouteParams';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { Order, PickupStore } from './curbsideTypes';
import type { ProductNote, Purchase } from './productTypes';

/** The params of the orders area's routes. */
export type OrdersRouteParams = {
  // The module's handlers for I'M HERE and DIRECTIONS come through `onMyWayHandle`.
  [RouteNames.ON_MY_WAY]: {
    order: Order;
    storeAddress?: PickupStore['address'];
    storePhone?: string;
  };
  [RouteNames.IN_STORE_PICKUP]: { order: Order };
  [RouteNames.ORDER_PICKUP_WEBVIEW]: { url: string; title?: string };
  [RouteNames.PURCHASE_DETAILS]: { item: Purchase; total?: string | number };
  [RouteNames.PICKUP_ORDER_DETAILS]: ModalRouteParams & { orderNumber: string };
  [RouteNames.ADD_PROFILE_PRODUCT]: { item?: ProductNote } | undefined;
};
