import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { answerSchema, envelope } from '../../../core/schemas/answerSchemas';
import type { AppThunk } from '../../../core/store/store';
import { getFormattedDate } from '../../../core/utils/dates';
import { accountFailure } from '../../accounts/accountFailure';
import {
  getUserRewardsFailureAction,
  getUserRewardsRequestAction,
  getUserRewardsSuccessAction,
} from '../rewardActions';
import { rewardsProfileSchema } from './rewardAnswers';

// A profile without its figures fails the call, so the stored one stays on screen and on disk.
const profileAnswer = answerSchema('getUserRewards', envelope(rewardsProfileSchema));

const fetchRewardsProfile = apiAction({
  method: 'GET',
  answer: profileAnswer,
  request: (_call, sub: string) => ({
    endpoint: endpointUrl('Profiles.BASE_ID', sub),
    params: { includeStoreOnlyOffers: true, iconSet: 2 },
  }),
  successWith: ({ data }) =>
    getUserRewardsSuccessAction({ ...data, lastUpdated: getFormattedDate() }),
  failure: getUserRewardsFailureAction,
  resolve: () => undefined,
  wrapFailure: accountFailure,
});

/**
 * Loads a rewards member's rewards profile. Without an account id and a membership id it only
 * dispatches its failure action; a failed request, or an answer that is no profile, fails with
 * its text.
 */
export function getUserRewards(): AppThunk<Promise<void>> {
  return async (dispatch, getState, extra) => {
    dispatch(getUserRewardsRequestAction());
    const { sub, membershipId } = getState().user.userInformation;
    if (!sub || !membershipId) {
      dispatch(getUserRewardsFailureAction());
      return;
    }
    await fetchRewardsProfile(sub)(dispatch, getState, extra);
  };
}
