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
