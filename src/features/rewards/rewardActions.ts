/*
 * Defines the action types and creators for loading the user's rewards data, the offers list and
 * the rewards list. A request action marks the start of a load, and a success action carries the
 * loaded data as its payload. The failure actions carry no payload, so an error's text has to
 * reach the screen another way.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Coupon, RewardsData } from './rewardTypes';

export const GET_USER_REWARDS_REQUEST = '@rewardActions/GET_USER_REWARDS_REQUEST';
export const GET_USER_REWARDS_SUCCESS = '@rewardActions/GET_USER_REWARDS_SUCCESS';
/** Also ends a rewards-list fetch, which has no failure action of its own. */
export const GET_USER_REWARDS_FAILURE = '@rewardActions/GET_USER_REWARDS_FAILURE';
export const GET_OFFER_COUPONS_REQUEST = '@rewardActions/GET_OFFER_COUPONS_REQUEST';
export const GET_OFFER_COUPONS_SUCCESS = '@rewardActions/GET_OFFER_COUPONS_SUCCESS';
export const GET_OFFER_COUPONS_FAILURE = '@rewardActions/GET_OFFER_COUPONS_FAILURE';
export const GET_REWARD_COUPONS_REQUEST = '@rewardActions/GET_REWARD_COUPONS_REQUEST';
export const GET_REWARD_COUPONS_SUCCESS = '@rewardActions/GET_REWARD_COUPONS_SUCCESS';

export const getUserRewardsRequestAction = createAction(GET_USER_REWARDS_REQUEST);
export const getUserRewardsSuccessAction = createAction<RewardsData>(GET_USER_REWARDS_SUCCESS);
export const getUserRewardsFailureAction = createAction(GET_USER_REWARDS_FAILURE);
export const getOfferCouponsRequestAction = createAction(GET_OFFER_COUPONS_REQUEST);
/**
 * markOffersRead also dispatches this, with no request before it, to store the same offers with
 * isNew cleared.
 */
export const getOfferCouponsSuccessAction = createAction<Coupon[]>(GET_OFFER_COUPONS_SUCCESS);
export const getOfferCouponsFailureAction = createAction(GET_OFFER_COUPONS_FAILURE);
export const getRewardCouponsRequestAction = createAction(GET_REWARD_COUPONS_REQUEST);
/**
 * Takes the whole list, as markRewardsRead passes it, not just the changed entries.
 */
export const getRewardCouponsSuccessAction = createAction<Coupon[]>(GET_REWARD_COUPONS_SUCCESS);
