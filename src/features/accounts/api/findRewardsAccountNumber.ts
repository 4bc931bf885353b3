import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { crashlyticsLogging } from '../../../core/telemetry/crashReporting';
import { acceptedStepOf } from '../accountFailure';
import {
  membershipSearchAnswer,
  membershipSearchOf,
  type MembershipSearchAnswer,
} from './findMembershipId';
import { linkRewardsAccount } from './linkRewardsAccount';

/** Links the found number; a link the backend accepted counts even when the reload after it fails. */
async function linkFound(link: () => Promise<unknown>): Promise<void> {
  try {
    await link();
  } catch (failure) {
    if (acceptedStepOf(failure) === undefined) throw failure;
    void crashlyticsLogging(
      `findRewardsAccountNumber: the reload after the link failed after acceptance: ${
        (failure as Error).message
      }`,
    );
  }
}

/**
 * Looks the signed-in customer's membership up by their details and, unless `lookupOnly`, links
 * it. Resolves with the number found, also when only the reload after an accepted link failed
 * (that failure goes to crash reporting); false on any other failure, the link's included.
 */
export const findRewardsAccountNumber = apiAction<
  [firstName?: string, lastName?: string, address?: string, zipCode?: string, lookupOnly?: boolean],
  MembershipSearchAnswer,
  string | false
>({
  method: 'POST',
  answer: membershipSearchAnswer('findRewardsAccountNumber'),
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
  resolve: async (answer: MembershipSearchAnswer, { dispatch, args }): Promise<string | false> => {
    const [, , , zipCode, lookupOnly = false] = args;
    const number = answer.data;
    if (!lookupOnly) {
      await linkFound(() => dispatch(linkRewardsAccount({ membershipID: number, zipCode })));
    }
    return number;
  },
  recover: () => false as const,
});
