import { lazyComponent } from '../../core/modules/lazyComponent';
import { RouteNames } from '../../core/navigation/RouteNames';

/** My Purchases, its details, the shop's purchase history, My Products and the note form. */
export const productScreens = {
  [RouteNames.MY_PURCHASES]: lazyComponent(
    () => import('./purchases/screens/MyPurchases').then((m) => m.MyPurchases),
    'MyPurchases',
  ),
  [RouteNames.PURCHASE_DETAILS]: lazyComponent(
    () => import('./purchases/screens/PurchaseDetails').then((m) => m.PurchaseDetails),
    'PurchaseDetails',
  ),
  [RouteNames.PURCHASE_HISTORY_WEBVIEW]: lazyComponent(
    () =>
      import('./purchases/screens/PurchaseHistoryWebView').then((m) => m.PurchaseHistoryWebView),
    'PurchaseHistoryWebView',
  ),
  [RouteNames.MY_PRODUCTS]: lazyComponent(
    () => import('./products/screens/MyProducts').then((m) => m.MyProducts),
    'MyProducts',
  ),
  [RouteNames.ADD_PROFILE_PRODUCT]: lazyComponent(
    () => import('./products/screens/AddProfileProduct').then((m) => m.AddProfileProduct),
    'AddProfileProduct',
  ),
};
