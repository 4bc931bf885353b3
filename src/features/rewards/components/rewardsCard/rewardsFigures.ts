import { sumRewardDollars } from '../../rewardDollars';
import type { Coupon } from '../../rewardTypes';

export interface RewardsFigures {
  /** Dollars of the rewards, rounded to cents. */
  rewardsTotal: number;
  hasNewRewards: boolean;
  hasNewOffers: boolean;
}

const isNew = (item: Coupon | undefined) => item?.isNew === true;

/**
 * The figures of the home rewards card. A reward counts as new by the app's own mark on the
 * fetched rewards list (matched by code), which the coupon pop-over clears; a reward that list
 * does not hold keeps the mark the profile gave it.
 */
export function rewardsFigures(
  rewards: readonly Coupon[],
  offers: readonly Coupon[],
  markedRewards: readonly Coupon[],
): RewardsFigures {
  const marks = new Map<unknown, Coupon>();
  for (const item of markedRewards) {
    if (item.code !== undefined && item.code !== null) marks.set(item.code, item);
  }
  return {
    rewardsTotal: sumRewardDollars(rewards),
    hasNewRewards: rewards.some((reward) =>
      isNew(marks.has(reward.code) ? marks.get(reward.code) : reward),
    ),
    hasNewOffers: offers.some(isNew),
  };
}
