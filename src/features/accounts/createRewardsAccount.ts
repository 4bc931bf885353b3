import { fetchUserInfo } from '../../core/authentication/fetchUserInfo';
import { refreshUsersToken } from '../../core/authentication/refreshUsersToken';
import { getUserRewards } from '../rewards/api/getUserRewards';
import type { AppThunk } from '../../core/store/store';
import { accountFailureAfterAcceptance, afterAcceptance, awaitedAction } from './accountFailure';
import type { AccountDetails } from './accountTypes';
import { updateAccountContact } from './api/updateAccountContact';

/**
 * Joins the signed-in customer to the rewards programme with these details, then renews the token
 * and reloads the user record and the rewards profile, in that order. A failure of those later
 * steps comes marked (`acceptedStepOf`): the customer is enrolled all the same.
 */
export function createRewardsAccount(details: AccountDetails): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    try {
      const answer = await awaitedAction(
        dispatch(updateAccountContact({ ...details, phone: details.phoneNumber }, false)),
      );
      await afterAcceptance('followUp', dispatch(refreshUsersToken()));
      await afterAcceptance('followUp', dispatch(fetchUserInfo()));
      await afterAcceptance('followUp', dispatch(getUserRewards()));
      return answer;
    } catch (failure) {
      throw accountFailureAfterAcceptance(failure);
    }
  };
}
