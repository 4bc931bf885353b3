import { lazyComponent } from '../../core/modules/lazyComponent';
import { RouteNames } from '../../core/navigation/RouteNames';

/** An order's own web page, a pending pickup's details, and the developer page of the requests. */
export const orderPageScreens = {
  [RouteNames.ORDER_PICKUP_WEBVIEW]: lazyComponent(
    () => import('./pickupWebview/OrderPickupWebview').then((m) => m.OrderPickupWebview),
    'OrderPickupWebview',
  ),
  [RouteNames.PICKUP_ORDER_DETAILS]: lazyComponent(
    () => import('./pickupDetails/PickupOrderDetails').then((m) => m.PickupOrderDetails),
    'PickupOrderDetails',
  ),
  [RouteNames.TEST_PAGE]: lazyComponent(
    () => import('./pickupDetails/TestPage').then((m) => m.TestPage),
    'TestPage',
  ),
};
