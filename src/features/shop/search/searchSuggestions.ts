import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { failureText } from '../../../core/http/FailureTexts';
import type { AppThunk } from '../../../core/store/store';
import { currentStoreSelector } from '../../stores/storesSelectors';
import { suggestionsAnswer } from '../api/searchAnswers';
import { clearSuggestions, searchSuggestionsAction } from '../searchActions';
import type { SearchSuggestions } from '../searchTypes';

const requestSuggestions = apiAction({
  method: 'POST',
  json: true,
  answer: suggestionsAnswer,
  request: ({ getState }, query: string) => {
    const storeId = currentStoreSelector(getState());
    return {
      endpoint: endpointUrl('Suggestions.BASE'),
      params: { query: query.toLowerCase(), ...(storeId ? { storeId } : {}) },
    };
  },
  resolve: ({ data }) => data,
  wrapFailure: (failure) => new Error(failureText(failure)),
});

// Answers may arrive out of order: only the request sent last may change the slice, so an older
// one that ends later neither stores its answer nor clears the newer one's.
let latestRequest = 0;

/**
 * The categories and terms the backend suggests for a query, stored and resolved with. A failure
 * empties the stored suggestions and rejects with its text.
 */
export function searchSuggestions({
  query,
}: {
  query: string;
}): AppThunk<Promise<SearchSuggestions>> {
  return async (dispatch, getState, extra) => {
    latestRequest += 1;
    const request = latestRequest;
    try {
      const suggestions = await requestSuggestions(query)(dispatch, getState, extra);
      if (request === latestRequest) dispatch(searchSuggestionsAction(suggestions));
      return suggestions;
    } catch (failure) {
      if (request === latestRequest) dispatch(clearSuggestions());
      throw failure;
    }
  };
}
