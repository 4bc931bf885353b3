/*
 * Sends both consents in one PUT for the account id passed in, without reading the store, and
 * rejects through accountFailure when the request fails.
 */
import { ApiEndpoints } from '../../core/http/ApiEndpoints';
import { apiPut } from '../../core/http/api';
import { urlWithBase } from '../../core/http/urlWithBase';
import type { AppThunk } from '../../core/store/store';
import { accountFailure } from './accountFailure';
import { updateMarketingAcceptAction } from './userActions';

/** Sets the e-mail and text-message marketing consents of the given account. */
export function updateMarketingAccept(
  sub: string,
  acceptEmail: boolean,
  acceptSms: boolean,
): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    try {
      const answer = await dispatch(
        apiPut({
          endpoint:
            urlWithBase('Account.CONTACT_MARKETING_SETTINGS', sub) ??
            ApiEndpoints.Account.CONTACT_MARKETING_SETTINGS(sub),
          body: { acceptEmail, acceptSms },
        }),
      );
      // Reached only when the PUT succeeded, whereas updateAccountDetails dispatches its marker
      // before sending. The user slice has no case for it, so the stored consents stay as they
      // were.
      dispatch(updateMarketingAcceptAction());
      return answer;
    } catch (failure) {
      throw accountFailure(failure);
    }
  };
}
