import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { AnimatedMapView, type AnimatedMapViewProps } from '../AnimatedMapView';
import { storeMapFake } from '../StoreMapFake';

// The store map behind My Store, with the shared test map inside it.

const REGION = { latitude: 41.79, longitude: -88.14, latitudeDelta: 0.16, longitudeDelta: 0.16 };

beforeEach(() => {
  storeMapFake.reset();
  // Native-driven animations never step under Jest: each one lands on its end value at once.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    start: (done) => {
      (value as Animated.Value).setValue(config.toValue as number);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  }));
});
afterEach(() => jest.restoreAllMocks());

function drawMap(scrolledBy: number) {
  const props: AnimatedMapViewProps = {
    stores: [],
    storeInView: null,
    isMapActive: false,
    userCoordinates: undefined,
    coordinates: REGION,
    scrollY: new Animated.Value(scrolledBy),
    mapOffset: new Animated.Value(0),
    tracksViewChanges: false,
    onStopTrackingViewChanges: jest.fn(),
    onHandleStorePress: jest.fn(),
    onRegionChange: jest.fn(),
    mapRef: null,
  };
  render(<AnimatedMapView {...props} />);
  return {
    setMapActive: (isMapActive: boolean) =>
      act(() => screen.rerender(<AnimatedMapView {...props} isMapActive={isMapActive} />)),
  };
}

/** How far the map has moved up with the store page. */
const liftedBy = () => {
  const { transform } = StyleSheet.flatten(screen.root.props.style as ViewStyle);
  const steps: readonly object[] = Array.isArray(transform) ? transform : [];
  const step = steps.find((entry) => 'translateY' in entry) as { translateY: number } | undefined;
  return -(step?.translateY ?? 0);
};

test('the map follows the scrolled store page only while the page shows', () => {
  const map = drawMap(600);
  expect(liftedBy()).toBe(420);
  expect(storeMapFake.bottomPadding()).toBe(0);

  // The page was scrolled before CHANGE MY STORE: the map comes down, clear of the results panel.
  map.setMapActive(true);
  expect(liftedBy()).toBe(0);
  expect(storeMapFake.bottomPadding()).toBeGreaterThan(0);

  map.setMapActive(false);
  expect(liftedBy()).toBe(420);
  expect(storeMapFake.bottomPadding()).toBe(0);
});
