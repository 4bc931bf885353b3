import { fetchUserInfo } from '../../../core/authentication/fetchUserInfo';
import { refreshUsersToken } from '../../../core/authentication/refreshUsersToken';
import { getUserRewards } from '../../rewards/api/getUserRewards';
import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { accountFailureAfterAcceptance, afterAcceptance } from '../accountFailure';
import type { LinkRewardsArguments } from '../accountTypes';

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
 * the membership, renews the token and loads the rewards profile. A failure of those later steps
 * comes marked (`acceptedStepOf`): the membership is linked all the same.
 */
export const linkRewardsAccount = apiAction({
  method: 'PUT',
  accountAction: 'linkRewardsAccount',
  json: true,
  request: ({ sub }, { membershipID, zipCode }: LinkRewardsArguments) => ({
    endpoint: endpointUrl('Account.MEMBERSHIP_ID', sub),
    params: { zipCode },
    body: membershipNumberBody(membershipID),
  }),
  resolve: async (answer, { dispatch }) => {
    await afterAcceptance(
      'followUp',
      dispatch(
        fetchUserInfo({
          enableRetry: true,
          onSuccessActions: [refreshUsersToken, getUserRewards],
        }),
      ),
    );
    return answer;
  },
  wrapFailure: accountFailureAfterAcceptance,
});
