/*
 * Checks the pure calculations behind a trip: limits, fallbacks and the fields built from an
 * order.
 */
import type { Order } from '../../curbsideTypes';
import {
  approachingThreshold,
  tripExternalId,
  tripMetadata,
  updateIntervalSeconds,
} from '../tripPlan';

// The minutes are rounded down and then kept within 1 to 5: 0.5 becomes 0 and is raised to 1,
// while 42 is lowered to 5. Undefined and NaN give 1.
test.each<[number | undefined, number]>([
  [undefined, 1],
  [0, 1],
  [0.5, 1],
  [1.5, 1],
  [4.9, 4],
  [5, 5],
  [42, 5],
  [Number.NaN, 1],
])('a driving time of %p minutes gives the threshold %p', (minutes, threshold) => {
  expect(approachingThreshold(minutes)).toBe(threshold);
});

// Text that is no number falls back to 30, but empty text reads as 0.
test.each([
  ['15', 15],
  ['', 0],
  ['soon', 30],
  ['1', 1],
])('the remote interval %p reads as %p seconds', (text, seconds) => {
  expect(updateIntervalSeconds(text)).toBe(seconds);
});

test('the trip’s id and metadata come from the order’s two numbers and the new iteration', () => {
  const order: Order = { orderNumber: '1234-5678', shipmentNumber: 'SHP-9' };
  expect(tripExternalId(order, 3)).toBe('5678-3');
  // Compares the complete object, so an added field fails here too.
  expect(tripMetadata(order, 3, true)).toEqual({
    trackingMethod: 'SDK',
    tripSource: 'Mobile App',
    omwIterationNum: 3,
    ngParentOrderNum: '1234',
    ngOrderNum: '5678',
    shipmentNum: 'SHP-9',
    manualEtaDuration: -1,
    manualEtaDistance: -1,
  });
  // Without a dash there is no second number, and `ngOrderNum` is empty instead of undefined.
  expect(tripMetadata({ orderNumber: '1234' }, 1, false)).toMatchObject({
    trackingMethod: 'Manual',
    ngOrderNum: '',
  });
});
