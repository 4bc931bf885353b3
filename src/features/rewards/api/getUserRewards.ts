import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { failureText } from '../../../core/http/FailureTexts';
import type { AppThunk } from '../../../core/store/store';
import { getFormattedDate } from '../../../core/utils/dates';
import {
  getUserRewardsFailureAction,
  getUserRewardsRequestAction,
  getUserRewardsSuccessAction,
} from '../rewardActions';
import type { RewardsData } from '../rewardTypes';

const fetchRewardsProfile = apiAction({
  method: 'GET',
  request: (_call, sub: string) => ({
    endpoint: endpointUrl('Profiles.BASE_ID', sub),
    params: { includeStoreOnlyOffers: true, iconSet: 2 },
  }),
  successWith: (body: { data?: RewardsData } | undefined) =>
    getUserRewardsSuccessAction({ ...(body?.data ?? {}), lastUpdated: getFormattedDate() }),
  failure: getUserRewardsFailureAction,
  resolve: () => undefined,
  wrapFailure: failureText,
});

/**
 * Loads a rewards member's rewards profile. Without an account id and a membership id it only
 * dispatches its failure action; a failed request fails with its text.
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
