/*
 * Posts the address to the password-reset endpoint and hands the caller the backend's answer,
 * while a failure is rethrown in the form accountFailure gives it.
 */
import { ApiEndpoints } from '../../core/http/ApiEndpoints';
import { apiPost } from '../../core/http/api';
import { urlWithBase } from '../../core/http/urlWithBase';
import type { AppThunk } from '../../core/store/store';
import { accountFailure } from './accountFailure';
import { resetUserPasswordAction } from './userActions';

/** Asks the backend to send a password-reset message to the address. */
export function resetUserPassword(emailAddress: string): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    try {
      const answer = await dispatch(
        apiPost({
          endpoint: urlWithBase('ResetPassword.BASE') ?? ApiEndpoints.ResetPassword.BASE,
          headers: { 'Content-Type': 'application/json' },
          body: { emailAddress },
        }),
      );
      // Reached only once the post has resolved, so a failed request never puts this action in the
      // store.
      dispatch(resetUserPasswordAction());
      return answer;
    } catch (failure) {
      throw accountFailure(failure);
    }
  };
}
