import { Animated, Easing } from 'react-native';

import { isiPhoneX } from '../../../../theme/deviceChecks';
import { metrics } from '../../../../theme/Theme';

const scale = metrics.scaleCoefficient;

/** The map's vertical offset while a store is in view. */
export const mapOffsetValue = (isiPhoneX ? -250 : -200) * scale;
/** The map's vertical offset in map mode (plain points). */
export const mapModeOffsetValue = isiPhoneX ? -100 : 0;
export const SELECTED_MARKER_SIZE = 60 * scale;
export const MARKER_SIZE = 22 * scale;

/** The map moves up with the store page for its first 420 points of scrolling. */
export const getHeaderPosition = (scrollY: Animated.Value) =>
  scrollY.interpolate({ inputRange: [0, 420], outputRange: [0, -420], extrapolate: 'clamp' });

/** Pulling the store page down past its top (iOS) enlarges the map up to 1.4 times. */
export const getBackgroundPosition = (scrollY: Animated.Value) =>
  scrollY.interpolate({ inputRange: [-150, 0], outputRange: [1.4, 1], extrapolate: 'clamp' });

function startAnimation(value: Animated.Value, toValue: number, duration: number) {
  Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.quad,
    useNativeDriver: true,
  }).start();
}

type AnimationTargets = readonly [
  storePageOpacity: Animated.Value,
  storePageOffset: Animated.Value,
  searchBarOffset: Animated.Value,
  mapLayerOpacity: Animated.Value,
  mapOffset: Animated.Value,
];

/** Map mode: the store page fades and drops away, the map layer comes in. */
export function animateToMapView(...[page, pageOffset, searchBar, layer, map]: AnimationTargets) {
  startAnimation(page, 0, 100);
  startAnimation(pageOffset, metrics.screen.height, 400);
  startAnimation(searchBar, 0, 400);
  startAnimation(layer, 1, 500);
  startAnimation(map, mapModeOffsetValue, 300);
}

/** Store view: the store page comes back over the shifted map. */
export function animateToStoreView(...[page, pageOffset, searchBar, layer, map]: AnimationTargets) {
  startAnimation(page, 1, 250);
  startAnimation(pageOffset, 0, 400);
  startAnimation(searchBar, -100, 300);
  startAnimation(layer, 0, 300);
  startAnimation(map, mapOffsetValue, 300);
}
