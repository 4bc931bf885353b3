import { RouteNames } from '../../core/navigation/RouteNames';
import { makeScreenCopy } from '../../copy/makeScreenCopy';
import { IconNames, type IconName } from '../../theme/icon-font/IconNames';

const localizedCopy = makeScreenCopy(RouteNames.MORE);

/** The More tab's routes that a menu row opens without parameters. */
type MorePage =
  | typeof RouteNames.MY_PROFILE
  | typeof RouteNames.PURCHASE_HISTORY_WEBVIEW
  | typeof RouteNames.MY_REWARDS
  | typeof RouteNames.MY_PURCHASES
  | typeof RouteNames.MY_PRODUCTS
  | typeof RouteNames.EDUTAINMENT
  | typeof RouteNames.INBOX
  | typeof RouteNames.SUPPORT
  | typeof RouteNames.SETTINGS
  | typeof RouteNames.ABOUT;

/** One row of a More menu list; its text also tells it apart within the list. */
export interface MoreMenuItem {
  copy: string;
  icon: IconName;
  page: MorePage;
  isLast?: boolean;
}

const item = (key: string, icon: IconName, page: MorePage, isLast = false): MoreMenuItem => ({
  copy: localizedCopy(key),
  icon,
  page,
  isLast,
});

/**
 * The account group of a signed-in user: Account and Purchase History, then for a rewards member
 * Rewards & Offers, My Purchases (only while the older purchase history is on) and My Products.
 */
export function accountRows(
  isRewardsUser: boolean,
  newPurchaseHistory: boolean,
): readonly MoreMenuItem[] {
  const rows = [
    item('account', IconNames.PROFILE, RouteNames.MY_PROFILE),
    item('purchaseHistory', IconNames.CART, RouteNames.PURCHASE_HISTORY_WEBVIEW),
  ];
  if (!isRewardsUser) return rows;
  return [
    ...rows,
    item('rewards', IconNames.REWARDS_OUTLINE, RouteNames.MY_REWARDS),
    ...(newPurchaseHistory ? [] : [item('purchases', IconNames.CART, RouteNames.MY_PURCHASES)]),
    item('products', IconNames.MY_PRODUCTS, RouteNames.MY_PRODUCTS, true),
  ];
}

/** Support, Settings and About, for everybody. */
export const SERVICE_ROWS: readonly MoreMenuItem[] = [
  item('support', IconNames.SUPPORT, RouteNames.SUPPORT),
  item('settings', IconNames.SETTINGS, RouteNames.SETTINGS),
  item('about', IconNames.WARNING, RouteNames.ABOUT),
];
