/*
 * Drives the rendered search screen through typing, presses and answered requests, then checks the
 * rows, the store, the open route and the reported events. The screen runs with a restored store
 * and a stack navigator, while the suggestion request and the top-category request are replaced by
 * mocks. Typing starts the quiet period on fake timers; once it has passed, a request joins
 * mockRequests, and the test settles it by its index. openSearch has to come first, since it fills
 * the store variable and the navigation ref that the other helpers and the assertions read.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Text } from '../../../../../components/text/Text';
import { setAppStore, type AppStore } from '../../../../../core/store/store';
import { analyticsFake } from '../../../../../platform/analytics/analyticsFake';
import { remoteConfigFake } from '../../../../../platform/remoteConfig/remoteConfigFake';
import type { Deferred } from '../../../../../testing/deferred';
import { quietNavigationWarnings } from '../../../../../testing/quietNavigationWarnings';
import { restoredAppStore } from '../../../../../testing/restoredAppStore';
import { sentEvents } from '../../../../../testing/sentEvents';
import { getTopCategories } from '../../../../home/api/marketingRequests';
import { setTopCategories } from '../../../../home/marketingActions';
import { addRecentSearchAction } from '../../../searchActions';
import type { SearchSuggestions, SuggestedCategory } from '../../../searchTypes';
import { shopTermURL } from '../../../webshop/shopAddresses';
import { Search, SUGGESTION_QUIET_MS } from '../Search';

// The suggestion request stands in for the backend: each call waits until the test answers it.
// As the real one does, only the latest request changes the slice.
const mockRequests: { query: string; answer: Deferred<SearchSuggestions> }[] = [];
// Jest lifts this call above the imports, so the factory loads what it needs with requireActual.
// It may refer to mockRequests because of the mock prefix, and it touches the array only when a
// request runs, after the constant has been set.
jest.mock('../../searchSuggestions', () => {
  const actions = jest.requireActual('../../../searchActions');
  const { deferred } = jest.requireActual('../../../../../testing/deferred');
  return {
    searchSuggestions:
      ({ query }: { query: string }) =>
      async (dispatch: (action: unknown) => void) => {
        const answer = deferred();
        // Queued before the first await, so the entry exists as soon as the thunk is dispatched
        // and its index is the order of dispatch.
        mockRequests.push({ query, answer });
        // The newest entry is looked up when the answer ends, not when the request starts. With
        // requests 0 and 1 queued, settling 0 compares it with 1 and leaves the slice alone.
        const isLatest = () => mockRequests[mockRequests.length - 1].answer === answer;
        try {
          const suggestions = await answer.promise;
          if (isLatest()) dispatch(actions.searchSuggestionsAction(suggestions));
          return suggestions;
        } catch (failure) {
          // The stored suggestions are emptied for the latest request alone, but the failure is
          // thrown on in either case, so the caller still sees it.
          if (isLatest()) dispatch(actions.clearSuggestions());
          throw failure;
        }
      },
  };
});
// Dispatching the result stores nothing, so popular categories appear when a test dispatches
// setTopCategories itself. The calls are still counted.
jest.mock('../../../../home/api/marketingRequests', () => ({
  getTopCategories: jest.fn(() => async () => undefined),
}));

const SHOP = 'https://shop.example';
const category = (id: string, title: string, parentTitle?: string): SuggestedCategory => ({
  id,
  title,
  url: `${SHOP}/c/${id}`,
  parent: parentTitle ? { title: parentTitle } : undefined,
});
/**
 * Two categories share the title Drills with another one between them. Merging gives two entries:
 * Drills at the first place with the parents Power Tools and Hand Tools, linked to /c/power and
 * /c/hand, then Drill Bits as it was.
 */
