import { fetchUserInfo } from '../../core/authentication/fetchUserInfo';
import { refreshUsersToken } from '../../core/authentication/refreshUsersToken';
import { getUserRewards } from '../../core/authentication/signInFollowUps';
import { ApiEndpoints } from '../../core/http/ApiEndpoints';
import { apiPut } from '../../core/http/api';
import { urlWithBase } from '../../core/http/urlWithBase';
import type { AppThunk } from '../../core/store/store';
import { accountFailure, awaitedAction, missingSub } from './accountFailure';
import type { LinkRewardsArguments } from './accountTypes';

const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * The link body: the membership number alone, as bare digits when they make a JSON number, else as
 * a JSON string.
 */
export const membershipNumberBody = (membershipID: string | number): string => {
  const text = String(membershipID);
  return JSON_NUMBER.test(text) ? text : JSON.stringify(text);
};

/**
 * Links a membership to the signed-in account, then reloads the user information until it shows
 * the membership, renews the token and loads the rewards profile.
 */
export function linkRewardsAccount({
  membershipID,
  zipCode,
}: LinkRewardsArguments): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    try {
      const sub = getState().user.userInformation.sub;
      if (!sub) throw missingSub('linkRewardsAccount');
      const answer = await dispatch(
        apiPut({
          endpoint:
            urlWithBase('Account.MEMBERSHIP_ID', sub) ?? ApiEndpoints.Account.MEMBERSHIP_ID(sub),
          headers: { 'Content-Type': 'application/json' },
          params: { zipCode },
          body: membershipNumberBody(membershipID),
        }),
      );
      await awaitedAction(
        dispatch(
          fetchUserInfo({
            enableRetry: true,
            onSuccessActions: [refreshUsersToken, getUserRewards],
          }),
        ),
      );
      return answer;
    } catch (failure) {
      throw accountFailure(failure);
    }
  };
}
