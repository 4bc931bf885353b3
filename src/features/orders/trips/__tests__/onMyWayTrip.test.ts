/*
 * Runs the on-my-way flow against `tripsFake`, which records the calls and can be told to refuse
 * the next one of a given name. The tests fix the order of those calls, the external id built from
 * the order number and the iteration, and what happens when a call is refused. A start resolves to
 * the new iteration number, or to undefined when it did not succeed.
 */
import { tripsFake } from '../../../../platform/trips/tripsFake';
import type { Order } from '../../curbsideTypes';
import { cancelTripForOrder, completeTripForOrder, startOnMyWayTrip } from '../onMyWayTrip';

/**
 * Has no `onMyWayIterationNumber`, so a start from it is iteration 1. The part after the dash,
 * 5678, goes into the trip's id.
 */
const ORDER: Order = {
  orderNumber: '1234-5678',
  shipmentNumber: 'SHP-5678',
  pickupStore: { code: '94383', geoLocation: { latitude: 41.75, longitude: -88.15 } },
};

/**
 * The position differs from the store's and from the IP places below, so the assertions can tell
 * which one was sent.
 */
const start = (order: Order, permissionStatusEnabled = true) =>
  startOnMyWayTrip({
    order,
    permissionStatusEnabled,
    position: { latitude: 41.9, longitude: -87.6 },
    userId: 'user-7',
    updateInterval: 15,
  });

/**
 * Takes the first `startTrip` recorded. If none was made this is undefined, and reading
 * `tripOptions` from it fails the test.
 */
const startedTrip = () =>
  tripsFake.calls.find((call) => call.method === 'startTrip')?.args[0] as {
    tripOptions: Record<string, unknown>;
    trackingOptions: Record<string, unknown>;
  };

// The fake is one object shared by all tests here, so calls left over from an earlier test would
// break the exact lists below.
beforeEach(() => tripsFake.reset());

test('a first trip cancels the current one, then starts iteration 1 to the store’s geofence', async () => {
  // The driving time of 4.9 minutes comes back as an approaching threshold of 4: it is rounded
  // down.
  tripsFake.setDistance({ routes: { car: { duration: { value: 4.9 } } } });
  await expect(start(ORDER)).resolves.toBe(1);
  expect(tripsFake.order).toEqual([
    'setUserId',
    'getDistance',
    'cancelTrip',
    'stopTracking',
    'startTrip',
  ]);
  // Index 1, because `setUserId` is recorded first.
  expect(tripsFake.calls[1].args[0]).toEqual({
    origin: { latitude: 41.9, longitude: -87.6 },
    destination: { latitude: 41.75, longitude: -88.15 },
    modes: ['car'],
    units: 'imperial',
  });
  const { tripOptions, trackingOptions } = startedTrip();
  expect(tripOptions).toMatchObject({
    externalId: '5678-1',
    destinationGeofenceTag: 'store-omw',
    destinationGeofenceExternalId: '94383',
    approachingThreshold: 4,
    mode: 'car',
    metadata: { omwIterationNum: 1, trackingMethod: 'SDK', shipmentNum: 'SHP-5678' },
  });
  // The one `updateInterval` of 15 has to reach both the moving and the stopped setting.
  expect(trackingOptions).toMatchObject({
    desiredMovingUpdateInterval: 15,
    fastestStoppedUpdateInterval: 15,
  });
});

test('after iteration 2 the trip 5678-2 is canceled by its id and 5678-3 started', async () => {
  tripsFake.failNext('updateTrip');
  await expect(start({ ...ORDER, onMyWayIterationNumber: 2 })).resolves.toBe(3);
  // The old trip is canceled under the iteration the order still carries, 2; the new one then gets
  // 2 + 1 = 3.
  expect(tripsFake.calls.find((call) => call.method === 'updateTrip')?.args[0]).toEqual({
    status: 'canceled',
    options: { externalId: '5678-2' },
  });
  // The refused update does not keep the current trip from being canceled.
  expect(tripsFake.order.slice(2)).toEqual([
    'updateTrip',
    'cancelTrip',
    'stopTracking',
    'startTrip',
  ]);
  expect(startedTrip().tripOptions.externalId).toBe('5678-3');
});

