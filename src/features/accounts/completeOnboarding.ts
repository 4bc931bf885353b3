import { getUserRewards } from '../../core/authentication/signInFollowUps';
import { ApiEndpoints } from '../../core/http/ApiEndpoints';
import { apiPost } from '../../core/http/api';
import { urlWithBase } from '../../core/http/urlWithBase';
import type { AppThunk } from '../../core/store/store';
import { accountFailure, awaitedAction } from './accountFailure';
import { completeOnboardingAction } from './userActions';

/**
 * Records that a rewards member finished the first-use tutorial and reloads the rewards profile.
 * Null, without a request, for anyone who is not a signed-in member.
 */
export function completeOnboarding(): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    try {
      const { sub, membershipId } = getState().user.userInformation;
      if (!sub || !membershipId) return null;
      const answer = await dispatch(
        apiPost({
          endpoint:
            urlWithBase('Profiles.COMPLETE_ONBOARDING', sub) ??
            ApiEndpoints.Profiles.COMPLETE_ONBOARDING(sub),
          headers: { 'Content-Type': 'application/json' },
        }),
      );
      dispatch(completeOnboardingAction());
      await awaitedAction(dispatch(getUserRewards()));
      return answer;
    } catch (failure) {
      throw accountFailure(failure);
    }
  };
}
