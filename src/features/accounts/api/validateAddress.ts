import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { accountFailure } from '../accountFailure';
import type { AddressQuery, AddressSuggestion, ApiEnvelope } from '../accountTypes';

/** The backend's first suggestion for an address, or null when it has none. */
export const validateAddress = apiAction({
  method: 'GET',
  request: (_call, query: AddressQuery) => ({
    endpoint: endpointUrl('AddressSuggestions.BASE'),
    params: { ...query },
  }),
  resolve: (answer: ApiEnvelope<AddressSuggestion[]> | undefined): AddressSuggestion | null => {
    const suggestions = answer?.data;
    return Array.isArray(suggestions) && suggestions.length > 0 ? suggestions[0] : null;
  },
  wrapFailure: accountFailure,
});
