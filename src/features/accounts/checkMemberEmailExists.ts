import { getAppCheckHeaders } from '../../core/authentication/getAppCheckHeaders';
import { ApiEndpoints } from '../../core/http/ApiEndpoints';
import { apiHead } from '../../core/http/api';
import { FailureTexts } from '../../core/http/FailureTexts';
import { urlWithBase } from '../../core/http/urlWithBase';
import type { AppThunk } from '../../core/store/store';
import { accountFailure } from './accountFailure';

/**
 * Whether an account has this e-mail address: true when the backend knows it, false when it
 * answers "not found"; any other failure ("unauthorized", "Timeout", ...) is passed on.
 */
export function checkMemberEmailExists(emailAddress: string): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      const headers = await getAppCheckHeaders({});
      headers.emailAddress = emailAddress;
      await dispatch(
        apiHead({
          endpoint:
            urlWithBase('Account.MEMBERSHIP_EMAIL_EXISTS') ??
            ApiEndpoints.Account.MEMBERSHIP_EMAIL_EXISTS,
          headers,
        }),
      );
      return true;
    } catch (failure) {
      if (failure === FailureTexts.NOT_FOUND) return false;
      throw accountFailure(failure);
    }
  };
}
