import { getUserRewards } from '../../rewards/api/getUserRewards';
import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import type { AppThunk } from '../../../core/store/store';
import { accountFailure, awaitedAction } from '../accountFailure';
import { completeOnboardingAction } from '../userActions';

const postCompleteOnboarding = apiAction({
  method: 'POST',
  json: true,
  request: (_call, sub: string) => ({ endpoint: endpointUrl('Profiles.COMPLETE_ONBOARDING', sub) }),
  success: completeOnboardingAction,
  resolve: async (answer, { dispatch }) => {
    await awaitedAction(dispatch(getUserRewards()));
    return answer;
  },
  wrapFailure: accountFailure,
});

/**
 * Records that a rewards member finished the first-use tutorial and reloads the rewards profile.
 * Null, without a request, for anyone who is not a signed-in member.
 */
export function completeOnboarding(): AppThunk<Promise<unknown>> {
  return async (dispatch, getState, extra) => {
    const { sub, membershipId } = getState().user.userInformation;
    if (!sub || !membershipId) return null;
    return postCompleteOnboarding(sub)(dispatch, getState, extra);
  };
}
