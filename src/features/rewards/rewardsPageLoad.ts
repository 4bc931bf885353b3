import type { AppDispatch, RootState } from '../../core/store/store';
import { failureText } from '../../core/http/FailureTexts';
import { monitorEvent } from '../../core/telemetry/sessionRecording';
import { Tracking } from '../../core/telemetry/Tracking';
import { getUserCart } from '../accounts/api/getUserCart';
import { getMonthlyOfferProducts } from '../shop/api/getMonthlyOfferProducts';
import { getRewardCoupons } from './api/getCouponLists';
import { getUserRewards } from './api/getUserRewards';

/**
 * The Rewards page's fetches: the cart for a signed-in user, and for a member the products toward
 * the next reward (from the stored profile), the profile and the rewards list. Settles when all
 * have; each failure is recorded for session recording with its text.
 */
export async function loadRewardsPage(dispatch: AppDispatch, state: RootState): Promise<void> {
  const { sub, isRewardsUser } = state.user.userInformation;
  if (!sub) return;
  const fetches: Promise<unknown>[] = [dispatch(getUserCart())];
  if (isRewardsUser) {
    fetches.push(
      dispatch(getMonthlyOfferProducts()),
      dispatch(getUserRewards()),
      dispatch(getRewardCoupons()),
    );
  }
  const outcomes = await Promise.allSettled(fetches);
  await Promise.all(
    outcomes.map((outcome) =>
      outcome.status === 'rejected'
        ? monitorEvent(
            Tracking.EVENTS.ERROR_REWARDS_PAGE_FETCH_DATA,
            failureText(outcome.reason),
          ).catch(() => undefined)
        : undefined,
    ),
  );
}
