/*
 * Turns typing into delayed suggestion requests and each choice into a navigation. A keystroke
 * restarts a quiet timer; when it runs out, the trigger sends the request, and the suggestions
 * come back through the store to be sorted and shown as rows. Refs hold the timer, the pending and
 * submitted flags and the request counter, so that delayed callbacks read current values rather
 * than those of an old render. The camera buttons, carousel and history are shown until the first
 * quiet period ends, and again once the field is emptied.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenWrapper } from '../../../../components/screen-wrapper/ScreenWrapper';
import { AppLocation } from '../../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../../components/top-bar/ConnectedSearchBar';
import { isVisualSearchEnabled } from '../../../../core/config/remoteConfigGetters';
import type { AppParamList } from '../../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/store';
import { trackEvent, trackScreenView, trackSearch } from '../../../../core/telemetry/analytics';
import { monitorEvent } from '../../../../core/telemetry/sessionRecording';
import { Tracking } from '../../../../core/telemetry/Tracking';
import { colors } from '../../../../theme/Theme';
import { getTopCategories } from '../../../home/api/marketingRequests';
import { clearProductsSearch, clearRecentSearches, clearSuggestions } from '../../searchActions';
import type { ParentCategoryLink, SearchSuggestions, SuggestedCategory } from '../../searchTypes';
import { shopTermURL } from '../../webshop/shopAddresses';
import { RecentSearch } from '../components/RecentSearch';
import { ResultsList } from '../components/ResultsList';
import { SearchButtonRow } from '../components/SearchButtonRow';
import { TopCategoriesSearch } from '../components/TopCategoriesSearch';
import { addRecentSearch, clearRecentQuery } from '../searchHistory';
import { searchSuggestions } from '../searchSuggestions';
import { sortCategoryData } from '../sortCategoryData';

/** The quiet period after the last keystroke before suggestions are asked for. */
export const SUGGESTION_QUIET_MS = 100;
/**
 * Shared by the timer, the trigger and the row list; they must agree, or a text could be sent
 * without its rows being shown.
 */
const MIN_QUERY_LENGTH = 2;
/**
 * Bottom padding of the list until the first keyboard event reports a real height.
 */
const DEFAULT_KEYBOARD_OFFSET = 300;

const selectRecentSearches = (state: RootState) => state.search.recentSearches;
const selectSuggestions = (state: RootState) => state.search.suggestions;
const selectTopCategories = (state: RootState) => state.marketing.topCategories;

/**
 * The slice holds a bare empty array when there are no suggestions, so the shape has to be checked
 * before its fields are read.
 */
const categoriesOf = (suggestions: SearchSuggestions | []) =>
  Array.isArray(suggestions) ? [] : suggestions.categories;

/**
 * Not the opposite of the empty check below: an answer with three categories and no suggested
 * terms satisfies neither.
 */
const holdsCategoriesAndTerms = (suggestions: SearchSuggestions | []) =>
  !Array.isArray(suggestions) &&
  suggestions.categories.length > 0 &&
  suggestions.suggestedTerms.length > 0;

const isEmptyAnswer = (suggestions: SearchSuggestions) =>
  suggestions.categories.length === 0 && suggestions.suggestedTerms.length === 0;

const ignore = () => undefined;
/**
 * One shared array, so an emptied list passes the same reference on each render.
 */
const NO_ENTRIES: SuggestedCategory[] = [];

/**
 * Product search: suggested categories as the customer types, with the camera entrances, the
 * popular categories and the search history before that. Every choice opens the web shop.
 */
