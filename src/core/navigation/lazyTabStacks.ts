import { lazyComponent } from '../modules/lazyComponent';

// The tabs beside Home, each its own chunk: fetched during the start-up delay, since every tab
// mounts with the tab bar.

export const RewardsTabStack = lazyComponent(
  () => import('./RewardsTabStack').then((m) => m.RewardsTabStack),
  'RewardsTabStack',
);
export const StoreStack = lazyComponent(
  () => import('./StoreStack').then((m) => m.StoreStack),
  'StoreStack',
);
export const ShopStack = lazyComponent(
  () => import('./ShopStack').then((m) => m.ShopStack),
  'ShopStack',
);
export const MoreStack = lazyComponent(
  () => import('./MoreStack').then((m) => m.MoreStack),
  'MoreStack',
);

/** The tab stacks that mount with the tab bar. */
export const TAB_STACKS = [RewardsTabStack, StoreStack, ShopStack, MoreStack] as const;