const DRILLS: SearchSuggestions = {
  suggestedTerms: ['drill'],
  categories: [
    category('power', 'Drills', 'Power Tools'),
    category('bits', 'Drill Bits', 'Accessories'),
    category('hand', 'Drills', 'Hand Tools'),
  ],
};
const PAINT: SearchSuggestions = {
  suggestedTerms: ['paint brush'],
  categories: [category('brushes', 'Paint Brushes', 'Paint')],
};
const NOTHING: SearchSuggestions = { suggestedTerms: [], categories: [] };

const FIELD = 'Search Tovrin';
const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator();

// The screens the search opens; the route in front and its params tell what was opened.
const Opened = () => null;

let store: AppStore;

/**
 * Opens the screen on a new store whose history is exactly the given list, since the action
 * replaces the whole history. The store is registered and seeded before rendering, so the first
 * render already sees it.
 */
async function openSearch(history: string[] = []) {
  const created = await restoredAppStore();
  setAppStore(created);
  store = created.store;
  store.dispatch(addRecentSearchAction(history));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Search">
          <Stack.Screen name="Search" component={Search} />
          <Stack.Screen name="ShopWebView" component={Opened} />
          <Stack.Screen name="VisualSearchStack" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => jest.runOnlyPendingTimers());
  // The visual-search setting is read as the screen opens.
  await act(async () => undefined);
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText(FIELD), text);
/**
 * Moves the fake clock inside act, so the state changes made by due timers are rendered before the
 * next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Types a text and lets its quiet period pass. */
const typeAndWait = (text: string) => {
  type(text);
  wait(SUGGESTION_QUIET_MS);
};
/**
 * The async act lets the code awaiting the promise run on, so the dispatch and the new render are
 * done when this resolves.
 */
const answer = async (index: number, suggestions: SearchSuggestions) => {
  await act(async () => mockRequests[index].answer.resolve(suggestions));
};
const fail = async (index: number) => {
  await act(async () => mockRequests[index].answer.reject(new Error('Something went wrong')));
};
/**
 * Route names from the bottom of the stack to the top; the last one is in front unless the
 * navigator state says otherwise by its index.
 */
const stackRoutes = () => navigation.getRootState()?.routes.map((route) => route.name);
const current = () => navigation.getCurrentRoute();
/**
 * Tells which of the known names are on screen, in the order of this fixed list and not of the
 * screen. A name drawn several times is listed once.
 */
const rowTitles = () =>
  ['Drills', 'Drill Bits', 'Paint Brushes', 'Power Tools', 'Hand Tools'].filter(
    (name) => screen.queryAllByText(name, { exact: true }).length > 0,
  );

let quietWarnings: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  quietWarnings = quietNavigationWarnings();
  // Emptied in place, because the mocked request holds on to this same array. Indexes start at 0
  // again for the next test.
  mockRequests.length = 0;
  analyticsFake.reset();
  remoteConfigFake.reset();
  // mockClear forgets the calls but keeps the implementation, so the mock still returns a thunk
  // that can be dispatched.
  jest.mocked(getTopCategories).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  quietWarnings.mockRestore();
  setAppStore(undefined);
});

