/*
 * Places the store map behind the page and combines the movements that act on it. The page's
 * scroll drives the outer shift and the iOS scale, a separate value fades that shift out in map
 * mode, and `mapOffset` moves the map while a store is in view. The stores become pins here, and
 * presses and region changes go back through the parent's callbacks. The parent also owns the flag
 * that lets pins redraw, which a timer here asks it to turn off.
 */
import { memo, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { isiOS } from '../../../../theme/deviceChecks';
import { metrics } from '../../../../theme/Theme';
import type { MapRegion } from '../../location/mapRegion';
import type { StoreInfo } from '../../storesTypes';
import { getBackgroundPosition, getHeaderPosition } from './mapAnimations';
import { MAP_TOP, mapBottomPadding } from './mapPadding';
import { StoreMap } from './StoreMap';
import type { MapPoint, StoreMapHandle } from './storeMapTypes';
import { storeMapPins } from './storeMapPins';

const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = metrics.screen;
/** Pins redraw their pictures this long after each change. */
const REDRAW_WINDOW_MS = 400;
const MODE_CHANGE_MS = 300;

export interface AnimatedMapViewProps {
  stores: readonly StoreInfo[];
  storeInView: StoreInfo | null;
  /** Map mode: the store page is gone, and the results panel lies over the map's lower part. */
  isMapActive: boolean;
  userCoordinates: MapPoint | undefined;
  coordinates: MapRegion;
  scrollY: Animated.Value;
  mapOffset: Animated.Value;
  tracksViewChanges: boolean;
  /**
   * Should keep its identity between renders: it is a dependency of the redraw timer, and a new
   * function would start the wait again.
   */
  onStopTrackingViewChanges: () => void;
  onHandleStorePress: (storeId: string) => void;
  onRegionChange: (region: MapRegion) => void;
  mapRef: Ref<StoreMapHandle>;
}

/** The store map behind the My Store screen: it follows the store page and shifts in store view. */
export const AnimatedMapView = memo(function AnimatedMapView({
  stores,
  storeInView,
  isMapActive,
  userCoordinates,
  coordinates,
  scrollY,
  mapOffset,
  tracksViewChanges,
  onStopTrackingViewChanges,
  onHandleStorePress,
  onRegionChange,
  mapRef,
}: AnimatedMapViewProps) {
  // Derived once per scroll value, so a render for another reason keeps the same animated nodes.
  const headerPosition = useMemo(() => getHeaderPosition(scrollY), [scrollY]);
  const backgroundScale = useMemo(() => getBackgroundPosition(scrollY), [scrollY]);
  const pins = useMemo(() => storeMapPins(stores, storeInView), [stores, storeInView]);

  // The map follows the store page's scroll only while the page shows: in map mode a page
  // scrolled before CHANGE MY STORE would otherwise keep the map lifted off the screen.
  const [followsPage] = useState(() => new Animated.Value(isMapActive ? 0 : 1));
  // The mode last acted on. On mounting it equals `isMapActive`, and `followsPage` already has the
  // matching value, so nothing animates until the mode changes.
  const followedIn = useRef(isMapActive);
  useEffect(() => {
    if (followedIn.current === isMapActive) return;
    followedIn.current = isMapActive;
    Animated.timing(followsPage, {
      toValue: isMapActive ? 0 : 1,
      duration: MODE_CHANGE_MS,
      easing: Easing.quad,
      useNativeDriver: true,
    }).start();
  }, [followsPage, isMapActive]);
  // Multiplying lets the shift fade instead of jump. With a header position of -120 the map sits
  // at -120 while `followsPage` is 1, at -60 when it reaches 0.5, and at 0 in map mode.
  const pagePosition = useMemo(
    () => Animated.multiply(headerPosition, followsPage),
    [headerPosition, followsPage],
  );

  // With no stores the timer does not start, so tracking stays on until there are pins to draw.
  // Another list within the 400 ms clears the old timer and starts a full wait for the new pins.
  useEffect(() => {
    if (stores.length === 0 || !tracksViewChanges) return undefined;
    const timer = setTimeout(onStopTrackingViewChanges, REDRAW_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [stores, tracksViewChanges, onStopTrackingViewChanges]);

  // A coordinate of 0 on either axis counts as no position, and the user marker is then left out.
  const showsUser =
    userCoordinates !== undefined &&
    userCoordinates.latitude !== 0 &&
    userCoordinates.longitude !== 0;

  // Three nested views keep the movements apart: the outer one follows the page, the middle one
  // applies `mapOffset` while a store is in view, and the inner one clips the map and scales it on
  // iOS.
  return (
    <Animated.View style={[styles.outer, { transform: [{ translateY: pagePosition }] }]}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          storeInView ? { transform: [{ translateY: mapOffset }] } : null,
        ]}
      >
        <Animated.View
          style={[styles.clip, isiOS ? { transform: [{ scale: backgroundScale }] } : null]}
        >
          <View style={styles.map}>
            <StoreMap
              ref={mapRef}
              initialRegion={coordinates}
              pins={pins}
              userPosition={showsUser ? userCoordinates : undefined}
              tracksViewChanges={tracksViewChanges}
              onPinPress={onHandleStorePress}
              onRegionChangeComplete={onRegionChange}
              bottomPadding={mapBottomPadding(isMapActive)}
              showsZoomButtons={isMapActive}
            />
          </View>
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  outer: {
    position: 'absolute',
    top: MAP_TOP,
    left: 0,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
  },
  clip: { height: SCREEN_HEIGHT, width: SCREEN_WIDTH + 1, overflow: 'hidden' },
  map: { position: 'absolute', top: 0, left: 0, width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
});
