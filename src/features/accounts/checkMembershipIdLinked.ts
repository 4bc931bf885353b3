/*
 * Turns the outcome of one POST into a boolean: the content of the answer is ignored, and only
 * whether the request resolves counts.
 */
import { ApiEndpoints } from '../../core/http/ApiEndpoints';
import { apiPost } from '../../core/http/api';
import { urlWithBase } from '../../core/http/urlWithBase';
import type { AppThunk } from '../../core/store/store';

/** Whether the membership is linked to an online account: a successful answer says yes. */
export function checkMembershipIdLinked(membershipId: string): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      // The await keeps a rejection inside this try; without it the thunk would return true before
      // the answer came.
      await dispatch(
        apiPost({
          endpoint:
            urlWithBase('Account.MEMBERSHIP_ID_LINKED') ??
            ApiEndpoints.Account.MEMBERSHIP_ID_LINKED,
          headers: { 'Content-Type': 'application/json' },
          body: { membershipId },
        }),
      );
      return true;
    } catch {
      // Every failure ends here, a lost connection included, so false does not prove that the
      // membership is unlinked.
      return false;
    }
  };
}
