import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import type { AppThunk } from '../../../core/store/store';
import { accountFailure } from '../../accounts/accountFailure';
import { couponList } from '../couponList';
import {
  getOfferCouponsFailureAction,
  getOfferCouponsRequestAction,
  getOfferCouponsSuccessAction,
  getRewardCouponsRequestAction,
  getRewardCouponsSuccessAction,
  getUserRewardsFailureAction,
} from '../rewardActions';
import { updateCouponStatus } from '../updateCouponStatus';

type ListAnswer = { data?: unknown } | undefined;

const fetchOffers = apiAction({
  method: 'GET',
  accountAction: 'getOfferCoupons',
  request: ({ sub }) => ({ endpoint: endpointUrl('Profiles.OFFERS', sub), params: { iconSet: 2 } }),
  started: getOfferCouponsRequestAction,
  failure: getOfferCouponsFailureAction,
  // The marks are read against the stored list as it is when the answer arrives.
  resolve: (body: ListAnswer, { dispatch, getState }) => {
    const marked = updateCouponStatus(couponList(body?.data), getState().reward.offers);
    dispatch(getOfferCouponsSuccessAction(marked));
    return body;
  },
  wrapFailure: accountFailure,
});

/** Loads a rewards member's offers with their "new" marks; resolves with the answer body. */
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
  accountAction: 'getRewardCoupons',
  request: ({ sub }) => ({
    endpoint: endpointUrl('Profiles.REWARDS', sub),
    params: { iconSet: 2 },
  }),
  // The rewards list has no failure action of its own.
  failure: getUserRewardsFailureAction,
  resolve: (body: ListAnswer, { dispatch, getState }) => {
    const marked = updateCouponStatus(couponList(body?.data), getState().reward.rewards);
    dispatch(getRewardCouponsSuccessAction(marked));
    return body;
  },
  wrapFailure: accountFailure,
});

/** Loads the signed-in user's rewards list with its "new" marks; resolves with the answer body. */
export function getRewardCoupons(): AppThunk<Promise<ListAnswer>> {
  return async (dispatch, getState, extra) => {
    dispatch(getRewardCouponsRequestAction());
    return fetchRewards()(dispatch, getState, extra);
  };
}
