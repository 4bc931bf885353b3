/*
 * Checks the thin wrappers around the trips platform and the rule for connecting the sandbox. The
 * wrappers must never reject: a refused call ends as undefined, so their callers need no error
 * handling of their own. The sandbox is connected only when the setting is on and the backend is
 * on the loopback address.
 */
import { tripsFake } from '../../../../platform/trips/tripsFake';
import { connectSandboxTrips } from '../connectSandboxTrips';
import { cancelTrip, completeTrip, ipGeocode, trackOnce } from '../tripService';

beforeEach(() => tripsFake.reset());

// Both functions share one contract, so the same test runs for each, with the name doubling as the
// expected call.
test.each([
  ['cancelTrip', cancelTrip],
  ['completeTrip', completeTrip],
] as const)('%s asks for it and stops tracking at once, and never fails', async (method, run) => {
  await run();
  expect(tripsFake.order).toEqual([method, 'stopTracking']);

  tripsFake.reset();
  tripsFake.failNext(method);
  // Both steps are refused here, so neither one may let its error through.
  tripsFake.failNext('stopTracking');
  await expect(run()).resolves.toBeUndefined();
});

test('ipGeocode gives the answer, or nothing when it fails', async () => {
  tripsFake.setIpPlace({ address: { latitude: 41.8, longitude: -87.6 } });
  await expect(ipGeocode()).resolves.toEqual({ address: { latitude: 41.8, longitude: -87.6 } });
  // The refusal must win over the place set above, which would otherwise be returned again.
  tripsFake.failNext('ipGeocode');
  await expect(ipGeocode()).resolves.toBeUndefined();
});

test('trackOnce reports the position with its accuracy, and swallows a failure', async () => {
  await trackOnce(41.8, -87.6, 50);
  expect(tripsFake.calls[0].args).toEqual([
    { location: { latitude: 41.8, longitude: -87.6, accuracy: 50 } },
  ]);
  tripsFake.failNext('trackOnce');
  await expect(trackOnce(1, 2, 3)).resolves.toBeUndefined();
});

describe('the sandbox connection at start-up', () => {
  const setting = process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS;
  afterEach(() => {
    process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS = setting;
    jest.restoreAllMocks();
  });

  test.each<[string, string, string, string[]]>([
    [
      'setting on, loopback backend',
      '1',
      'http://127.0.0.1:8091',
      ['http://127.0.0.1:8091/__sandbox/trips'],
    ],
    ['setting off', '', 'http://127.0.0.1:8091', []],
    ['a backend elsewhere', '1', 'https://api.tovrin.example', []],
  ])('%s', async (_case, value, apiBase, connected) => {
    process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS = value;
    // A jest spy still calls the real method and records its arguments as well.
    const useStandIn = jest.spyOn(tripsFake, 'useStandIn');
    await connectSandboxTrips(apiBase);
    // Keeps only the first argument of each call; an empty list means that nothing was connected.
    expect(useStandIn.mock.calls.map(([address]) => address)).toEqual(connected);
  });
});
