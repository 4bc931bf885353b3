/*
 * Sends the current and new passwords for the signed-in account, then tells the store about the
 * change. The account id comes from the user information in the store.
 */
import { ApiEndpoints } from '../../core/http/ApiEndpoints';
import { apiPut } from '../../core/http/api';
import { urlWithBase } from '../../core/http/urlWithBase';
import type { AppThunk } from '../../core/store/store';
import { accountFailure, missingSub } from './accountFailure';
import { changeUserPasswordAction } from './userActions';

/** Changes the signed-in account's password; `password` is the current one. */
export function changeUserPassword(
  password: string,
  newPassword: string,
  confirmNewPassword: string,
): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    try {
      const sub = getState().user.userInformation.sub;
      // Thrown inside the try, so a missing id also passes through accountFailure, and no request
      // is sent.
      if (!sub) throw missingSub('changeUserPassword');
      const answer = await dispatch(
        apiPut({
          endpoint:
            urlWithBase('Account.CHANGE_PASSWORD', sub) ??
            ApiEndpoints.Account.CHANGE_PASSWORD(sub),
          headers: { 'Content-Type': 'application/json' },
          body: { confirmNewPassword, newPassword, password },
        }),
      );
      // Runs only once the PUT has resolved; a rejected request jumps to the catch and leaves the
      // store untouched.
      dispatch(changeUserPasswordAction());
      return answer;
    } catch (failure) {
      throw accountFailure(failure);
    }
  };
}
