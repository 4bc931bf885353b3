/*
 * Checks the search reducer as a pure function, comparing the whole slice after one action. Apart
 * from the first test, the cases start from a filled state, so a list wrongly kept or wrongly
 * cleared shows up.
 */
import { logoutUserAction } from '../../../core/authentication/authenticationActions';
import * as actions from '../searchActions';
import {
  initialSearchState,
  initialState,
  searchReducer,
  searchTransientKeys,
} from '../searchReducer';
import type { SearchState } from '../searchTypes';

/**
 * The two recent searches differ only in case, so a comparison that ignores case would be noticed.
 */
const used: SearchState = {
  query: '',
  products: [{ id: '1', title: 'Hose', price: { dollars: 1, decimal: 0 }, isOnSale: false }],
  suggestions: { suggestedTerms: ['hose'], categories: [] },
  boughtProducts: [{ id: '2', price: null, isOnSale: false }],
  monthlyOffers: [{ title: 'Drill', description: '' }],
  recentSearches: ['drill', 'Drill'],
  newsletterProducts: [{ title: 'Saw', description: '' }],
};

describe('searchReducer', () => {
  test('starts with an empty query and empty lists', () => {
    expect(searchReducer(undefined, { type: '@@INIT' })).toEqual({
      query: '',
      products: [],
      suggestions: [],
      boughtProducts: [],
      monthlyOffers: [],
      recentSearches: [],
      newsletterProducts: [],
    });
    expect(initialState).toBe(initialSearchState);
    expect(searchTransientKeys).toEqual([]);
  });

  // Each row gives only the fields that change; the rest must equal the filled state. In the last
  // row the payload is the history that remains: ['drill', 'Drill'] becomes ['Drill'].
  test.each<[string, Parameters<typeof searchReducer>[1], Partial<SearchState>]>([
    ['clearing suggestions leaves an empty list', actions.clearSuggestions(), { suggestions: [] }],
    ['clearing products', actions.clearProductsSearch(), { products: [] }],
    ['clearing the history', actions.clearRecentSearches(), { recentSearches: [] }],
    [
      'the history is replaced whole',
      actions.addRecentSearchAction(['saw']),
      { recentSearches: ['saw'] },
    ],
    ['removing a term', actions.clearRecentQueryAction(['Drill']), { recentSearches: ['Drill'] }],
  ])('%s', (_name, action, changed) => {
    expect(searchReducer(used, action)).toEqual({ ...used, ...changed });
  });

  // Logout must leave the same state as a reset, so no search history passes to the next user.
  test.each([
    ['reset', actions.resetSearchAction()],
    ['logout', logoutUserAction()],
  ])('%s empties the history and every list', (_name, action) => {
    expect(searchReducer(used, action)).toEqual(initialSearchState);
  });
});
