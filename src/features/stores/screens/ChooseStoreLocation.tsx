/*
 * Lets the user pick a store from those near a position or a searched place. On mount a silent
 * position lookup fetches stores into the slice, from which the list is drawn; the locate button
 * does the same but may ask for permission, and the search box fetches around the place it finds.
 * The stock switch changes the fetch callback, which makes the effects depending on it run again.
 * A row's press saves the store to the account before anything else is updated, and the route
 * params decide where the user goes next.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  type ListRenderItem,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import type {
  AppRouteProp,
  OnboardingStackParamList,
} from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/store';
import { trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { isAndroid } from '../../../theme/deviceChecks';
import { colors } from '../../../theme/Theme';
import { setPreferredStore, setUserPreferredStore } from '../api/preferredStore';
import { ChooseStoreListItem } from '../components/storePicker/ChooseStoreListItem';
import { ListHeaderContent } from '../components/storePicker/ListHeaderContent';
import { MapSection, type LatLng } from '../components/storePicker/MapSection';
import { getScrollEvent } from '../components/storePicker/scrollAnimation';
import { StorePickerSearch } from '../components/storePicker/StorePickerSearch';
import type { MapPoint } from '../components/map/storeMapTypes';
import { getUserPosition } from '../location/getUserPosition';
import { showSearchAlert } from '../location/locationAlerts';
import { getDeltaFromRadius } from '../location/mapRegion';
import { retrieveStores } from '../retrieveStores';
import { searchLocation } from '../searchLocation';
import { setWebviewShoppingStore } from '../setWebviewShoppingStore';
import { webviewStoreSelector } from '../storesSelectors';
import type { StoreInfo } from '../storesTypes';

/**
 * Sent with each search made here, so `retrieveStores` does not fall back to the radius of the
 * last search.
 */
const SEARCH_MILES = 50;
const PAGE_SIZE = 30;
/**
 * A starting height for the stock row until its layout reports the real one. With a product code
 * the header therefore begins at 200 + 150 = 350.
 */
const IN_STOCK_ROW_START_HEIGHT = 200;
const PRODUCT_HEADER_EXTRA = 150;
const LIST_BOTTOM_SPACE = 50;

const selectStoresList = (state: RootState) => state.stores.entities;
const selectPreferredStoreId = (state: RootState) => state.stores.localPreferredStore;
/**
 * Selecting the id instead of the store object means a new object with the same id causes no
 * render.
 */
const selectWebviewShoppingStoreId = (state: RootState) => webviewStoreSelector(state)?.id;

type PickerRoute = AppRouteProp<typeof RouteNames.CHOOSE_STORE_LOCATION>;

/**
 * The index keeps keys distinct when a store is listed twice: id 12 in rows 0 and 3 gives `12_0`
 * and `12_3`.
 */
const keyOf = (store: StoreInfo, index: number) => `${store.id}_${index}`;

/**
 * The store picker: the first onboarding step, and the change-store screen of the web shop and
 * Home (`isWebView`). It lists the stores near the user or a searched place; a row's press makes
 * its store the user's store.
 *
 * @public The stores module requires it by name, which the unused-code check cannot follow.
 */
