import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import type { ApiEnvelope } from '../accountTypes';
import { foundNumberOf, membershipSearchOf } from './findMembershipId';
import { linkRewardsAccount } from './linkRewardsAccount';

/**
 * Looks the signed-in customer's membership up by their details and, unless `lookupOnly`, links
 * it. Resolves with the number found; false on any failure, the link's included.
 */
export const findRewardsAccountNumber = apiAction({
  method: 'POST',
  accountAction: 'findRewardsAccountNumber',
  json: true,
  request: (
    { sub },
    firstName?: string,
    lastName?: string,
    address?: string,
    zipCode?: string,
    // Read by the follow-up below.
    _lookupOnly?: boolean,
  ) => ({
    endpoint: endpointUrl('Account.SEARCH_MEMBERSHIP_ID', sub),
    body: membershipSearchOf(firstName, lastName, address, zipCode),
  }),
  resolve: async (answer: ApiEnvelope<unknown> | undefined, { dispatch, args }) => {
    const [, , , zipCode, lookupOnly = false] = args;
    const number = foundNumberOf(answer);
    if (number === undefined) return false;
    if (!lookupOnly) await dispatch(linkRewardsAccount({ membershipID: number, zipCode }));
    return number;
  },
  recover: () => false as const,
});
