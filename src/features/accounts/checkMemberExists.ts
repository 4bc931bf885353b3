import { ApiEndpoints } from '../../core/http/ApiEndpoints';
import { apiPost } from '../../core/http/api';
import { urlWithBase } from '../../core/http/urlWithBase';
import type { AppThunk } from '../../core/store/store';
import type { MembershipExistsQuery } from './accountTypes';

/** Whether a membership with these details (or this number) exists: a successful answer says yes. */
export function checkMemberExists(query: MembershipExistsQuery): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      await dispatch(
        apiPost({
          endpoint:
            urlWithBase('Account.MEMBERSHIP_EXISTS') ?? ApiEndpoints.Account.MEMBERSHIP_EXISTS,
          body: query,
        }),
      );
      return true;
    } catch {
      return false;
    }
  };
}
