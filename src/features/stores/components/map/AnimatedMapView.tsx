import { memo, useEffect, useMemo, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { isiOS } from '../../../../theme/deviceChecks';
import { metrics } from '../../../../theme/Theme';
import type { MapRegion } from '../../location/mapRegion';
import type { StoreInfo } from '../../storesTypes';
import { getBackgroundPosition, getHeaderPosition } from './mapAnimations';
import { StoreMap } from './StoreMap';
import type { MapPoint, StoreMapHandle } from './storeMapTypes';
import { storeMapPins } from './storeMapPins';

const scale = metrics.scaleCoefficient;
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = metrics.screen;
/** Pins redraw their pictures this long after each change. */
const REDRAW_WINDOW_MS = 400;

export interface AnimatedMapViewProps {
  stores: readonly StoreInfo[];
  storeInView: StoreInfo | null;
  userCoordinates: MapPoint | undefined;
  coordinates: MapRegion;
  scrollY: Animated.Value;
  mapOffset: Animated.Value;
  tracksViewChanges: boolean;
  onStopTrackingViewChanges: () => void;
  onHandleStorePress: (storeId: string) => void;
  onRegionChange: (region: MapRegion) => void;
  mapRef: Ref<StoreMapHandle>;
}

/** The store map behind the My Store screen: it follows the store page and shifts in store view. */
export const AnimatedMapView = memo(function AnimatedMapView({
  stores,
  storeInView,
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
  const headerPosition = useMemo(() => getHeaderPosition(scrollY), [scrollY]);
  const backgroundScale = useMemo(() => getBackgroundPosition(scrollY), [scrollY]);
  const pins = useMemo(() => storeMapPins(stores, storeInView), [stores, storeInView]);

  useEffect(() => {
    if (stores.length === 0 || !tracksViewChanges) return undefined;
    const timer = setTimeout(onStopTrackingViewChanges, REDRAW_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [stores, tracksViewChanges, onStopTrackingViewChanges]);

  const showsUser =
    userCoordinates !== undefined &&
    userCoordinates.latitude !== 0 &&
    userCoordinates.longitude !== 0;

  return (
    <Animated.View style={[styles.outer, { transform: [{ translateY: headerPosition }] }]}>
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
    top: -20 * scale,
    left: 0,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
  },
  clip: { height: SCREEN_HEIGHT, width: SCREEN_WIDTH + 1, overflow: 'hidden' },
  map: { position: 'absolute', top: 0, left: 0, width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
});
