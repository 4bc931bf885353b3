/*
 * Exercises the position lookup with both of its sources mocked, so that call counts and arguments
 * show which source was asked and when. One test runs two silent lookups at once and a third after
 * they settle; the other holds a silent lookup open while a permission-asking one completes. The
 * lookup in flight is module state that outlives a test, so each test settles its lookups before
 * it ends.
 */
import { getCurrentPosition } from '../getCurrentPosition';
import { getUserLocationFromIP } from '../getUserLocationFromIP';
import { getUserPosition } from '../getUserPosition';

jest.mock('../getCurrentPosition', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('../getUserLocationFromIP', () => ({ getUserLocationFromIP: jest.fn() }));

const deviceFix = jest.mocked(getCurrentPosition);
const addressFix = jest.mocked(getUserLocationFromIP);

// Resetting drops the implementations as well as the recorded calls, so one test's fix cannot
// answer in the next.
beforeEach(() => {
  deviceFix.mockReset();
  addressFix.mockReset();
});

test('lookups that ask nothing share the one in flight, each with its own span', async () => {
  deviceFix.mockRejectedValue(new Error('refused'));
  addressFix.mockResolvedValue({ latitude: 41.92, longitude: -87.65 });

  const [plain, spanned] = await Promise.all([getUserPosition(), getUserPosition(0.5)]);

  expect(deviceFix).toHaveBeenCalledTimes(1);
  expect(addressFix).toHaveBeenCalledTimes(1);
  expect(plain.coordinates).toEqual({ latitude: 41.92, longitude: -87.65 });
  expect(spanned.coordinates).toEqual({
    latitude: 41.92,
    longitude: -87.65,
    latitudeDelta: 0.5,
    longitudeDelta: 0.5,
  });

  // Settled, the next lookup asks again: a moved device is found where it is now.
  deviceFix.mockResolvedValue({ latitude: 41.78, longitude: -88.15 });
  await expect(getUserPosition()).resolves.toMatchObject({
    coordinates: { latitude: 41.78, longitude: -88.15 },
  });
  expect(deviceFix).toHaveBeenCalledTimes(2);
});

test('a lookup that may ask for permission never rides on a silent one', async () => {
  // Replaced by the real resolver once the silent lookup calls the mock, which happens before
  // `getUserPosition()` first yields.
  let answerSilent: (fix: null) => void = () => undefined;
  deviceFix.mockImplementation((ask) =>
    ask
      ? Promise.resolve({ latitude: 41.78, longitude: -88.15 })
      : new Promise((resolve) => (answerSilent = resolve)),
  );
  addressFix.mockResolvedValue(null);

  const silent = getUserPosition();
  await expect(getUserPosition(undefined, true)).resolves.toMatchObject({
    coordinates: { latitude: 41.78, longitude: -88.15 },
  });
  answerSilent(null);
  await expect(silent).resolves.toEqual({ retrievingPosition: false, coordinates: null });
  expect(deviceFix.mock.calls).toEqual([[false], [true]]);
});
