import { logoutUserAction } from '../../../core/authentication/authenticationActions';
import * as actions from '../rewardActions';
import { initialRewardState, rewardReducer, rewardTransientKeys } from '../rewardReducer';
import type { Coupon, RewardState } from '../rewardTypes';

const offer: Coupon = { barcodeNumber: '123', couponType: 'coupon', isNew: true };
const reward: Coupon = { code: 7, amount: 5 };

const allLoading: RewardState = {
  ...initialRewardState,
  loadingUserRewards: true,
  loadingRewards: true,
  loadingOffers: true,
};

describe('rewardReducer', () => {
  test('starts idle with no profile and empty lists; only the lists and profile are kept', () => {
    expect(rewardReducer(undefined, { type: '@@INIT' })).toEqual({
      loadingUserRewards: false,
      loadingRewards: false,
      loadingOffers: false,
      rewardsData: undefined,
      rewards: [],
      offers: [],
    });
    expect([...rewardTransientKeys].sort()).toEqual([
      'loadingOffers',
      'loadingRewards',
      'loadingUserRewards',
    ]);
  });

  test.each<[string, Parameters<typeof rewardReducer>[1], RewardState, Partial<RewardState>]>([
    [
      'profile request',
      actions.getUserRewardsRequestAction(),
      initialRewardState,
      { loadingUserRewards: true },
    ],
    [
      'profile success',
      actions.getUserRewardsSuccessAction({ points: 10, lastUpdated: '01/02/2025' }),
      allLoading,
      { loadingUserRewards: false, rewardsData: { points: 10, lastUpdated: '01/02/2025' } },
    ],
    // The rewards list has no failure of its own, so the profile failure also ends it.
    [
      'profile failure ends both fetches',
      actions.getUserRewardsFailureAction(),
      allLoading,
      { loadingUserRewards: false, loadingRewards: false },
    ],
    [
      'offers request',
      actions.getOfferCouponsRequestAction(),
      initialRewardState,
      { loadingOffers: true },
    ],
    [
      'offers success',
      actions.getOfferCouponsSuccessAction([offer]),
      allLoading,
      { loadingOffers: false, offers: [offer] },
    ],
    [
      'offers failure',
      actions.getOfferCouponsFailureAction(),
      allLoading,
      { loadingOffers: false },
    ],
    [
      'rewards request',
      actions.getRewardCouponsRequestAction(),
      initialRewardState,
      { loadingRewards: true },
    ],
    [
      'rewards success',
      actions.getRewardCouponsSuccessAction([reward]),
      allLoading,
      { loadingRewards: false, rewards: [reward] },
    ],
  ])('%s', (_name, action, before, changed) => {
    expect(rewardReducer(before, action)).toEqual({ ...before, ...changed });
  });

  test('action types carry the reward family prefix', () => {
    expect(actions.getOfferCouponsRequestAction().type).toBe(
      '@rewardActions/GET_OFFER_COUPONS_REQUEST',
    );
  });

  test('logout empties the lists and the profile', () => {
    const filled: RewardState = {
      ...allLoading,
      rewardsData: { points: 1 },
      rewards: [reward],
      offers: [offer],
    };
    expect(rewardReducer(filled, logoutUserAction())).toEqual(initialRewardState);
  });
});
