/*
 * Describes the shop area as one object for the rest of the app: two store slices, a component for
 * each of twelve routes, a start-up task, three provided functions and a catalogue section.
 * Reducers, reset actions and record schemas are imported at the top, so they exist as soon as
 * this module is evaluated. Screens and the default page configuration sit behind `import()` calls
 * inside arrow functions, and those calls do not run until the function is invoked. A plain import
 * of a screen here would pull its code in together with the module.
 */
import type { FeatureModule, SliceRegistration } from '../../core/modules/featureModule';
import { lazyComponent } from '../../core/modules/lazyComponent';
import { RouteNames } from '../../core/navigation/RouteNames';
import { resetSearchAction } from './searchActions';
import { searchReducer, searchTransientKeys } from './searchReducer';
import { resetShopAction, setShopCategoryImageConfig, setShopPageConfig } from './shopActions';
import { searchRecordSchemas, shopRecordSchemas } from './shopRecordSchemas';
import { shopReducer, shopTransientKeys } from './shopReducer';
import type { ShopRouteParams } from './shopRouteParams';

/**
 * `satisfies` checks both entries against `SliceRegistration` but keeps the exact keys `shop` and
 * `search`, which `typeof shopSlices` hands on to `FeatureModule` below. Annotating the constant
 * as a `Record<string, SliceRegistration>` would widen the keys to plain strings. The schema
 * objects are keyed by state member: `loadingShoppingCategories` is listed as transient and has no
 * schema.
 */
const shopSlices = {
  shop: {
    reducer: shopReducer,
    transientKeys: shopTransientKeys,
    inRootRecord: true,
    resetAction: resetShopAction,
    recordSchemas: shopRecordSchemas,
  },
  search: {
    reducer: searchReducer,
    transientKeys: searchTransientKeys,
    inRootRecord: true,
    resetAction: resetSearchAction,
    recordSchemas: searchRecordSchemas,
  },
} satisfies Record<string, SliceRegistration>;

/**
 * The loaders pick a named export with `.then((m) => m.X)`, so renaming a screen's export means
 * changing its entry here. The string after the loader is separate from that name: `Brands` is
 * passed with 'ShopByBrand'. Among the provided functions, `loadDefaultShopPageConfig` returns a
 * promise, while the two setters create actions that take effect once dispatched.
 */
export const shopModule: FeatureModule<typeof shopSlices, ShopRouteParams> = {
  name: 'shop',
  slices: shopSlices,
  screens: {
    // The cart's modal route takes this entry too; the web view, its scripts and the payment
    // bridge load with the screen.
    [RouteNames.SHOP_WEBVIEW]: lazyComponent(
      () => import('./webshop/ShopWebView').then((m) => m.ShopWebView),
      'ShopWebView',
    ),
    [RouteNames.PROMO_WEBVIEW]: lazyComponent(
      () => import('./webshop/PromoWebView').then((m) => m.PromoWebView),
      'PromoWebView',
    ),
    [RouteNames.SEARCH]: lazyComponent(
      () => import('./search/screens/Search').then((m) => m.Search),
      'Search',
    ),
    [RouteNames.SHOP]: lazyComponent(
      () => import('./catalog/screens/Shop').then((m) => m.Shop),
      'Shop',
    ),
    [RouteNames.SHOP_CATEGORY]: lazyComponent(
      () => import('./catalog/screens/ShopCategory').then((m) => m.ShopCategory),
      'ShopCategory',
    ),
    [RouteNames.VIEW_ALL_CATEGORIES]: lazyComponent(
      () => import('./catalog/screens/ViewAllCategories').then((m) => m.ViewAllCategories),
      'ViewAllCategories',
    ),
    // The storefront snapshot loads with this screen.
    [RouteNames.BRANDS]: lazyComponent(
      () => import('./catalog/screens/Brands').then((m) => m.Brands),
      'ShopByBrand',
    ),
    [RouteNames.CART]: lazyComponent(() => import('./cart/Cart').then((m) => m.Cart), 'Cart'),
    // The camera, its decoder and the cropper load with these screens.
    [RouteNames.BARCODE_SCANNER]: lazyComponent(
      () => import('./scan/screens/BarcodeScanner').then((m) => m.BarcodeScanner),
      'BarcodeScanner',
    ),
    [RouteNames.PRICE_CHECKER]: lazyComponent(
      () => import('./scan/screens/PriceChecker').then((m) => m.PriceChecker),
      'PriceChecker',
    ),
    [RouteNames.VISUAL_SEARCH]: lazyComponent(
      () => import('./visualSearch/screens/VisualSearch').then((m) => m.VisualSearch),
      'VisualSearch',
    ),
    [RouteNames.VISUAL_SEARCH_IMAGE_ANALYSIS]: lazyComponent(
      () =>
        import('./visualSearch/screens/VisualSearchImageAnalysis').then(
          (m) => m.VisualSearchImageAnalysis,
        ),
      'VisualSearchImageAnalysis',
    ),
  },
  session: {
    // Development and tests: the browser's visual search talks to the sandbox's stand-in.
    afterStartup: [
      () =>
        import('./visualSearch/connectVisualSearchStandIn').then((m) =>
          m.connectVisualSearchStandIn(),
        ),
    ],
  },
  provides: {
    setShopPageConfig,
    setShopCategoryImageConfig,
    // The built-in shop page stays out of the first bundle.
    loadDefaultShopPageConfig: () =>
      import('./catalog/defaultShopPageConfig').then((m) => m.defaultShopPageConfig),
  },
  catalogue: [
    {
      id: 'shop-web-view',
      title: 'Shop web view and store bar',
      Section: lazyComponent(
        () =>
          import('./catalogue/ShopWebViewCatalogueSection').then(
            (m) => m.ShopWebViewCatalogueSection,
          ),
        'ShopWebViewCatalogueSection',
      ),
    },
  ],
};
