/*
 * Draws the store locator, a map, a draggable panel with the store list and one store's page on
 * top, and switches between store view and map view. Each focus runs a routine that makes sure
 * there is a preferred store, reads the position and fetches the stores around it through the
 * Redux slice. Most handlers only set state; effects then move the map, snap the panel and drive
 * the Animated values that map, panel and page share. Refs carry the latest state into async
 * steps, and a run number tells the current focus routine from an outdated one.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, AppState, StyleSheet, View } from 'react-native';

import { ErrorContainer } from '../../../components/messages/ErrorContainer';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { AppLocation } from '../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../components/top-bar/ConnectedSearchBar';
import type { StoreStackParamList } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { isLocationServicesEnabled } from '../../../core/permissions/permissions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/store';
import { colors, metrics } from '../../../theme/Theme';
import { setLocationValue } from '../../profile/settingsActions';
import { setPreferredStore } from '../api/preferredStore';
import { AnimatedMapView } from '../components/map/AnimatedMapView';
import {
  animateToMapView,
  animateToStoreView,
  mapOffsetValue,
} from '../components/map/mapAnimations';
import type { MapPoint, StoreMapHandle } from '../components/map/storeMapTypes';
import { storePosition } from '../components/map/storeMapPins';
import type { DraggablePanelHandle } from '../components/mapLayout/DraggablePanel';
import { MapLayout, type UpdateStoreOptions } from '../components/mapLayout/MapLayout';
import { PANEL_SNAP } from '../components/mapLayout/panelLayout';
import { StoreErrorBoundary } from '../components/StoreErrorBoundary';
import { MyStorePlaceholder } from '../components/storePage/MyStorePlaceholder';
import { StoreDetails } from '../components/storePage/StoreDetails';
import { showNoStoreError, showSearchAlert } from '../location/locationAlerts';
import { getUserPosition } from '../location/getUserPosition';
import { buildCoord, getDeltaFromRadius, type MapRegion } from '../location/mapRegion';
import { retrieveStores } from '../retrieveStores';
import { searchLocation } from '../searchLocation';
import { currentStoreSelector } from '../storesSelectors';
import type { StoreInfo } from '../storesTypes';

/** The focus routine gives up this long after the position has been read. */
export const FOCUS_WATCHDOG_MS = 10000;
/** Locate-me presses within this window of the first one are dropped. */
const LOCATE_ME_WINDOW_MS = 500;
/** One store choice per this window, whichever row or pin was pressed. */
const STORE_CHOICE_WINDOW_MS = 700;
const PAGE_SIZE = 30;
/**
 * The area search uses this fixed radius and ignores the distance filter chosen in the panel; a
 * text search passes the filter instead.
 */
const AREA_SEARCH_MILES = 50;
const SCREEN_HEIGHT = metrics.screen.height;

/**
 * Hands out the whole slice, so a new slice object renders the screen again even when the fields
 * read below are unchanged.
 */
const selectStores = (state: RootState) => state.stores;
const selectIsLocationEnabled = (state: RootState) => state.settings.isLocationEnabled;

type MyStoreRoute = RouteProp<StoreStackParamList, typeof RouteNames.MY_STORE>;

/**
 * An undefined point equals nothing, not even another undefined one. Before the first area search,
 * any known map position therefore counts as different from the searched one.
 */
const samePoint = (a: MapPoint | undefined, b: MapPoint | undefined) =>
  a !== undefined && b !== undefined && a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * The store locator: one store's page over the map, or the map with the search results. A
 * failure while drawing it stays inside the tab.
 */
export function MyStore() {
  // An error boundary catches only what its children throw while rendering, so the hooks and state
  // live in the separate MyStoreContent below it.
  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={RouteNames.MY_STORE}>
        <StoreErrorBoundary name="MyStore">
          <MyStoreContent />
        </StoreErrorBoundary>
      </View>
    </ScreenWrapper>
  );
}

