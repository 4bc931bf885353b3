/*
 * Asks the backend for suggestions matching an address and reduces the list to one entry,
 * rejecting through accountFailure when the request fails.
 */
import { ApiEndpoints } from '../../core/http/ApiEndpoints';
import { apiGet } from '../../core/http/api';
import { urlWithBase } from '../../core/http/urlWithBase';
import type { AppThunk } from '../../core/store/store';
import { accountFailure } from './accountFailure';
import type { AddressQuery, AddressSuggestion, ApiEnvelope } from './accountTypes';

/** The backend's first suggestion for an address, or null when it has none. */
export function validateAddress(query: AddressQuery): AppThunk<Promise<AddressSuggestion | null>> {
  return async (dispatch) => {
    try {
      const answer = await dispatch(
        apiGet<ApiEnvelope<AddressSuggestion[]>>({
          endpoint: urlWithBase('AddressSuggestions.BASE') ?? ApiEndpoints.AddressSuggestions.BASE,
          params: { ...query },
        }),
      );
      const suggestions = answer?.data;
      // A missing answer, data that is not a list and an empty list all give null. Of three
      // suggestions, the first is returned and the other two are dropped.
      return Array.isArray(suggestions) && suggestions.length > 0 ? suggestions[0] : null;
    } catch (failure) {
      throw accountFailure(failure);
    }
  };
}
