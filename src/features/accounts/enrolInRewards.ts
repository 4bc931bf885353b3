import type { AppDispatch } from '../../core/store/store';
import { trackEvent } from '../../core/telemetry/analytics';
import { Tracking } from '../../core/telemetry/Tracking';
import { acceptedStepOf } from './accountFailure';
import type { AccountDetails } from './accountTypes';
import { createRewardsAccount } from './createRewardsAccount';
import { messageOf, reportLateFailure } from './hooks/useAccountCreation';

/**
 * Joins the signed-in customer to the programme. True once the backend has accepted it: a failed
 * reload after that is only reported, and nothing sends the enrolment again. A refusal sends the
 * enrolment's error event with its text.
 */
export async function enrolInRewards(
  dispatch: AppDispatch,
  details: AccountDetails,
): Promise<boolean> {
  try {
    await dispatch(createRewardsAccount(details));
  } catch (failure) {
    if (acceptedStepOf(failure) === undefined) {
      void trackEvent(Tracking.EVENTS.REWARDS_LINKING_CREATE_ACCOUNT_ERROR, {
        error_msg: messageOf(failure),
      });
      return false;
    }
    reportLateFailure('createRewardsAccount', 'the reload after the enrolment', failure);
  }
  return true;
}
