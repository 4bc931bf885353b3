import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { MapRegion } from '../../../location/mapRegion';
import { StoreMap } from '../StoreMap.web';
import type { StoreMapPin, StoreMapProps } from '../storeMapTypes';

// The browser's map drawn on its own (the shared setup hands other tests a fake).

const SIZE = { width: 390, height: 800 };
const CENTRE = { latitude: 41.7959, longitude: -88.1476 };
const REGION: MapRegion = { ...CENTRE, latitudeDelta: 0.16, longitudeDelta: 0.16 };
const PIN: StoreMapPin = {
  key: '0-1-60',
  storeId: '1',
  label: 'Tovrin Hardware Naperville',
  coordinate: CENTRE,
  selected: false,
};

function drawMap(props: Partial<StoreMapProps> = {}) {
  const onRegionChangeComplete = jest.fn();
  render(
    <StoreMap
      initialRegion={REGION}
      pins={[PIN]}
      userPosition={CENTRE}
      tracksViewChanges={false}
      onPinPress={jest.fn()}
      onRegionChangeComplete={onRegionChangeComplete}
      {...props}
    />,
  );
  fireEvent(screen.getByTestId('store-map'), 'layout', { nativeEvent: { layout: SIZE } });
  return onRegionChangeComplete;
}

/** The vertical middle of an element on the surface: its own top plus every lift above it. */
function middleOf(element: ReactTestInstance): number {
  let y = 0;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
    if (node !== element && node.props.testID === 'store-map') break;
    if (typeof style.top === 'number') y += style.top;
    const steps: readonly object[] = Array.isArray(style.transform) ? style.transform : [];
    for (const step of steps) {
      if ('translateY' in step && typeof step.translateY === 'number') y += step.translateY;
    }
  }
  const height = StyleSheet.flatten(element.props.style as ViewStyle)?.height;
  return y + (typeof height === 'number' ? height / 2 : 0);
}

test.each([
  ['no padding', 0],
  ['the part under a results panel', 300],
])(
  'with %s, the region, its pins, the user and the zoom buttons centre in the open part',
  (_, bottomPadding) => {
    const reported = drawMap({ bottomPadding });
    const openMiddle = (SIZE.height - bottomPadding) / 2;

    expect(middleOf(screen.getByRole('button', { name: `${PIN.label} pin` }))).toBeCloseTo(
      openMiddle,
    );
    expect(middleOf(screen.getByLabelText('Your position'))).toBeCloseTo(openMiddle);
    // The two stacked buttons straddle the open part's middle.
    const zoomIn = middleOf(screen.getByRole('button', { name: 'Zoom in' }));
    expect(zoomIn).toBeLessThan(openMiddle);
    expect(openMiddle - zoomIn).toBeLessThan(40);

    // The reported region is the open part's: its centre, and its height in degrees.
    const region = reported.mock.calls[0][0] as MapRegion;
    expect(region).toMatchObject(CENTRE);
    expect(region.latitudeDelta).toBeCloseTo(latitudeSpanOf(SIZE.height - bottomPadding));
  },
);

// Degrees of latitude in this many points at the test's region, stretched as near its centre.
function latitudeSpanOf(points: number): number {
  const perLongitude = SIZE.width / REGION.longitudeDelta;
  return (points * Math.cos((CENTRE.latitude * Math.PI) / 180)) / perLongitude;
}

test('without zoom buttons the map still draws its pins', () => {
  drawMap({ showsZoomButtons: false });
  expect(screen.queryByRole('button', { name: 'Zoom in' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Zoom out' })).toBeNull();
  expect(screen.getByRole('button', { name: `${PIN.label} pin` })).toBeTruthy();
});

const pinNamed = (label: string) => screen.queryByRole('button', { name: `${label} pin` });
const leftOf = (element: ReactTestInstance) =>
  StyleSheet.flatten(element.props.style as ViewStyle)?.left as number;

/** The horizontal shift of the pins' layer: the transform of the pin's nearest moved parent. */
function layerShiftOf(element: ReactTestInstance): number {
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const steps = StyleSheet.flatten(node.props.style as ViewStyle)?.transform;
    if (!Array.isArray(steps)) continue;
    const step = steps.find((each) => 'translateX' in each) as { translateX?: unknown } | undefined;
    if (typeof step?.translateX === 'number') return step.translateX;
  }
  return 0;
}

test('only the pins on or near the surface are drawn, and the store in view always', () => {
  const far = { latitude: 30.27, longitude: -97.74 };
  drawMap({
    pins: [
      PIN,
      { ...PIN, key: '1-2-60', storeId: '2', label: 'Austin', coordinate: far },
      {
        ...PIN,
        key: '2-3-80',
        storeId: '3',
        label: 'Seattle',
        coordinate: { latitude: 47.6, longitude: -122.3 },
        selected: true,
      },
      // Just beyond the right edge: within the margin a short drag brings into view.
      {
        ...PIN,
        key: '3-4-60',
        storeId: '4',
        label: 'Aurora',
        coordinate: { latitude: CENTRE.latitude, longitude: CENTRE.longitude + 0.1 },
      },
    ],
  });
  expect(pinNamed(PIN.label)).toBeTruthy();
  expect(pinNamed('Aurora')).toBeTruthy();
  expect(pinNamed('Seattle')).toBeTruthy();
  expect(pinNamed('Austin')).toBeNull();
});

test('a drag moves the drawn layer as one; the pins stay put in it when it ends', () => {
  const reported = drawMap();
  const surface = screen.getByTestId('store-map');
  const pin = () => pinNamed(PIN.label) as ReactTestInstance;
  const leftBefore = leftOf(pin());
  const onScreen = () => leftOf(pin()) + layerShiftOf(pin());
  const at = (x: number) => ({ nativeEvent: { pageX: x, pageY: 300 } });

  fireEvent(surface, 'startShouldSetResponderCapture', at(100));
  fireEvent(surface, 'responderMove', at(130));
  fireEvent(surface, 'responderMove', at(160));
  // Mid-drag: the pin keeps its place inside a layer shifted by the drag.
  expect(leftOf(pin())).toBe(leftBefore);
  expect(onScreen()).toBeCloseTo(leftBefore + 60);

  fireEvent(surface, 'responderRelease', at(160));
  // Settled: still where the drag left it, without being drawn anew.
  expect(leftOf(pin())).toBe(leftBefore);
  expect(onScreen()).toBeCloseTo(leftBefore + 60);
  // The map moved east by 60 points' worth of longitude: its centre lies that far west.
  const region = reported.mock.calls.at(-1)?.[0] as MapRegion;
  expect(region.longitude).toBeCloseTo(
    CENTRE.longitude - (60 * REGION.longitudeDelta) / SIZE.width,
  );

  // A zoom draws the pins anew around the new centre, the layer back at rest.
  fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
  expect(layerShiftOf(pin())).toBe(0);
  expect(leftOf(pin())).toBeCloseTo(SIZE.width / 2 + 120 - 18);
});