describe('the quiet period', () => {
  // With a quiet period of Q, ha is typed at 0 and ham at Q - 1. At 2Q - 2 nothing has been sent,
  // although more than Q may have passed since ha; one millisecond later ham has been still for Q
  // and its request goes out.
  test('one request, 100 ms after the last keystroke of two or more characters', async () => {
    await openSearch();
    type('h');
    wait(500);
    expect(mockRequests).toHaveLength(0);

    type('ha');
    wait(SUGGESTION_QUIET_MS - 1);
    type('ham');
    wait(SUGGESTION_QUIET_MS - 1);
    expect(mockRequests).toHaveLength(0);
    // The suggestion view is still off: the buttons and the history stand.
    expect(screen.getByRole('button', { name: 'SCAN BARCODE' })).toBeOnTheScreen();
    wait(1);
    expect(mockRequests.map((request) => request.query)).toEqual(['ham']);
    expect(screen.queryByRole('button', { name: 'SCAN BARCODE' })).toBeNull();
    expect(screen.queryByText('Search History')).toBeNull();
  });

  // After the cut to one character the slice is empty while four names remain on screen, so the
  // rows cannot simply mirror the slice. Emptying the field is what removes them, and it also asks
  // for the top categories a second time.
  test('a text cut back to one character keeps the rows; an empty field brings the rest back', async () => {
    await openSearch();
    expect(getTopCategories).toHaveBeenCalledTimes(1);
    typeAndWait('dr');
    await answer(0, DRILLS);
    expect(rowTitles()).toEqual(['Drills', 'Drill Bits', 'Power Tools', 'Hand Tools']);

    type('d');
    wait(500);
    expect(mockRequests).toHaveLength(1);
    expect(store.getState().search.suggestions).toEqual([]);
    expect(rowTitles()).toEqual(['Drills', 'Drill Bits', 'Power Tools', 'Hand Tools']);
    expect(screen.queryByRole('button', { name: 'SCAN BARCODE' })).toBeNull();

    type('');
    expect(rowTitles()).toEqual([]);
    expect(screen.getByRole('button', { name: 'SCAN BARCODE' })).toBeOnTheScreen();
    expect(screen.getByText('You have no recent searches')).toBeOnTheScreen();
    expect(getTopCategories).toHaveBeenCalledTimes(2);
  });

  // Checks the spinner while the request is pending as well as after it, so its absence at the end
  // comes from the answer.
  test('an empty first answer leaves the list empty, with no spinner once it has ended', async () => {
    await openSearch();
    typeAndWait('zq');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await answer(0, NOTHING);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(rowTitles()).toEqual([]);
  });
});

describe('answers out of order', () => {
  // Request 0 asks for zq and request 1 for paint, answered in reverse. The late answer is not
  // stored, but its promise still resolves with the empty result, which is why the no-results
  // event follows the paint event.
  test('an older empty answer that ends later clears nothing, but is still reported', async () => {
    await openSearch();
    typeAndWait('zq');
    typeAndWait('paint');
    await answer(1, PAINT);
    await answer(0, NOTHING);
    expect(store.getState().search.suggestions).toEqual(PAINT);
    expect(rowTitles()).toEqual(['Paint Brushes']);
    expect(sentEvents()).toEqual([
      { name: 'search', parameters: { search_term: 'paint' } },
      {
        name: 'search_results_no_results',
        parameters: { search_term: 'zq', search_categories_click: 'zq' },
      },
    ]);
  });

  // The same reversal with a rejection: request 0 is no longer the latest, so PAINT stays in the
  // slice, and the rethrown failure adds no event.
  test('an older failure that ends later leaves the newer rows and reports nothing', async () => {
    await openSearch();
    typeAndWait('dr');
    typeAndWait('paint');
    await answer(1, PAINT);
    await fail(0);
    expect(store.getState().search.suggestions).toEqual(PAINT);
    expect(rowTitles()).toEqual(['Paint Brushes']);
    expect(sentEvents()).toEqual([{ name: 'search', parameters: { search_term: 'paint' } }]);
  });
});