test.each([
  ['a position', { address: { latitude: 41.88, longitude: -87.63 } }, true],
  ['no position', { address: { latitude: 0, longitude: -87.63 } }, false],
  ['no address', {}, false],
])(
  'without the permission, an IP geocode with %s is reported once: %p',
  async (_case, place, reported) => {
    // A latitude of 0 stands for a missing position, so such a place is not reported even though
    // its longitude is filled in.
    tripsFake.setIpPlace(place);
    await start(ORDER, false);
    const once = tripsFake.calls.filter((call) => call.method === 'trackOnce');
    // Comparing the whole list proves both the count and the content: one call with the geocoded
    // place and accuracy 50, or no call at all.
    expect(once.map((call) => call.args[0])).toEqual(
      reported ? [{ location: { latitude: 41.88, longitude: -87.63, accuracy: 50 } }] : [],
    );
    expect(startedTrip().tripOptions).toMatchObject({ metadata: { trackingMethod: 'Manual' } });
  },
);

test('missing positions travel as 0, 0', async () => {
  await startOnMyWayTrip({
    order: { orderNumber: '1-2' },
    permissionStatusEnabled: true,
    position: null,
    userId: undefined,
    updateInterval: 30,
  });
  // Index 0 here, since without a `userId` there is no `setUserId` call in front of `getDistance`.
  expect(tripsFake.calls[0]).toMatchObject({
    method: 'getDistance',
    args: [{ origin: { latitude: 0, longitude: 0 }, destination: { latitude: 0, longitude: 0 } }],
  });
});

test.each(['getDistance', 'startTrip'] as const)(
  'a refused %s ends the start without an iteration',
  async (method) => {
    tripsFake.failNext(method);
    await expect(start(ORDER)).resolves.toBeUndefined();
    // The distance is asked for before anything is canceled, so a refusal there leaves the current
    // trip running.
    if (method === 'getDistance') expect(tripsFake.order).toEqual(['setUserId', 'getDistance']);
  },
);

describe('completion and cancellation', () => {
  test.each<[string, Order, string]>([
    ['without an iteration, the first trip', { orderNumber: '1234-5678' }, '5678-1'],
    [
      'iteration 0 counts as the first',
      { orderNumber: '1234-5678', onMyWayIterationNumber: 0 },
      '5678-1',
    ],
    ['the order’s iteration', { orderNumber: '1234-5678', onMyWayIterationNumber: 4 }, '5678-4'],
  ])('completes %s, then the current trip', async (_case, order, externalId) => {
    await completeTripForOrder(order);
    // Flattens each call to its name and arguments, which also shows that `completeTrip` and
    // `stopTracking` are called with none.
    expect(tripsFake.calls.map(({ method, args }) => [method, ...args])).toEqual([
      ['updateTrip', { status: 'completed', options: { externalId } }],
      ['completeTrip'],
      ['stopTracking'],
    ]);
  });

  test('a refused update still completes the current trip; no own number does nothing', async () => {
    // The refusal concerns only the trip named by its id; completing the current trip must follow
    // regardless.
    tripsFake.failNext('updateTrip');
    await expect(completeTripForOrder({ orderNumber: '1-2' })).resolves.toBeUndefined();
    expect(tripsFake.order).toEqual(['updateTrip', 'completeTrip', 'stopTracking']);

    tripsFake.reset();
    // "1234" has no part after a dash, so no id can be formed, and even the current trip is left
    // alone.
    await completeTripForOrder({ orderNumber: '1234' });
    await cancelTripForOrder('');
    expect(tripsFake.order).toEqual([]);
  });
});
