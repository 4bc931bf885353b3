import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { answerSchema, envelope } from '../../../core/schemas/answerSchemas';
import type { AppThunk } from '../../../core/store/store';
import { accountFailure } from '../../accounts/accountFailure';
import {
  getOfferCouponsFailureAction,
  getOfferCouponsRequestAction,
  getOfferCouponsSuccessAction,
  getRewardCouponsRequestAction,
  getRewardCouponsSuccessAction,
  getUserRewardsFailureAction,
} from '../rewardActions';
import type { Coupon } from '../rewardTypes';
import { updateCouponStatus } from '../updateCouponStatus';
import { couponListSchema } from './rewardAnswers';

// A list keeps the entries that fit; an answer without a list fails, so the stored one stays.
const offersAnswer = answerSchema('getOfferCoupons', envelope(couponListSchema));
const rewardsAnswer = answerSchema('getRewardCoupons', envelope(couponListSchema));

/** A list answer as read: the entries that fit. */
type ListAnswer = { data: Coupon[] };

const fetchOffers = apiAction({
  method: 'GET',
  answer: offersAnswer,
  accountAction: 'getOfferCoupons',
  request: ({ sub }) => ({ endpoint: endpointUrl('Profiles.OFFERS', sub), params: { iconSet: 2 } }),
  started: getOfferCouponsRequestAction,
  failure: getOfferCouponsFailureAction,
  // The marks are read against the stored list as it is when the answer arrives.
  resolve: (body, { dispatch, getState }): ListAnswer => {
    const marked = updateCouponStatus(body.data, getState().reward.offers);
    dispatch(getOfferCouponsSuccessAction(marked));
    return body;
  },
  wrapFailure: accountFailure,
});

/** Loads a rewards member's offers with their "new" marks; resolves with the answer as read. */
export function getOfferCoupons(): AppThunk<Promise<ListAnswer>> {
  return async (dispatch, getState, extra) => {
    if (!getState().user.userInformation.isRewardsUser) {
      dispatch(getOfferCouponsFailureAction());
      throw accountFailure(new Error('Missing sub id - getOfferCoupons'));
    }
    return fetchOffers()(dispatch, getState, extra);
  };
}

const fetchRewards = apiAction({
  method: 'GET',
  answer: rewardsAnswer,
  accountAction: 'getRewardCoupons',
  request: ({ sub }) => ({
    endpoint: endpointUrl('Profiles.REWARDS', sub),
    params: { iconSet: 2 },
  }),
  // The rewards list has no failure action of its own.
  failure: getUserRewardsFailureAction,
  resolve: (body, { dispatch, getState }): ListAnswer => {
    const marked = updateCouponStatus(body.data, getState().reward.rewards);
    dispatch(getRewardCouponsSuccessAction(marked));
    return body;
  },
  wrapFailure: accountFailure,
});

/** Loads the signed-in user's rewards list with its "new" marks; resolves with the answer as read. */
export function getRewardCoupons(): AppThunk<Promise<ListAnswer>> {
  return async (dispatch, getState, extra) => {
    dispatch(getRewardCouponsRequestAction());
    return fetchRewards()(dispatch, getState, extra);
  };
}
