import { ApiEndpoints } from '../../core/http/ApiEndpoints';
import { apiPost } from '../../core/http/api';
import { urlWithBase } from '../../core/http/urlWithBase';
import type { AppThunk } from '../../core/store/store';
import { capitalizeFirstLetter } from '../../core/utils/formatters';
import type { ApiEnvelope, MembershipSearch } from './accountTypes';

/** The search body: names and street with an upper-case first letter, the rest as typed. */
export const membershipSearchOf = (
  firstName?: string,
  lastName?: string,
  address?: string,
  zipCode?: string,
): MembershipSearch => ({
  address: capitalizeFirstLetter(address),
  firstName: capitalizeFirstLetter(firstName),
  lastName: capitalizeFirstLetter(lastName),
  zipCode,
});

/** The number of a found membership, or undefined when the answer holds none. */
export const foundNumberOf = (answer: ApiEnvelope<unknown> | undefined): string | undefined => {
  const number = answer?.data;
  if (typeof number === 'number') return String(number);
  return typeof number === 'string' && number !== '' ? number : undefined;
};

/** Looks a membership up by a person's details, signed out. False when none is found. */
export function findMembershipId(
  firstName?: string,
  lastName?: string,
  address?: string,
  zipCode?: string,
): AppThunk<Promise<string | false>> {
  return async (dispatch) => {
    try {
      const answer = await dispatch(
        apiPost<ApiEnvelope<unknown>>({
          endpoint:
            urlWithBase('Account.PUBLIC_SEARCH_MEMBERSHIP_ID') ??
            ApiEndpoints.Account.PUBLIC_SEARCH_MEMBERSHIP_ID,
          headers: { 'Content-Type': 'application/json' },
          body: membershipSearchOf(firstName, lastName, address, zipCode),
        }),
      );
      return foundNumberOf(answer) ?? false;
    } catch {
      return false;
    }
  };
}
