/*
 * Types what a caller may pass when opening each rewards route; the `undefined` members let a
 * route open with no params.
 */
import type { ModalRouteParams } from '../../core/navigation/ModalRouteParams';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { Coupon } from './rewardTypes';

/** The params of the rewards area's routes. */
export type RewardsRouteParams = {
  [RouteNames.COUPON]: ModalRouteParams & { data?: Coupon[] };
  [RouteNames.COUPONS_WALLET]:
    | (ModalRouteParams & {
        /**
         * Rewards are looked up by `code`, offers by `barcodeNumber`; a non-empty `data` replaces
         * the wallet's own fetch.
         */
        isRewards?: boolean;
        code?: string;
        barcodeNumber?: string;
        data?: Coupon[];
        itemIndex?: number;
      })
    | undefined;
  [RouteNames.REWARDS]: { isModal?: boolean; scrollToPosition?: number } | undefined;
  [RouteNames.MY_REWARDS]: { activeTab?: number } | undefined;
  [RouteNames.MEMBER_CARD]: ModalRouteParams | undefined;
  [RouteNames.TERMS]: (ModalRouteParams & { termsKey?: string }) | undefined;
};