describe('rows', () => {
  // The two Drills entries become rows named after their parents. Pressing Hand Tools must open
  // /c/hand, the page of the member category, as the merged link takes its address from the member
  // and not from the parent.
  test('a merged title is one heading with a row per parent, each opening its own page', async () => {
    await openSearch();
    typeAndWait('Dr');
    await answer(0, DRILLS);
    const [heading] = screen.getAllByRole('header');
    expect(within(heading).getByText('Dr')).toBeOnTheScreen();
    expect(screen.getByText('In Accessories')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Drills in Hand Tools' }));
    expect(current()?.name).toBe('ShopWebView');
    expect(current()?.params).toEqual({ url: `${SHOP}/c/hand`, isSearching: true });
    // A parent row adds nothing to the history.
    expect(store.getState().search.recentSearches).toEqual([]);
    expect(sentEvents()).toContainEqual({
      name: 'search_results_engagement',
      parameters: { search_term: 'Dr', search_engagement_type: 'product_suggestion' },
    });
  });

  // The history receives the title of the category, not the typed dr, ahead of the saw entry it
  // was opened with. An unmerged row has a comma in its accessible name, unlike the rows of a
  // merged title.
  test('a suggested category goes into the history and takes the screen’s place', async () => {
    await openSearch(['saw']);
    typeAndWait('dr');
    await answer(0, DRILLS);
    fireEvent.press(screen.getByRole('button', { name: 'Drill Bits, in Accessories' }));
    expect(store.getState().search.recentSearches).toEqual(['Drill Bits', 'saw']);
    expect(current()?.params).toEqual({ url: `${SHOP}/c/bits`, isSearching: true });
    // Replaced: back leaves the stack instead of returning to the search.
    expect(stackRoutes()).toEqual(['ShopWebView']);
  });

  // The last column lists the expected bold runs in the title's own letter case. The text (a+
  // would be an invalid pattern if used unescaped in a regular expression, and oo occurs twice in
  // its title, so both places must be bold.
  test.each([
    ['(a+', 'Tool (A+ grade)', ['(A+']],
    ['"pro', 'The "Pro" ladder', ['"Pro']],
    ['oo', 'Tool (A+ grade) tool', ['oo', 'oo']],
  ])('the query %s is drawn bold as it stands in the title', async (query, title, bold) => {
    await openSearch();
    typeAndWait(query);
    await answer(0, { suggestedTerms: ['x'], categories: [category('t', title)] });
    const row = screen.getByRole('button', { name: title });
    // Bold is recognised by the font name in the serialised style, which also finds it inside
    // nested style arrays.
    const boldRuns = within(row)
      .UNSAFE_queryAllByType(Text)
      .filter((node) => JSON.stringify(node.props.style ?? '').includes('Roboto-Bold'))
      .map((node) => node.props.children);
    expect(boldRuns).toEqual(bold);
  });
});

describe('history', () => {
  // Submitting moves the existing Paint Brush entry to the front and leaves Drill and drill as two
  // entries, because terms are compared exactly. It happens before the quiet period ends, so no
  // suggestion request is queued.
  test('a submitted text goes first and opens its search page; the history opens it again', async () => {
    await openSearch(['Drill', 'Paint Brush', 'drill']);
    type('Paint Brush');
    fireEvent(screen.getByLabelText(FIELD), 'submitEditing');
    expect(mockRequests).toHaveLength(0);
    expect(store.getState().search.recentSearches).toEqual(['Paint Brush', 'Drill', 'drill']);
    const page = {
      url: shopTermURL({ term: 'Paint Brush' }),
      isSearching: true,
      title: 'Paint Brush',
    };
    expect(current()?.params).toEqual(page);

    act(() => navigation.navigate('Search'));
    act(() => jest.runOnlyPendingTimers());
    await act(async () => undefined);
    press('drill');
    expect(current()?.params).toEqual({
      ...page,
      url: shopTermURL({ term: 'drill' }),
      title: 'drill',
    });
    // Opening drill from the history leaves it in last place; the order is the one the submit
    // produced.
    expect(store.getState().search.recentSearches).toEqual(['Paint Brush', 'Drill', 'drill']);
  });

  // Removing drill keeps Drill, and the trailing blank of the saw entry survives. The route check
  // after the press shows that the remove button does not also open the entry.
  test('X removes one entry, CLEAR all of them; an empty field submits nothing', async () => {
    await openSearch(['Drill', 'drill', 'saw ']);
    fireEvent(screen.getByLabelText(FIELD), 'submitEditing');
    expect(current()?.name).toBe('Search');
    press('Remove drill');
    expect(store.getState().search.recentSearches).toEqual(['Drill', 'saw ']);
    expect(current()?.name).toBe('Search');
    press('CLEAR');
    expect(store.getState().search.recentSearches).toEqual([]);
    expect(screen.getByText('You have no recent searches')).toBeOnTheScreen();
  });
});

describe('the button row', () => {
  test.each([
    [true, ['VISUAL SEARCH', 'SCAN BARCODE']],
    [false, ['SCAN BARCODE']],
  ])('with visual search %s', async (enabled, buttons) => {
    // Set before the screen opens, because the setting is read at that moment.
    remoteConfigFake.activate({ is_visual_search_enabled: enabled });
    await openSearch();
    expect(
      ['VISUAL SEARCH', 'SCAN BARCODE'].filter(
        (name) => screen.queryByRole('button', { name }) !== null,
      ),
    ).toEqual(buttons);

    press('SCAN BARCODE');
    expect(current()?.name).toBe('VisualSearchStack');
    expect(current()?.params).toEqual({
      screen: 'VisualSearch',
      params: { searchMode: 'barcode' },
    });
    // toEqual treats an undefined member like a missing one, so this also holds for an event sent
    // without parameters.
    expect(sentEvents()).toEqual([{ name: 'barcode_scan', parameters: undefined }]);
  });

  // The params carry no searchMode here, in contrast to SCAN BARCODE, which passes barcode.
  test('VISUAL SEARCH opens the camera in its own mode', async () => {
    remoteConfigFake.activate({ is_visual_search_enabled: true });
    await openSearch();
    press('VISUAL SEARCH');
    expect(current()?.name).toBe('VisualSearchStack');
    expect(current()?.params).toEqual({ screen: 'VisualSearch' });
    expect(sentEvents()).toEqual([{ name: 'visual_search', parameters: undefined }]);
  });

  test('a failed read of the setting leaves visual search hidden', async () => {
    remoteConfigFake.failKey('is_visual_search_enabled');
    await openSearch();
    expect(screen.queryByRole('button', { name: 'VISUAL SEARCH' })).toBeNull();
  });
});

test('opening sends the screen view and clears what an earlier visit stored', async () => {
  await openSearch();
  expect(analyticsFake.calls).toContainEqual({
    method: 'logScreenView',
    args: [{ screen_name: 'tovrin_search_screen', screen_class: 'tovrin_search_screen' }],
  });
  expect(store.getState().search.suggestions).toEqual([]);
});

// Unlike a suggested category, a top category leaves the search route below the new page, and its
// params have no isSearching member.
test('a top category opens its page above the search and reports its title', async () => {
  await openSearch();
  act(() => {
    store.dispatch(
      setTopCategories([
        { imageUrl: `${SHOP}/i/paint.png`, title: 'Paint', shopUrl: `${SHOP}/c/paint` },
      ]),
    );
  });
  expect(screen.getByText('Popular Categories')).toBeOnTheScreen();
  press('Paint');
  expect(current()?.params).toEqual({ url: `${SHOP}/c/paint` });
  expect(stackRoutes()).toEqual(['Search', 'ShopWebView']);
  expect(sentEvents()).toEqual([{ name: 'top_category', parameters: { category_name: 'Paint' } }]);
});

// The 500 titles all differ, so nothing is merged although the parent is the same. The upper bound
// of 50 fails if the list is drawn in full, and the lower bound keeps an empty list from passing.
test('500 suggested categories: only the rows near the screen are drawn, and the first one opens', async () => {
  await openSearch();
  typeAndWait('dr');
  const many = Array.from({ length: 500 }, (_, index) =>
    category(`c${index}`, `Drill Kit ${index}`, 'Power Tools'),
  );
  await answer(0, { suggestedTerms: [], categories: many });
  const rows = screen.getAllByRole('button', { name: /^Drill Kit \d+, in Power Tools$/ });
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.length).toBeLessThan(50);
  press('Drill Kit 0, in Power Tools');
  expect(current()?.name).toBe('ShopWebView');
});
