import type { AppThunk } from '../../core/store/store';
import { getOfferCouponsSuccessAction, getRewardCouponsSuccessAction } from './rewardActions';
import type { Coupon } from './rewardTypes';

const asRead = (list: readonly Coupon[]) => list.map((item) => ({ ...item, isNew: false }));

/** Clears the "new" mark of every stored offer; resolves with the list. */
export function markOffersRead(): AppThunk<Promise<Coupon[]>> {
  return async (dispatch, getState) => {
    const read = asRead(getState().reward.offers);
    dispatch(getOfferCouponsSuccessAction(read));
    return read;
  };
}

/** Clears the "new" mark of every stored reward; resolves with the list. */
export function markRewardsRead(): AppThunk<Promise<Coupon[]>> {
  return async (dispatch, getState) => {
    const read = asRead(getState().reward.rewards);
    dispatch(getRewardCouponsSuccessAction(read));
    return read;
  };
}
