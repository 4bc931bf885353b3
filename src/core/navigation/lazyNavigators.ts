import { lazyComponent } from '../modules/lazyComponent';

// The navigators behind the first screen: each is its own chunk of the web bundle. The tab bar is
// fetched during the start-up delay (Home may come first); the flows load when first opened.

/** The tab bar and Home's stack: fetched during the start-up delay, as Home may come first. */
export const TabStack = lazyComponent(
  () => import('./TabStack').then((m) => m.TabStack),
  'TabStack',
);

export const SignInStack = lazyComponent(
  () => import('./SignInStack').then((m) => m.SignInStack),
  'SignInStack',
);
export const RewardsStack = lazyComponent(
  () => import('./RewardsStack').then((m) => m.RewardsStack),
  'RewardsStack',
);
export const BarcodeScannerStack = lazyComponent(
  () => import('./BarcodeScannerStack').then((m) => m.BarcodeScannerStack),
  'BarcodeScannerStack',
);
export const CartStack = lazyComponent(
  () => import('./CartStack').then((m) => m.CartStack),
  'CartStack',
);
export const SearchStack = lazyComponent(
  () => import('./SearchStack').then((m) => m.SearchStack),
  'SearchStack',
);
export const VisualSearchStack = lazyComponent(
  () => import('./VisualSearchStack').then((m) => m.VisualSearchStack),
  'VisualSearchStack',
);