export function ChooseStoreLocation() {
  const navigation = useNavigation<StackNavigationProp<OnboardingStackParamList>>();
  const { params } = useRoute<PickerRoute>();
  const isWebView = params?.isWebView === true;
  const goBackOnSubmit = params?.goBackOnSubmit === true;
  const noMap = params?.noMap === true;
  // An empty code becomes undefined, so the truthiness tests on it and the `!== undefined` test
  // that shows the stock switch agree.
  const productCode = params?.productCode || undefined;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();

  const storesList = useAppSelector(selectStoresList);
  const preferredStoreId = useAppSelector(selectPreferredStoreId);
  const webviewShoppingStoreId = useAppSelector(selectWebviewShoppingStoreId);

  const [searchText, setSearchText] = useState('');
  const [onlyWithStock, setOnlyWithStock] = useState(false);
  const [userCoordinates, setUserCoordinates] = useState<LatLng>();
  const [lookAtRegion, setLookAtRegion] = useState<MapPoint>();
  const [stickyHeaderY, setStickyHeaderY] = useState(0);
  const [inStockRowHeight, setInStockRowHeight] = useState(
    productCode ? IN_STOCK_ROW_START_HEIGHT : 0,
  );
  // Kept in state so that one animated value, and the scroll handler bound to it, last through
  // every render; a new value would lose the scroll offset.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [onScroll] = useState(() => getScrollEvent(scrollY));
  // One choice at a time, whichever row was pressed.
  const choosing = useRef(false);

  // Its identity changes with the switch and the product code, and `locateAndFetch` and both
  // effects follow from that. Leaving either out of the dependencies would keep fetching with the
  // old filter.
  const fetchAround = useCallback(
    (latitude: number, longitude: number) =>
      dispatch(
        retrieveStores({
          latitude,
          longitude,
          distance: SEARCH_MILES,
          pageSize: PAGE_SIZE,
          onlyWithStock,
          productCode,
        }),
      ),
    [dispatch, onlyWithStock, productCode],
  );

  /** Reads the position (asking for the permission when `ask`), then fetches around it. */
  const locateAndFetch = useCallback(
    (ask: boolean) =>
      (ask ? getUserPosition(getDeltaFromRadius(), true) : getUserPosition()).then(
        async ({ coordinates }) => {
          if (!coordinates) return;
          const { latitude, longitude } = coordinates;
          // Set before the fetch is awaited, so the map receives the position even when the store
          // search fails.
          setUserCoordinates({ lat: latitude, lng: longitude });
          await fetchAround(latitude, longitude);
        },
      ),
    [fetchAround],
  );

  // On mount and at each turn of the switch; a failed fetch keeps the list as it is.
  useEffect(() => {
    // Passing false keeps the screen from raising a permission question on opening; that waits for
    // the locate button.
    locateAndFetch(false).catch(() => undefined);
  }, [locateAndFetch]);

  // With the switch on, the list follows each position found.
  useEffect(() => {
    if (!onlyWithStock || !userCoordinates) return;
    // Going through text accepts a number or a numeric text alike: 41.92 and `'41.92'` both come
    // out as 41.92.
    fetchAround(
      Number.parseFloat(String(userCoordinates.lat)),
      Number.parseFloat(String(userCoordinates.lng)),
    ).catch(() => undefined);
  }, [onlyWithStock, userCoordinates, fetchAround]);

  const locateMe = () => {
    // The typed text is cleared whenever the lookup ends without an error, even if no position was
    // found; a failed store fetch leaves it in place.
    locateAndFetch(true).then(
      () => setSearchText(''),
      () => undefined,
    );
  };

  const onSearch = async () => {
    try {
      const place = await dispatch(searchLocation(searchText));
      if (!place) {
        showSearchAlert();
        return;
      }
      await dispatch(
        retrieveStores({
          latitude: place.latitude,
          longitude: place.longitude,
          distance: SEARCH_MILES,
          pageSize: PAGE_SIZE,
        }),
      );
      // Set after the fetch, so the map moves only once the stores around the place are loaded. A
      // failed fetch skips this and leaves the region as it was.
      setLookAtRegion({ latitude: place.latitude, longitude: place.longitude });
    } catch {
      // Reached by a failed place lookup and a failed store search alike; the list keeps its last
      // results, since `retrieveStores` retains them on failure.
      showSearchAlert();
    }
  };

  const goBack = useCallback(() => {
    // With no screen beneath this one, the call does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // A store becomes the preferred one only once the account took it; a refusal keeps the old
  // store (its text is shown by `setUserPreferredStore`) and ends the choice there.
  const chooseStore = useCallback(
    async (store: StoreInfo) => {
      if (isWebView) {
        // This branch leaves first and saves afterwards, so the steps below may run once the
        // screen is gone. They must not depend on its state, only on `dispatch` and the values
        // already captured.
        goBack();
        if (!(await dispatch(setUserPreferredStore(store.id)))) return;
        await dispatch(setPreferredStore(store));
        // With `noMap` the choice ends at the preferred store, and this step for the web shop is
        // skipped.
        if (!noMap) await dispatch(setWebviewShoppingStore(store.id));
        return;
      }
      if (!(await dispatch(setUserPreferredStore(store.id)))) return;
      await dispatch(setPreferredStore(store));
      await trackEvent(Tracking.EVENTS.SELECT_MY_STORE_ONBOARDING, { new_flow: 1 });
      if (goBackOnSubmit) goBack();
      else navigation.navigate(RouteNames.ENABLE_NOTIFICATIONS);
    },
    [dispatch, goBack, goBackOnSubmit, isWebView, navigation, noMap],
  );

  const onStorePress = useCallback(
    (store: StoreInfo) => {
      // A ref changes at once, whereas state would wait for a render, so a second tap in between
      // is already ignored here.
      if (choosing.current) return;
      choosing.current = true;
      // The lock is released after success, refusal and error alike; if it stayed set, no row
      // would respond again while the screen is open.
      chooseStore(store)
        .catch(() => undefined)
        .finally(() => {
          choosing.current = false;
        });
    },
    [chooseStore],
  );

  // The two uses tick different stores: the web shop's own or the preferred one. While neither is
  // known the id is undefined, and the rows check for that so a store without an id is not ticked
  // by matching it.
  const checkedStoreId = isWebView ? webviewShoppingStoreId : preferredStoreId;
  const lastIndex = storesList.length - 1;
  const renderItem: ListRenderItem<StoreInfo> = ({ item, index }) => (
    <ChooseStoreListItem
      item={item}
      onPress={onStorePress}
      isPreferredStore={checkedStoreId !== undefined && item.id === checkedStoreId}
      isLastItem={index === lastIndex}
      productInventories={item.productInventories}
      productCode={productCode}
    />
  );

  // A tap outside the controls closes the keyboard, while `handled` lets a row take its press on
  // the first tap with the keyboard open. The map is shown only outside the `isWebView` use.
  return (
    <ScreenWrapper>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View
          testID={RouteNames.CHOOSE_STORE_LOCATION}
          style={[
            styles.screen,
            isAndroid ? { paddingTop: insets.top, paddingBottom: insets.bottom } : null,
          ]}
        >
          {isWebView ? null : (
            <MapSection userCoordinates={userCoordinates} lookAtRegion={lookAtRegion} />
          )}
          <View style={styles.listArea}>
            <Animated.FlatList
              data={storesList}
              keyExtractor={keyOf}
              renderItem={renderItem}
              extraData={checkedStoreId}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.listContent}
              keyboardShouldPersistTaps="handled"
              onScroll={onScroll}
              scrollEventThrottle={16}
              ListHeaderComponent={
                <ListHeaderContent
                  setStickyHeaderY={setStickyHeaderY}
                  scrollY={scrollY}
                  stickyHeaderY={stickyHeaderY}
                  isWebView={isWebView}
                  goBack={goBack}
                  height={productCode ? inStockRowHeight + PRODUCT_HEADER_EXTRA : undefined}
                />
              }
            />
            <StorePickerSearch
              scrollY={scrollY}
              stickyHeaderY={stickyHeaderY}
              searchText={searchText}
              onChangeText={setSearchText}
              onSubmit={() => void onSearch()}
              onLocateMe={locateMe}
              showInStock={productCode !== undefined}
              onlyWithStock={onlyWithStock}
              onToggleStock={() => setOnlyWithStock((on) => !on)}
              onInStockLayout={setInStockRowHeight}
            />
          </View>
        </View>
      </TouchableWithoutFeedback>
    </ScreenWrapper>
  );
}

/**
 * The bottom space belongs to the list's content, not its frame, so the last row can scroll clear
 * of the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  listArea: { flex: 1 },
  listContent: { paddingBottom: LIST_BOTTOM_SPACE },
});
