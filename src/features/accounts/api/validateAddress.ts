/*
 * Queries the address suggestions with the fields of the query as URL parameters, checks the
 * answer against a list schema and reduces that list to a single suggestion or null.
 */
import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { answerSchema, envelope, listOf } from '../../../core/schemas/answerSchemas';
import { accountFailure } from '../accountFailure';
import type { AddressQuery, AddressSuggestion } from '../accountTypes';
import { addressSuggestionSchema } from './accountAnswers';

/** The backend's first suggestion for an address, or null when it has none. */
export const validateAddress = apiAction({
  method: 'GET',
  answer: answerSchema('validateAddress', envelope(listOf(addressSuggestionSchema))),
  request: (_call, query: AddressQuery) => ({
    endpoint: endpointUrl('AddressSuggestions.BASE'),
    params: { ...query },
  }),
  // An empty list has no element 0, so `??` turns undefined into null; from [a, b] only a is
  // returned.
  resolve: (answer): AddressSuggestion | null => answer.data[0] ?? null,
  wrapFailure: accountFailure,
});
