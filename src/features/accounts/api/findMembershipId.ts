import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { capitalizeFirstLetter } from '../../../core/utils/formatters';
import type { ApiEnvelope, MembershipSearch } from '../accountTypes';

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
export const findMembershipId = apiAction({
  method: 'POST',
  json: true,
  request: (_call, firstName?: string, lastName?: string, address?: string, zipCode?: string) => ({
    endpoint: endpointUrl('Account.PUBLIC_SEARCH_MEMBERSHIP_ID'),
    body: membershipSearchOf(firstName, lastName, address, zipCode),
  }),
  resolve: (answer: ApiEnvelope<unknown> | undefined) => foundNumberOf(answer) ?? false,
  recover: () => false as const,
});
