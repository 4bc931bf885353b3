/*
 * Shows a small map with the user's position and the stores of the Redux list, and searches again
 * around the place the map was moved to. New props make the map jump through its ref; a finished
 * movement writes `currentRegion`, which decides whether the area button shows. A press dispatches
 * `retrieveStores`, and the pins follow the list in Redux. The map itself is mounted once the
 * user's position or a looked-up place is usable.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/store';
import { colors, metrics } from '../../../../theme/Theme';
import { buildCoord, getDeltaFromRadius, type MapRegion } from '../../location/mapRegion';
import { retrieveStores } from '../../retrieveStores';
import { StoreMap } from '../map/StoreMap';
import type { MapPoint, StoreMapHandle } from '../map/storeMapTypes';
import { storeMapPins } from '../map/storeMapPins';
import { SearchThisArea } from '../mapLayout/SearchThisArea';

const MAP_HEIGHT = 240 * metrics.scaleCoefficient;
/** Pins redraw their pictures this long after each change. */
const REDRAW_WINDOW_MS = 400;
const AREA_SEARCH_MILES = 50;
const PAGE_SIZE = 30;

const selectStoresList = (state: RootState) => state.stores.entities;
/**
 * A module constant, so the map gets the same function on each render; pressing a pin does nothing
 * here.
 */
const ignorePinPress = () => undefined;

/** The user's position as the picker keeps it. */
export interface LatLng {
  lat: number;
  lng: number;
}

/**
 * A coordinate of 0 counts as not known, just like a missing point.
 */
const usable = (point: MapPoint | undefined): point is MapPoint =>
  point !== undefined && !!point.latitude && !!point.longitude;

const pointOf = (coordinates: LatLng | undefined): MapPoint | undefined =>
  coordinates && { latitude: coordinates.lat, longitude: coordinates.lng };

export interface MapSectionProps {
  userCoordinates: LatLng | undefined;
  lookAtRegion: MapPoint | undefined;
}

/** The picker's small map: the user, the listed stores and the area search. */
export function MapSection({ userCoordinates, lookAtRegion }: MapSectionProps) {
  const dispatch = useAppDispatch();
  const storesList = useAppSelector(selectStoresList);
  // The function is passed, not called, so React takes the span from it at mount and later renders
  // keep that value.
  const [delta] = useState(getDeltaFromRadius);
  const map = useRef<StoreMapHandle>(null);

  // Kept by identity, because the jump effect and the `seen` check compare references. A new
  // object per render would make the map jump each time and keep the state update below running.
  const userPoint = useMemo(() => pointOf(userCoordinates), [userCoordinates]);
  // The map starts at the user; a place searched before the position was known stands in.
  const origin = usable(userPoint) ? userPoint : usable(lookAtRegion) ? lookAtRegion : undefined;
  const [currentRegion, setCurrentRegion] = useState<MapPoint>();
  const [lastSearched, setLastSearched] = useState<MapPoint>();
  const [isSearching, setSearching] = useState(false);
  const [tracksViewChanges, setTracksViewChanges] = useState(false);

  // Setting state during render makes React render again before it shows anything. The condition
  // is false as soon as a region exists, so a later origin does not overwrite where the map has
  // moved.
  if (!currentRegion && origin) setCurrentRegion(origin);

  // A jump (0 ms, fixed span) to each new place or position.
  useEffect(() => {
    if (!usable(lookAtRegion)) return;
    map.current?.animateToRegion(
      buildCoord(lookAtRegion.latitude, lookAtRegion.longitude, delta),
      0,
    );
  }, [lookAtRegion, delta]);
  // Runs after the effect above, so when both points change in one commit the last jump goes to
  // the user.
  useEffect(() => {
    if (!usable(userPoint)) return;
    map.current?.animateToRegion(buildCoord(userPoint.latitude, userPoint.longitude, delta), 0);
  }, [userPoint, delta]);

  // The pins redraw for a moment after each jump and each new list.
  const [seen, setSeen] = useState({ lookAtRegion, userPoint, storesList });
  if (
    seen.lookAtRegion !== lookAtRegion ||
    seen.userPoint !== userPoint ||
    seen.storesList !== storesList
  ) {
    // Recording the new inputs makes the condition false on React's immediate re-render; without
    // this the update would loop.
    setSeen({ lookAtRegion, userPoint, storesList });
    const jumped =
      (seen.lookAtRegion !== lookAtRegion && usable(lookAtRegion)) ||
      (seen.userPoint !== userPoint && usable(userPoint));
    // An empty list opens no redraw window, since it holds no store to draw.
    if (jumped || (seen.storesList !== storesList && storesList.length > 0)) {
      setTracksViewChanges(true);
    }
  }
  // `seen` is a dependency so that a change inside the window restarts the timer: changes at 0 and
  // 300 ms end the redrawing at about 700 ms, not 400.
  useEffect(() => {
    if (!tracksViewChanges) return undefined;
    const timer = setTimeout(() => setTracksViewChanges(false), REDRAW_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [tracksViewChanges, seen]);

  const pins = useMemo(() => storeMapPins(storesList, null), [storesList]);

  const onRegionChangeComplete = (region: MapRegion) => {
    if (region.latitude && region.longitude) {
      setCurrentRegion({ latitude: region.latitude, longitude: region.longitude });
    }
  };

  // Shown while the map's region differs from the searched one in both directions.
  const showSearchArea =
    currentRegion !== undefined &&
    currentRegion.latitude !== lastSearched?.latitude &&
    currentRegion.longitude !== lastSearched?.longitude;

  const onAreaSearch = async () => {
    // The region at the press. If the map moves on during the request, `lastSearched` still gets
    // the place that was searched, so the button can show for the new one.
    const area = currentRegion;
    if (!area) return;
    setSearching(true);
    try {
      await dispatch(retrieveStores({ ...area, distance: AREA_SEARCH_MILES, pageSize: PAGE_SIZE }));
      // Skipped when the dispatch throws, so a failed search does not count as the searched place.
      setLastSearched(area);
    } catch {
      // The list keeps its last good result, and the button can be pressed again.
    } finally {
      // Runs after success and failure alike, so the button leaves its searching state either way.
      setSearching(false);
    }
  };

  return (
    <View style={styles.section}>
      {origin ? (
        <StoreMap
          ref={map}
          initialRegion={buildCoord(origin.latitude, origin.longitude, delta)}
          pins={pins}
          userPosition={usable(userPoint) ? userPoint : undefined}
          tracksViewChanges={tracksViewChanges}
          onPinPress={ignorePinPress}
          onRegionChangeComplete={onRegionChangeComplete}
        />
      ) : null}
      {showSearchArea ? (
        <View style={styles.searchArea} pointerEvents="box-none">
          <SearchThisArea onPress={() => void onAreaSearch()} isSearching={isSearching} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    height: MAP_HEIGHT,
    width: '100%',
    overflow: 'hidden',
    backgroundColor: colors.OFF_WHITE_BACKGROUND,
  },
  searchArea: { position: 'absolute', left: 0, bottom: 0 },
});
