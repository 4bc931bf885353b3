/*
 * Saving a profile runs two awaited steps, the contact PUT and then a reload of the user record,
 * and a failure in either one rejects through accountFailure.
 */
import { fetchUserInfo } from '../../core/authentication/fetchUserInfo';
import type { AppThunk } from '../../core/store/store';
import { accountFailure, awaitedAction } from './accountFailure';
import type { AccountDetails } from './accountTypes';
import { updateAccountContact } from './api/updateAccountContact';
import { updateAccountAction } from './userActions';

/** Saves the profile's contact details, then reloads the user record that shows them. */
export function updateAccountDetails(
  details: AccountDetails,
  shouldComplete?: boolean,
): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    try {
      dispatch(updateAccountAction());
      // The number is copied to `phone` because updateAccountContact reads it only there;
      // `phoneType` then decides which stored number it replaces.
      const answer = await awaitedAction(
        dispatch(updateAccountContact({ ...details, phone: details.phoneNumber }, shouldComplete)),
      );
      // Runs after the save has finished, so the reload cannot overtake it. If only the reload
      // fails, the call still rejects although the details were sent.
      await awaitedAction(dispatch(fetchUserInfo()));
      return answer;
    } catch (failure) {
      throw accountFailure(failure);
    }
  };
}
