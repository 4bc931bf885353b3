import { failureText } from '../../../core/http/FailureTexts';
import type { AppThunk } from '../../../core/store/store';
import { addRecentSearchAction, clearRecentQueryAction } from '../searchActions';

// Each call reads the history as it stands, so rapid calls build on one another in call order.
// Terms are compared exactly: case and blanks count.

/** Puts the term first in the history, once, exactly as typed. */
export function addRecentSearch(term: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const history = getState().search.recentSearches.filter((entry) => entry !== term);
      dispatch(addRecentSearchAction([term, ...history]));
    } catch (failure) {
      throw new Error(failureText(failure));
    }
  };
}

/** Removes every entry equal to the term; an unknown term leaves the history as it was. */
export function clearRecentQuery(term: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const history = getState().search.recentSearches.filter((entry) => entry !== term);
      dispatch(clearRecentQueryAction(history));
    } catch (failure) {
      throw new Error(failureText(failure));
    }
  };
}
