import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { answerSchema, envelope } from '../../../core/schemas/answerSchemas';
import { capitalizeFirstLetter } from '../../../core/utils/formatters';
import type { MembershipSearch } from '../accountTypes';
import { membershipNumberSchema } from './accountAnswers';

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

/** The answer of a membership search: the number found, as text; without one the search fails. */
export const membershipSearchAnswer = (name: string) =>
  answerSchema(name, envelope(membershipNumberSchema));

export interface MembershipSearchAnswer {
  data: string;
}

/** Looks a membership up by a person's details, signed out. False when none is found. */
export const findMembershipId = apiAction({
  method: 'POST',
  answer: membershipSearchAnswer('findMembershipId'),
  json: true,
  request: (_call, firstName?: string, lastName?: string, address?: string, zipCode?: string) => ({
    endpoint: endpointUrl('Account.PUBLIC_SEARCH_MEMBERSHIP_ID'),
    body: membershipSearchOf(firstName, lastName, address, zipCode),
  }),
  resolve: (answer: MembershipSearchAnswer): string | false => answer.data,
  recover: () => false as const,
});
