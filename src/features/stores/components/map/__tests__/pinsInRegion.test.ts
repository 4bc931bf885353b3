/*
 * Pins down which pins `pinsInRegion` keeps: those within the region widened by half its span on
 * each side, plus a selected pin at any distance, in their input order. The cases share one region
 * and a small pin builder, and vary only position and selection, so a failure points at a single
 * rule.
 */
import type { MapRegion } from '../../../location/mapRegion';
import { pinsInRegion } from '../pinsInRegion';
import type { StoreMapPin } from '../storeMapTypes';

const REGION: MapRegion = {
  latitude: 41.8,
  longitude: -88.1,
  latitudeDelta: 0.2,
  longitudeDelta: 0.4,
};

const pin = (id: string, latitude: number, longitude: number, selected = false): StoreMapPin => ({
  key: id,
  storeId: id,
  label: id,
  coordinate: { latitude, longitude },
  selected,
});

// Rows stand 0.01 degrees either side of the limit: 41.99 is 0.19 from the centre against 0.2, and
// -87.69 is 0.41 against 0.4.
test.each([
  ['at the centre', true, 41.8, -88.1],
  // Half the span on each side still counts: 0.1 + 0.1 of latitude, 0.2 + 0.2 of longitude.
  ['just inside the margin north', true, 41.99, -88.1],
  ['just past the margin north', false, 42.01, -88.1],
  ['just inside the margin west', true, 41.8, -88.49],
  ['just past the margin east', false, 41.8, -87.69],
  ['in another state', false, 30.27, -97.74],
])('a pin %s is drawn: %s', (_, drawn, latitude, longitude) => {
  expect(pinsInRegion([pin('a', latitude, longitude)], REGION)).toHaveLength(drawn ? 1 : 0);
});

test('the store in view is drawn wherever it lies, and the order stays', () => {
  // `far` is about 12 degrees south, so only its selection keeps it.
  const pins = [pin('far', 30, -97, true), pin('near', 41.81, -88.11), pin('away', 45, -70)];
  expect(pinsInRegion(pins, REGION).map((each) => each.storeId)).toEqual(['far', 'near']);
});

test('a region across the date line finds the pins on both sides of it', () => {
  const region = { latitude: 0, longitude: 179.9, latitudeDelta: 1, longitudeDelta: 1 };
  // Across the line, -179.9 is 0.2 degrees from 179.9, not 359.8; the limit is 0.5 + 0.5 = 1, and
  // 170 lies 9.9 away.
  const pins = [pin('east', 0, -179.9), pin('west', 0, 179.5), pin('far', 0, 170)];
  expect(pinsInRegion(pins, region).map((each) => each.storeId)).toEqual(['east', 'west']);
});

test('a region without a readable span draws every pin rather than none', () => {
  const pins = [pin('a', 0, 0), pin('b', 50, 50)];
  // Comparisons with NaN are false, so a plain range check would drop both pins; `toBe` also
  // demands the same array back, not a copy.
  expect(pinsInRegion(pins, { ...REGION, latitudeDelta: Number.NaN })).toBe(pins);
});