/**
 * Holds the screen's state. Its callbacks are kept stable on purpose: loadMyStore feeds the focus
 * effect, and a new identity would run the whole focus routine again while the screen is still
 * open.
 */
function MyStoreContent() {
  const navigation = useNavigation<StackNavigationProp<StoreStackParamList>>();
  const route = useRoute<MyStoreRoute>();
  const dispatch = useAppDispatch();
  const {
    preferredStore,
    entities: stores,
    loadingStores,
    distanceFilter,
  } = useAppSelector(selectStores);
  const preferredStoreId = useAppSelector(currentStoreSelector);
  const isLocationEnabled = useAppSelector(selectIsLocationEnabled);

  // The function is passed as a lazy initialiser and runs once, so the zoom span stays the same
  // for the life of the screen and regionOf never changes identity.
  const [delta] = useState(getDeltaFromRadius);
  const regionOf = useCallback(
    (point: MapPoint): MapRegion => buildCoord(point.latitude, point.longitude, delta),
    [delta],
  );

  const [showError, setShowError] = useState(false);
  // Goes to true with the first store that has a position and is not set back, so later focuses
  // keep the drawn map instead of returning to the placeholder.
  const [isStoreReady, setStoreReady] = useState(false);
  const [isMapActive, setMapActive] = useState(false);
  // Not simply the opposite of isMapActive: updateStore can set it to false while the map is
  // inactive, which raises the panel over the store page without entering map mode.
  const [showStore, setShowStore] = useState(true);
  const [isSearching, setSearching] = useState(false);
  const [storeInView, setStoreInView] = useState<StoreInfo | null>(null);
  // The region handed to the map, and the centre updateStore uses while a search is running. It
  // follows the store in view or the position read by locateUser.
  const [coordinates, setCoordinates] = useState<MapRegion | undefined>();
  const [userCoordinates, setUserCoordinates] = useState<MapRegion | undefined>();
  // Where the map itself last reported to be. It is kept apart from coordinates, so a drag by the
  // user is not fed back to the map as a new region to show.
  const [currentCoordinates, setCurrentCoordinates] = useState<MapPoint | undefined>();
  const [lastSearchedCoords, setLastSearchedCoords] = useState<MapPoint | undefined>();
  // Raised whenever a store is put in view or chosen, and lowered by the map through stopTracking.
  const [tracksViewChanges, setTracksViewChanges] = useState(true);
  // Holds the view synchronisation back until a position is known, from the device or from the
  // preferred store; nothing sets it to true again.
  const [retrievingPosition, setRetrievingPosition] = useState(true);
  const [followSearchResults, setFollowSearchResults] = useState(false);
  // The list (and preferred store) whose first store was last put in view for a search.
  const [followedList, setFollowedList] = useState<{
    stores: readonly StoreInfo[];
    preferred: StoreInfo | null;
  }>();

  // Lazy state without a setter creates each Animated.Value once. A new value on a later render
  // would cut the map, panel and page off from a running animation.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [scrollOpacity] = useState(() => new Animated.Value(1));
  const [scrollPosition] = useState(() => new Animated.Value(0));
  const [mapViewOverlayOpacity] = useState(() => new Animated.Value(0));
  const [mapViewOverlayPosition] = useState(() => new Animated.Value(-100));
  const [mapOffset] = useState(() => new Animated.Value(mapOffsetValue));

  const map = useRef<StoreMapHandle>(null);
  const panel = useRef<DraggablePanelHandle>(null);
  // The routine of the latest focus: an older one that ends late changes nothing.
  const routine = useRef(0);
  // Starting at 0 puts the last press far in the past, so the first real press passes the window
  // check.
  const lastLocateAt = useRef(0);
  const lastChoiceAt = useRef(0);

  // Read by the async steps, which outlive the render that started them.
  const isMapActiveRef = useRef(isMapActive);
  const preferredStoreRef = useRef(preferredStore);
  const searchCentre = useRef({ isSearching, coordinates, userCoordinates });
  // Runs after each commit, having no dependency list, and stands before the other effects because
  // effects run in the order they are declared. The focus routine and the later effects thus find
  // the refs already up to date.
  useEffect(() => {
    isMapActiveRef.current = isMapActive;
    preferredStoreRef.current = preferredStore;
    searchCentre.current = { isSearching, coordinates, userCoordinates };
  });

  // Either coordinate differing from the searched area's shows the button.
  const showSearchAreaButton =
    currentCoordinates !== undefined && !samePoint(currentCoordinates, lastSearchedCoords);

  // Duration 0 makes the map jump. While no map is mounted the ref is null and the call does
  // nothing.
  const moveMapTo = useCallback(
    (point: MapPoint) => map.current?.animateToRegion(regionOf(point), 0),
    [regionOf],
  );

  // Where the map is to jump next; the map is moved by an effect, once it is drawn.
  const [mapTarget, setMapTarget] = useState<{ point: MapPoint } | undefined>();
  // The target is wrapped in a new object each time, so asking for the same point twice still runs
  // this effect, for instance after the user has dragged the map away.
  useEffect(() => {
    if (mapTarget) moveMapTo(mapTarget.point);
  }, [mapTarget, moveMapTo]);

  // Only sets state, because it is also called during render when search results are followed; the
  // map move therefore goes through mapTarget. A missing store, or one without a position, shows
  // the error page and leaves the store in view as it was.
  const putStoreInView = useCallback(
    (store: StoreInfo | null | undefined) => {
      const position = storePosition(store);
      if (!store || !position) {
        setShowError(true);
        return;
      }
      setTracksViewChanges(true);
      setStoreInView(store);
      setStoreReady(true);
      setCoordinates(regionOf(position));
      setMapTarget({ point: position });
      setShowStore(true);
    },
    [regionOf],
  );

  const fetchStoresAround = useCallback(
    async ({ latitude, longitude, distance }: Partial<MapPoint> & { distance?: number }) => {
      // updateStore may spread a centre that is still undefined, which leaves no coordinates. The
      // fetch is then skipped and the promise still resolves, so callers see no failure.
      if (!latitude || !longitude) return;
      await dispatch(retrieveStores({ latitude, longitude, distance, pageSize: PAGE_SIZE }));
    },
    [dispatch],
  );

  /** Reads the position (asking for it when `ask`), then fetches the stores around it. */
  const locateUser = useCallback(
    async (ask: boolean, afterPosition?: () => void) => {
      const { coordinates: position } = await getUserPosition(delta, ask);
      // Called even when no position came back, since the focus routine starts its watchdog here
      // and has to time the rest of the run in either case.
      afterPosition?.();
      if (!position) return;
      const region = regionOf(position);
      setRetrievingPosition(false);
      setCoordinates(region);
      setUserCoordinates(region);
      // Read from the ref because the user may have opened or closed the map while the position
      // was awaited. In map mode the map jumps to the user; in store view it is not sent there.
      if (isMapActiveRef.current) {
        moveMapTo(position);
        await dispatch(retrieveStores({ ...position, pageSize: PAGE_SIZE }));
      } else {
        await fetchStoresAround(position);
      }
    },
    [delta, dispatch, fetchStoresAround, moveMapTo, regionOf],
  );

  const loadMyStore = useCallback(async () => {
    // Takes a new run number, which outdates the runs before it. For example, the first focus gets
    // 1, the blur raises the count to 2 and the next focus gets 3, so for the first run current()
    // compares 1 with 3 and is false.
    const run = ++routine.current;
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    const current = () => run === routine.current;
    setFollowSearchResults(false);
    setFollowedList(undefined);
    setShowError(false);
    try {
      // A preferred store already in the slice is put in view by the render code further down; it
      // is loaded here only when there is none. If loading yields nothing, the routine ends on the
      // error page without reading the position.
      if (!preferredStoreRef.current) {
        const loaded = await dispatch(setPreferredStore());
        if (!current()) return;
        if (!loaded) {
          putStoreInView(undefined);
          return;
        }
        putStoreInView(loaded);
      }
      // The device may take 15 s for a fix; the watchdog times what follows it.
      await locateUser(false, () => {
        // A run outdated while the position was awaited must not start a timer for a screen that
        // has moved on.
        if (!current()) return;
        watchdog = setTimeout(() => current() && setShowError(true), FOCUS_WATCHDOG_MS);
      });
      // The watchdog only shows the error and does not cancel the fetch. If the stores arrive 12
      // seconds after the position, the error appears at 10 seconds and is taken away here at 12.
      if (current()) setShowError(false);
    } catch {
      if (current()) setShowError(true);
    } finally {
      // Reached on success, on failure and on the early returns, so no timer outlives its run. It
      // is undefined when the run ended before a position was read.
      if (watchdog !== undefined) clearTimeout(watchdog);
    }
  }, [dispatch, locateUser, putStoreInView]);

  // Rule of focus and blur: each focus runs the routine; leaving comes back in store view.
  useFocusEffect(
    useCallback(() => {
      void loadMyStore();
      return () => {
        // The routine may still be waiting when the screen loses focus. Raising the number makes
        // its current() false, so neither its late end nor its watchdog can change the error
        // state.
        routine.current += 1;
        setMapActive(false);
        setShowStore(true);
      };
    }, [loadMyStore]),
  );

  // The preferred store comes (back) into view when it or the location permission changes.
  const [seenPreferred, setSeenPreferred] = useState<{ store: StoreInfo; enabled: boolean }>();
  if (
    preferredStore &&
    (seenPreferred?.store !== preferredStore || seenPreferred.enabled !== isLocationEnabled)
  ) {
    // Setting state during render makes React render again at once, so the pair must be recorded
    // even when the store has no position; otherwise the condition would hold on each pass and the
    // renders would not end. Stores are compared by reference, so a new object with the same id
    // counts as a change.
    setSeenPreferred({ store: preferredStore, enabled: isLocationEnabled });
    const position = storePosition(preferredStore);
    if (position) {
      // The store's position also serves as the user's until locateUser reads a real one, which
      // gives updateStore a centre to search around in the meantime.
      const region = regionOf(position);
      setCoordinates(region);
      setUserCoordinates(region);
      setMapTarget({ point: position });
      setStoreReady(true);
      setStoreInView(preferredStore);
      setRetrievingPosition(false);
    } else {
      setShowError(true);
    }
  }

  // After a text search, each new list (or preferred store) puts the list's first store in view.
  if (
    followSearchResults &&
    stores.length > 0 &&
    (followedList?.stores !== stores || followedList.preferred !== preferredStore)
  ) {
    // Recorded first for the same reason as above: once list and preferred store match, the
    // condition is false and the render settles.
    setFollowedList({ stores, preferred: preferredStore });
    putStoreInView(stores[0]);
  }

  // View synchronisation.
  useEffect(() => {
    // Stands before the guard, so the panel is raised even while no position is known. When the
    // map opens, the MAP_MODE snap below comes second and decides where the panel ends.
    if (!showStore) panel.current?.snapTo(PANEL_SNAP.RAISED);
    if (!isStoreReady || retrievingPosition) return;
    const targets = [
      scrollOpacity,
      scrollPosition,
      mapViewOverlayPosition,
      mapViewOverlayOpacity,
      mapOffset,
    ] as const;
    if (storeInView && isMapActive) {
      panel.current?.snapTo(PANEL_SNAP.MAP_MODE);
      animateToMapView(...targets);
    } else if (storeInView) {
      // The map goes back to the store in view even when showStore is false, but the panel and the
      // page are only brought to store view when it is true. That keeps the list raised while the
      // user changes the filter.
      const position = storePosition(storeInView);
      if (position) moveMapTo(position);
      if (showStore) {
        panel.current?.snapTo(PANEL_SNAP.STORE_VIEW);
        animateToStoreView(...targets);
      }
    } else {
      scrollOpacity.setValue(0);
      scrollPosition.setValue(SCREEN_HEIGHT);
      mapViewOverlayOpacity.setValue(1);
      mapViewOverlayPosition.setValue(0);
      mapOffset.setValue(0);
    }
    // The Animated values are created once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showStore, isStoreReady, retrievingPosition, isMapActive, storeInView]);

  // The location permission's mirror, on mount and when the app comes back.
  useEffect(() => {
    const refresh = async () => dispatch(setLocationValue(await isLocationServicesEnabled()));
    void refresh();
    // The permission can be changed in the system settings while the app is in the background, so
    // it is read again on return. A changed value also brings the preferred store back into view
    // through the render code above.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refresh();
    });
    return () => subscription.remove();
  }, [dispatch]);

  const onHandleStorePress = useCallback(
    (storeId: string) => {
      const now = Date.now();
      // Only accepted presses set the time, so dropped ones do not lengthen the window. With a
      // press at 0 ms, one at 300 ms is dropped and one at 700 ms is accepted.
      if (now - lastChoiceAt.current < STORE_CHOICE_WINDOW_MS) return;
      lastChoiceAt.current = now;
      // An id that is no longer in the list falls back to the first store; with an empty list
      // nothing changes.
      const chosen = stores.find((store) => store.id === storeId) ?? stores[0];
      if (!chosen) return;
      // Leaves coordinates and mapTarget alone: the synchronisation effect sees the new store
      // outside map mode and moves the map there.
      setStoreInView(chosen);
      setTracksViewChanges(true);
      setShowStore(true);
      setMapActive(false);
    },
    [stores],
  );

  const handleMapOpenPress = useCallback(() => {
    setMapActive(true);
    setShowStore(false);
  }, []);

  // Closing the map returns to the preferred store, even if another store's page was open before
  // the map was.
  const handleMapClosePress = () => {
    setShowStore(true);
    setMapActive(false);
    putStoreInView(preferredStore);
  };

  const onSearch = async (query: string) => {
    try {
      const position = await dispatch(searchLocation(query));
      // An unknown place ends here with an alert; the list, the store in view and the follow mode
      // stay as they were.
      if (!position) {
        showSearchAlert();
        return;
      }
      setSearching(true);
      // Forgetting the followed list makes the next one count as new. The follow mode stays on
      // until the focus routine starts again, so lists fetched later by other means also bring
      // their first store into view.
      setFollowedList(undefined);
      setFollowSearchResults(true);
      await fetchStoresAround({ ...position, distance: distanceFilter });
    } catch {
      showSearchAlert();
    } finally {
      // A failed search leaves the area search usable again.
      setSearching(false);
    }
  };

  const onRegionChange = (region: MapRegion) => {
    if (region.latitude && region.longitude) {
      setCurrentCoordinates({ latitude: region.latitude, longitude: region.longitude });
    }
  };

  const onAreaSearch = async () => {
    // Captured before the request, because the map may move while it runs and the area recorded
    // afterwards must be the one that was searched.
    const area = currentCoordinates;
    if (!area) return;
    setSearching(true);
    try {
      await dispatch(retrieveStores({ ...area, distance: AREA_SEARCH_MILES, pageSize: PAGE_SIZE }));
      // Set only on success, so after a failure the button is still offered for the same area.
      // After a success at 30.27, -97.74 it hides, and a move to 30.27, -97.6 shows it again.
      setLastSearchedCoords(area);
    } catch {
      // The list keeps its last good result.
    } finally {
      setSearching(false);
    }
  };

  const updateStore = async ({ distance, showStore: show }: UpdateStoreOptions) => {
    setShowStore(show ?? false);
    // Taken from the ref so that a call made through an older render's function still works with
    // the latest search state.
    const {
      isSearching: searching,
      coordinates: centre,
      userCoordinates: user,
    } = searchCentre.current;
    const around = searching ? centre : user;
    try {
      await fetchStoresAround({ ...around, distance });
    } catch {
      showNoStoreError();
    }
  };

  const locateMe = () => {
    const now = Date.now();
    // A press at 0 ms counts, one at 400 ms is dropped and one at 500 ms counts again. The focus
    // routine does not pass through this limit.
    if (now - lastLocateAt.current < LOCATE_ME_WINDOW_MS) return;
    lastLocateAt.current = now;
    // A failed fetch is recorded by the slice; the screen stays as it is.
    locateUser(true).catch(() => undefined);
  };

  const stopTracking = useCallback(() => setTracksViewChanges(false), []);

  let content;
  if (showError) {
    // Trying again runs the whole focus routine under a new number, which outdates any run still
    // pending. It clears the error first, so the screen leaves this page before the new result is
    // in.
    content = <ErrorContainer onTryAgain={() => void loadMyStore()} />;
  } else if (!isStoreReady || !coordinates) {
    content = <MyStorePlaceholder />;
  } else {
    // Later siblings are drawn over earlier ones: map, panel, store page, top bar. In map mode the
    // page stays mounted, so its animations can run back, but it takes no touches and is hidden
    // from screen readers. Its own error boundary keeps the map and the list usable if the page
    // fails, and resets with the store in view.
    content = (
      <>
        <AnimatedMapView
          mapRef={map}
          coordinates={coordinates}
          userCoordinates={userCoordinates}
          stores={stores}
          storeInView={storeInView}
          isMapActive={isMapActive}
          scrollY={scrollY}
          mapOffset={mapOffset}
          tracksViewChanges={tracksViewChanges}
          onStopTrackingViewChanges={stopTracking}
          onHandleStorePress={onHandleStorePress}
          onRegionChange={onRegionChange}
        />
        <MapLayout
          panelRef={panel}
          stores={stores}
          loadingStores={loadingStores}
          isMapActive={isMapActive}
          distanceFilter={distanceFilter}
          preferredStore={preferredStoreId}
          mapViewOverlayOpacity={mapViewOverlayOpacity}
          mapViewOverlayPosition={mapViewOverlayPosition}
          handleStorePress={onHandleStorePress}
          onShowStore={setShowStore}
          updateIsSearching={setSearching}
          updateStore={updateStore}
          resultsFromSearch={onSearch}
          getUserPosition={locateMe}
          handleMapClosePress={handleMapClosePress}
          showSearchAreaButton={showSearchAreaButton}
          onAreaSearch={() => void onAreaSearch()}
          isSearching={isSearching}
        />
        {storeInView ? (
          <View
            style={StyleSheet.absoluteFill}
            pointerEvents={isMapActive ? 'none' : 'box-none'}
            importantForAccessibility={isMapActive ? 'no-hide-descendants' : 'auto'}
            accessibilityElementsHidden={isMapActive}
          >
            <StoreErrorBoundary
              name="StoreDetails"
              resetKey={storeInView}
              // Faded out with the page in map mode.
              fallbackStyle={{ opacity: scrollOpacity }}
            >
              <StoreDetails
                storeInView={storeInView}
                preferredStoreId={preferredStoreId}
                handleMapOpenPress={handleMapOpenPress}
                scrollOpacity={scrollOpacity}
                scrollPosition={scrollPosition}
                scrollY={scrollY}
              />
            </StoreErrorBoundary>
          </View>
        ) : null}
        {isMapActive ? null : (
          <View style={styles.topBar}>
            <ConnectedSearchBar
              location={AppLocation.MY_STORE}
              title="My Store"
              onGoBack={route.params?.isModal ? () => navigation.goBack() : undefined}
            />
          </View>
        )}
      </>
    );
  }

  return content;
}

/**
 * The top bar is positioned absolutely, so it lies over the page without taking room from it;
 * overflow hidden clips what is drawn beyond the screen's edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.OFF_WHITE, overflow: 'hidden' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
