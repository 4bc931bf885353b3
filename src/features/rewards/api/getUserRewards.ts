import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import type { AppThunk } from '../../../core/store/store';
import { getFormattedDate } from '../../../core/utils/dates';
import { accountFailure } from '../../accounts/accountFailure';
import {
  getUserRewardsFailureAction,
  getUserRewardsRequestAction,
  getUserRewardsSuccessAction,
} from '../rewardActions';
import type { RewardsData } from '../rewardTypes';

const isRecord = (value: unknown): value is RewardsData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const fetchRewardsProfile = apiAction({
  method: 'GET',
  request: (_call, sub: string) => ({
    endpoint: endpointUrl('Profiles.BASE_ID', sub),
    params: { includeStoreOnlyOffers: true, iconSet: 2 },
  }),
  successWith: (body: { data?: unknown } | undefined) =>
    getUserRewardsSuccessAction({
      ...(isRecord(body?.data) ? body.data : {}),
      lastUpdated: getFormattedDate(),
    }),
  failure: getUserRewardsFailureAction,
  resolve: () => undefined,
  wrapFailure: accountFailure,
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
