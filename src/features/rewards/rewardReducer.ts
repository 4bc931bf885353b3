/*
 * Keeps the rewards part of the store: the member's profile, the rewards list and the offers list,
 * with a loading flag for each of the three fetches. A request raises its flag and leaves the
 * earlier data in place; a success lowers the flag and replaces the data whole, without merging.
 * The failure cases lower flags and keep the data, so a failed refresh still leaves something to
 * show.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logoutUserAction } from '../../core/authentication/authenticationActions';
import {
  getOfferCouponsFailureAction,
  getOfferCouponsRequestAction,
  getOfferCouponsSuccessAction,
  getRewardCouponsRequestAction,
  getRewardCouponsSuccessAction,
  getUserRewardsFailureAction,
  getUserRewardsRequestAction,
  getUserRewardsSuccessAction,
} from './rewardActions';
import type { RewardState } from './rewardTypes';

/**
 * Also the state after logout. An undefined profile means none is known yet, which
 * `totalPointsSelector` tells apart from a profile with an empty rewards list.
 */
export const initialRewardState: RewardState = {
  loadingUserRewards: false,
  loadingRewards: false,
  loadingOffers: false,
  rewardsData: undefined,
  rewards: [],
  offers: [],
};

/** Never stored, so a start never shows a fetch that died with the last run. */
export const rewardTransientKeys: readonly (keyof RewardState)[] = [
  'loadingUserRewards',
  'loadingRewards',
  'loadingOffers',
];

export const rewardReducer = createReducer(initialRewardState, (builder) => {
  // The spread keeps the references of untouched fields, so memoised selectors reading those
  // fields do not recompute.
  builder
    .addCase(getUserRewardsRequestAction, (state) => ({ ...state, loadingUserRewards: true }))
    .addCase(getUserRewardsSuccessAction, (state, { payload }) => ({
      ...state,
      loadingUserRewards: false,
      rewardsData: payload,
    }))
    .addCase(getUserRewardsFailureAction, (state) => ({
      ...state,
      loadingUserRewards: false,
      loadingRewards: false,
    }))
    .addCase(getOfferCouponsRequestAction, (state) => ({ ...state, loadingOffers: true }))
    .addCase(getOfferCouponsSuccessAction, (state, { payload }) => ({
      ...state,
      loadingOffers: false,
      offers: payload,
    }))
    .addCase(getOfferCouponsFailureAction, (state) => ({ ...state, loadingOffers: false }))
    .addCase(getRewardCouponsRequestAction, (state) => ({ ...state, loadingRewards: true }))
    .addCase(getRewardCouponsSuccessAction, (state, { payload }) => ({
      ...state,
      loadingRewards: false,
      rewards: payload,
    }))
    .addCase(logoutUserAction, () => initialRewardState);
});
