import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../../core/store/store';
import { couponCalendarDate, isCouponDateCurrent, todayCalendarDate } from './couponDates';
import { sumRewardDollars } from './rewardDollars';
import { CouponType, type Coupon } from './rewardTypes';

const EMPTY: Coupon[] = [];

const selectOffers = (state: RootState) => state.reward.offers;
const selectLoadingOffers = (state: RootState) => state.reward.loadingOffers;

/**
 * The offers to show: while a fetch runs, the stored list as it is; otherwise those valid today
 * or later, each with `expirationDate` from its end date and `display` upper-cased.
 */
export const offerCouponsSelector = createSelector(
  [selectOffers, selectLoadingOffers],
  (offers, loadingOffers): Coupon[] => {
    if (!Array.isArray(offers)) return EMPTY;
    if (loadingOffers) return offers;
    return offers
      .filter((offer) => isCouponDateCurrent(offer?.promotionEndDate))
      .map((offer) => ({
        ...offer,
        ...(typeof offer.display === 'string' ? { display: offer.display.toUpperCase() } : {}),
        expirationDate: offer.promotionEndDate,
      }));
  },
);

/** The shown offers drawn as coupons with a barcode. */
export const couponsSelector = createSelector([offerCouponsSelector], (offers) =>
  offers.filter((offer) => offer.couponType === CouponType.COUPON),
);

/** The shown offers on a product. */
export const productCouponsSelector = createSelector([offerCouponsSelector], (offers) =>
  offers.filter((offer) => offer.couponType === CouponType.PRODUCT),
);

/**
 * A rewards selector of one screen's own: the profile's rewards, or none while a rewards-list
 * fetch runs.
 */
export const makeRewardCouponsSelector = () =>
  createSelector(
    [
      (state: RootState) => state.reward.rewardsData?.rewards,
      (state: RootState) => state.reward.loadingRewards,
    ],
    (rewards, loadingRewards): Coupon[] =>
      Array.isArray(rewards) && rewards.length > 0 && !loadingRewards ? rewards : EMPTY,
  );

/**
 * A new list in order of the written expiry dates, earliest first; an item without a readable
 * date counts as expiring today. Equal dates keep their input order.
 */
export function getOrderedOfferArray(list: readonly Coupon[]): Coupon[] {
  const today = todayCalendarDate();
  const keyOf = (item: Coupon) => couponCalendarDate(item.expirationDate) ?? today;
  return [...list].sort((a, b) => {
    const left = keyOf(a);
    const right = keyOf(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/**
 * The dollars of the member's rewards ready to use, for the member card; undefined while no
 * rewards list is known.
 */
export const totalPointsSelector = createSelector(
  [(state: RootState) => state.reward.rewardsData?.rewards],
  (rewards): number | undefined => (Array.isArray(rewards) ? sumRewardDollars(rewards) : undefined),
);
