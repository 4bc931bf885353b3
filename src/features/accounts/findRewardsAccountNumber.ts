/*
 * Runs a signed-in membership search and, by default, a link request after it. The body and the
 * reading of the answer are shared with the signed-out search, so both accept the same numbers.
 * Callers get a number or false, never a rejection.
 */
import { ApiEndpoints } from '../../core/http/ApiEndpoints';
import { apiPost } from '../../core/http/api';
import { urlWithBase } from '../../core/http/urlWithBase';
import type { AppThunk } from '../../core/store/store';
import { missingSub } from './accountFailure';
import type { ApiEnvelope } from './accountTypes';
import { foundNumberOf, membershipSearchOf } from './findMembershipId';
import { linkRewardsAccount } from './linkRewardsAccount';

/**
 * Looks the signed-in customer's membership up by their details and, unless `lookupOnly`, links
 * it. Resolves with the number found; false on any failure, the link's included.
 */
export function findRewardsAccountNumber(
  firstName?: string,
  lastName?: string,
  address?: string,
  zipCode?: string,
  lookupOnly = false,
): AppThunk<Promise<string | false>> {
  return async (dispatch, getState) => {
    try {
      const sub = getState().user.userInformation.sub;
      // Thrown inside the try, so a customer without a `sub` gets false like any other failure,
      // and no request is sent.
      if (!sub) throw missingSub('findRewardsAccountNumber');
      const answer = await dispatch(
        apiPost<ApiEnvelope<unknown>>({
          endpoint:
            urlWithBase('Account.SEARCH_MEMBERSHIP_ID', sub) ??
            ApiEndpoints.Account.SEARCH_MEMBERSHIP_ID(sub),
          headers: { 'Content-Type': 'application/json' },
          body: membershipSearchOf(firstName, lastName, address, zipCode),
        }),
      );
      const number = foundNumberOf(answer);
      if (number === undefined) return false;
      // Awaited so that a refused link reaches the catch: the caller then gets false although a
      // number was found.
      if (!lookupOnly) await dispatch(linkRewardsAccount({ membershipID: number, zipCode }));
      return number;
    } catch {
      return false;
    }
  };
}