export function Search() {
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const recentSearches = useAppSelector(selectRecentSearches);
  const suggestions = useAppSelector(selectSuggestions);
  const topCategories = useAppSelector(selectTopCategories);

  const [query, setQuery] = useState('');
  const [showSuggestions, setShowSuggestions] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [visualSearchEnabled, setVisualSearchEnabled] = useState(false);
  const [keyboardOffset, setKeyboardOffset] = useState(DEFAULT_KEYBOARD_OFFSET);
  const [isKeyboardAvoiding, setKeyboardAvoiding] = useState(false);

  const quietTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // On while a text of two or more characters waits for its quiet period.
  const isPending = useRef(false);
  // On once the text has been submitted: no suggestions are asked for then.
  const isSubmitted = useRef(false);
  // Answers may come back out of order; only the latest request's empty answer clears the slice.
  const latestRequest = useRef(0);

  const cancelQuietTimer = () => {
    if (quietTimer.current !== undefined) clearTimeout(quietTimer.current);
    quietTimer.current = undefined;
  };

  useEffect(() => {
    void trackScreenView(Tracking.PAGES.SEARCH);
    // What an earlier visit or a restart left in the slice is not shown again.
    dispatch(clearSuggestions());
    dispatch(clearProductsSearch());
    // Turned off on unmount, so that a flag arriving late sets no state on a closed screen.
    let open = true;
    isVisualSearchEnabled()
      .then((enabled) => {
        if (open) setVisualSearchEnabled(enabled === true);
      })
      .catch(ignore);
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setKeyboardOffset(event.endCoordinates.height);
      setKeyboardAvoiding(true);
    });
    // Only the avoiding is switched off here. The last measured height stays as the list's
    // padding, so the rows do not shift when the keyboard closes.
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardAvoiding(false));
    return () => {
      open = false;
      shown.remove();
      hidden.remove();
      // Without this, a timer started just before leaving would still send its request. A request
      // already under way is not cancelled.
      if (quietTimer.current !== undefined) clearTimeout(quietTimer.current);
    };
  }, [dispatch]);

  // Sends one request and reports its outcome. If request 1 comes back empty after request 2 has
  // started, 1 no longer equals the counter, so the slice is left to request 2; the empty result
  // is still tracked for its own text.
  const requestSuggestions = async (text: string) => {
    latestRequest.current += 1;
    const request = latestRequest.current;
    setLoading(true);
    try {
      const answer = await dispatch(searchSuggestions({ query: text }));
      if (isEmptyAnswer(answer)) {
        if (request === latestRequest.current) dispatch(clearSuggestions());
        void trackEvent(Tracking.EVENTS.SEARCH_RESULTS_NO_RESULTS, {
          search_term: text,
          search_categories_click: text,
        });
      } else {
        void trackSearch({ search_term: text });
        monitorEvent(Tracking.EVENTS.SEARCH, text, 'search').catch(ignore);
      }
    } catch {
      // The slice has already been emptied; nothing is shown or reported.
    } finally {
      setLoading(false);
    }
  };

  // After every change of the text, the pending flag or the submitted flag: a text of two or more
  // characters that waits for nothing is sent; a shorter one lets go of the stored suggestions.
  const runSuggestionTrigger = (text: string) => {
    if (text.length >= MIN_QUERY_LENGTH) {
      if (!isPending.current && !isSubmitted.current) void requestSuggestions(text);
    } else if (holdsCategoriesAndTerms(suggestions)) {
      dispatch(clearSuggestions());
      dispatch(clearProductsSearch());
    }
  };

  // The memo also keeps the array's identity steady between renders. The comparison below relies
  // on it: a new array on each render would make it set state without end.
  const sortedCategories = useMemo(
    () => sortCategoryData(categoriesOf(suggestions)),
    [suggestions],
  );

  // The rows stay until the field is emptied: an empty answer, or a text cut back to one
  // character, keeps the last categories shown.
  const [list, setList] = useState({ sorted: sortedCategories, query, entries: NO_ENTRIES });
  let entries = list.entries;
  // State is set during rendering, so React renders again at once. Storing the compared values
  // ends this after one extra pass. Cutting "shoes" back to "s" meets neither branch and keeps the
  // rows, while "" replaces them with the empty list.
  if (list.sorted !== sortedCategories || list.query !== query) {
    if (sortedCategories.length > 0 && query.length >= MIN_QUERY_LENGTH) entries = sortedCategories;
    else if (query.length === 0) entries = NO_ENTRIES;
    setList({ sorted: sortedCategories, query, entries });
  }

  // Typing "sh" and then "sho" 60 ms later cancels the first timer, so a single request for "sho"
  // goes out 100 ms after the second keystroke. A one-character text starts no timer and leaves
  // the header and footer as they were.
  const onChangeText = (text: string) => {
    cancelQuietTimer();
    if (text.length >= MIN_QUERY_LENGTH) {
      // Must be set before the trigger runs at the end of this handler, or each keystroke would
      // send a request at once.
      isPending.current = true;
      quietTimer.current = setTimeout(() => {
        quietTimer.current = undefined;
        isPending.current = false;
        // Typing after a submit makes suggestions possible again.
        isSubmitted.current = false;
        setShowSuggestions(true);
        runSuggestionTrigger(text);
      }, SUGGESTION_QUIET_MS);
    } else if (text.length === 0) {
      dispatch(clearSuggestions());
      dispatch(clearProductsSearch());
      isSubmitted.current = false;
      setShowSuggestions(false);
    }
    setQuery(text);
    // For two or more characters this call sends nothing, as the pending flag is on; its effect is
    // for a single character, where stored suggestions may be dropped. The empty text was dealt
    // with above.
    if (text !== '') runSuggestionTrigger(text);
  };

  // Replaces this screen rather than stacking on it, so going back from the shop page does not
  // return to the search. The unmount also runs the cleanup above.
  const openShopPage = (params: AppParamList[typeof RouteNames.SHOP_WEBVIEW]) =>
    navigation.replace(RouteNames.SHOP_WEBVIEW, params);

  const onSearch = () => {
    if (query === '') return;
    cancelQuietTimer();
    isPending.current = false;
    // Set before the trigger, which would otherwise ask for suggestions for a text already on its
    // way to the shop.
    isSubmitted.current = true;
    runSuggestionTrigger(query);
    // Not awaited, so a history that fails to save does not hold up the shop page.
    dispatch(addRecentSearch(query)).catch(ignore);
    setLoading(false);
    openShopPage({ url: shopTermURL({ term: query }), isSearching: true, title: query });
  };

  const onClose = () => {
    dispatch(clearSuggestions());
    dispatch(clearProductsSearch());
    navigation.goBack();
  };

  const trackEngagement = () =>
    void trackEvent(Tracking.EVENTS.SEARCH_RESULTS_ENGAGEMENT, {
      search_term: query,
      search_engagement_type: 'product_suggestion',
    });

  const onCategoryPress = (category: SuggestedCategory) => {
    trackEngagement();
    // A category without a title has nothing to search for again.
    if (category.title) dispatch(addRecentSearch(category.title)).catch(ignore);
    openShopPage({ url: category.url, isSearching: true });
  };

  const onParentPress = (link: ParentCategoryLink) => {
    trackEngagement();
    // A link without an address is still tracked as an engagement, but opens nothing.
    if (link.parentUrl) openShopPage({ url: link.parentUrl, isSearching: true });
  };

  // Adds nothing to the history, unlike a submitted text or a pressed category.
  const onHistoryPress = (term: string) =>
    openShopPage({ url: shopTermURL({ term }), isSearching: true, title: term });

  const onTopCategoryPress = (link: string, title: string) => {
    void trackEvent(Tracking.EVENTS.TOP_CATEGORY, { category_name: title });
    // Pushed, not replaced, so going back from a popular category returns to this screen with its
    // state kept.
    navigation.push(RouteNames.SHOP_WEBVIEW, { url: link });
  };

  // Runs whenever the carousel mounts, which happens on opening and again when the field is
  // emptied after suggestions were shown.
  const onTopCategoriesShown = useCallback(() => {
    dispatch(getTopCategories()).catch(ignore);
  }, [dispatch]);

  const onVisualSearch = () => {
    void trackEvent(Tracking.EVENTS.VISUAL_SEARCH);
    navigation.navigate(RouteNames.VISUAL_SEARCH_STACK, { screen: RouteNames.VISUAL_SEARCH });
  };

  // Opens the same screen as the photo search; only the search mode parameter tells the two apart.
  const onScanBarcode = () => {
    void trackEvent(Tracking.EVENTS.BAR_CODE_SCAN);
    navigation.navigate(RouteNames.VISUAL_SEARCH_STACK, {
      screen: RouteNames.VISUAL_SEARCH,
      params: { searchMode: 'barcode' },
    });
  };

  // Header and footer are passed as null while suggestions show, which unmounts them and leaves
  // the rows alone in the list. The search bar stays outside the avoiding view, so the keyboard's
  // padding affects only the list's area.
  return (
    <ScreenWrapper>
      <SafeAreaView
        style={styles.screen}
        edges={['bottom', 'left', 'right']}
        testID={RouteNames.SEARCH}
      >
        <ConnectedSearchBar
          location={AppLocation.SEARCH}
          searchQuery={query}
          onChangeText={onChangeText}
          onSearch={onSearch}
          onClose={onClose}
        />
        <KeyboardAvoidingView style={styles.fill} behavior="padding" enabled={isKeyboardAvoiding}>
          <ResultsList
            style={styles.fill}
            // Room below the last row, so every row can be scrolled clear of the keyboard.
            contentContainerStyle={{ paddingBottom: keyboardOffset }}
            entries={entries}
            query={query}
            isLoading={isLoading}
            onCategoryPress={onCategoryPress}
            onParentPress={onParentPress}
            header={
              showSuggestions ? null : (
                <SearchButtonRow
                  isVisualSearchEnabled={visualSearchEnabled}
                  onVisualSearch={onVisualSearch}
                  onScanBarcode={onScanBarcode}
                />
              )
            }
            footer={
              showSuggestions ? null : (
                <>
                  <TopCategoriesSearch
                    topCategories={topCategories}
                    onShown={onTopCategoriesShown}
                    onItemPress={onTopCategoryPress}
                  />
                  <RecentSearch
                    recentSearches={recentSearches}
                    onEntryPress={onHistoryPress}
                    onEntryRemove={(term) => dispatch(clearRecentQuery(term)).catch(ignore)}
                    onClear={() => dispatch(clearRecentSearches())}
                  />
                </>
              )
            }
          />
        </KeyboardAvoidingView>
      </SafeAreaView>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  fill: { flex: 1 },
});
