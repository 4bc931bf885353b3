/*
 * Checks the order and content of the recent searches after terms are added or removed. Each test
 * works on a fresh store, seeds the list directly through the plain action, then dispatches the
 * thunks under test and reads the slice.
 */
import { createAppStore, setAppStore, type AppStore } from '../../../../core/store/store';
import { addRecentSearchAction } from '../../searchActions';
import { addRecentSearch, clearRecentQuery } from '../searchHistory';

let store: AppStore;
beforeEach(() => {
  const created = createAppStore();
  // Registers the new store as the app's current one as well, so code that reaches the store that
  // way sees the same state as the tests.
  setAppStore(created);
  store = created.store;
});
// Unregisters the store so that it does not leak into the next test.
afterEach(() => setAppStore(undefined));

const history = () => store.getState().search.recentSearches;
/**
 * Sets the starting list without going through addRecentSearch, which would reorder it.
 */
const given = (entries: string[]) => store.dispatch(addRecentSearchAction(entries));

test.each<[string, string[], string, string[]]>([
  ['a new term goes first', ['saw'], 'drill', ['drill', 'saw']],
  [
    'a known term moves to the front, once',
    ['saw', 'drill', 'hose'],
    'drill',
    ['drill', 'saw', 'hose'],
  ],
  ['case counts', ['Drill'], 'drill', ['drill', 'Drill']],
  ['blanks count and are kept', ['drill'], 'drill ', ['drill ', 'drill']],
])('adding: %s', async (_case, before, term, after) => {
  given(before);
  await store.dispatch(addRecentSearch(term));
  expect(history()).toEqual(after);
});

test('the history has no length limit, and rapid calls build on one another', async () => {
  given(Array.from({ length: 60 }, (_, index) => `term ${index}`));
  // Both calls start before either is awaited. Each must build on the list as the other left it:
  // 'a' goes in front of the 60 terms, then 'b' in front of 'a', giving 62. If both started from
  // the same old list, one term would be lost.
  await Promise.all([store.dispatch(addRecentSearch('a')), store.dispatch(addRecentSearch('b'))]);
  expect(history()).toHaveLength(62);
  expect(history().slice(0, 3)).toEqual(['b', 'a', 'term 0']);
});

test('removing takes out that term only; an unknown term leaves the list as it was', async () => {
  // Two entries differ only in case, so removing 'drill' also shows that the comparison is exact.
  given(['Drill', 'drill', 'saw']);
  await store.dispatch(clearRecentQuery('drill'));
  expect(history()).toEqual(['Drill', 'saw']);
  await store.dispatch(clearRecentQuery('hose'));
  expect(history()).toEqual(['Drill', 'saw']);
});
