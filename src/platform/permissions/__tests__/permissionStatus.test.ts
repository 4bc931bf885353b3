/*
 * Checks how native and browser permission answers become the app's statuses, first through the
 * two pure mapping functions and then through the browser adapter. The adapter tests replace the
 * global `navigator` and `Notification` with small objects, and a shared clean-up puts the real
 * ones back after each test.
 */
import { browserPermissionStatus } from '../browserPermissionStatus';
import { expoPermissionStatus } from '../expoPermissionStatus';
import { permissions as browserPermissions } from '../permissions.web';

describe('native (Expo) answers', () => {
  // The same "denied" answer splits on `canAskAgain`: true gives "denied", false gives "blocked".
  // An `android` detail without an accuracy, such as the importance, leaves "granted" as it is,
  // and a status the mapping does not know ends as "limited".
  test.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
    [{ status: 'granted', canAskAgain: true, android: { accuracy: 'fine' } }, 'granted'],
    [{ status: 'granted', canAskAgain: true, android: { accuracy: 'coarse' } }, 'limited'],
    [{ status: 'granted', canAskAgain: true, android: { importance: 3 } }, 'granted'],
    [{ status: 'provisional', canAskAgain: true }, 'limited'],
  ])('%p is %p', (answer, status) => {
    expect(expoPermissionStatus(answer)).toBe(status);
  });
});

describe('browser states', () => {
  test.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['default', 'denied'],
    ['denied', 'blocked'],
    ['something-new', 'limited'],
  ])('%p is %p', (state, status) => {
    expect(browserPermissionStatus(state)).toBe(status);
  });
});

describe('browser adapter', () => {
  // Read while the tests are being collected, before any of them replaces a global. Undefined here
  // means the environment has no such global.
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const realNotification = Object.getOwnPropertyDescriptor(globalThis, 'Notification');
  // The property must be configurable, or the next test could not define it again and the clean-up
  // could not delete it.
  const setGlobal = (name: string, value: unknown) =>
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });

  afterEach(() => {
    for (const [name, descriptor] of [
      ['navigator', realNavigator],
      ['Notification', realNotification],
    ] as const) {
      // A global that did not exist before is deleted rather than set to undefined, so the
      // environment is left as it was found.
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });

  /** A browser whose permission API answers from `states`; missing names are unsupported. */
  function browserWith(states: Record<string, string>, extra: Record<string, unknown> = {}) {
    // Looks the state up on each call, so a test may change `states` between two checks. The
    // TypeError matters: it is the one error the adapter answers with its fallback.
    const query = jest.fn(async ({ name }: { name: string }) => {
      if (!(name in states)) throw new TypeError(`'${name}' is not a valid permission name`);
      return { state: states[name] };
    });
    setGlobal('navigator', { permissions: { query }, ...extra });
    return query;
  }

  test.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('check: a %p permission is %p', async (state, status) => {
    const query = browserWith({ geolocation: state, camera: state, notifications: state });
    await expect(browserPermissions.check('location')).resolves.toBe(status);
    await expect(browserPermissions.check('camera')).resolves.toBe(status);
    await expect(browserPermissions.check('notifications')).resolves.toBe(status);
    // The app's "location" must be asked for as "geolocation"; the other two names pass unchanged.
    expect(query.mock.calls.map(([descriptor]) => descriptor.name)).toEqual([
      'geolocation',
      'camera',
      'notifications',
    ]);
  });

  test('check without a permission API is "unavailable"', async () => {
    setGlobal('navigator', {});
    await expect(browserPermissions.check('camera')).resolves.toBe('unavailable');
  });

  // The camera is present but its state cannot be read, so it counts as still askable.
  // Notifications have a readable `permission` of their own, and location has no `geolocation`
  // object here, so it is "unavailable".
  test('a name the API cannot be asked about falls back on the feature', async () => {
    browserWith({}, { mediaDevices: { getUserMedia: jest.fn() } });
    setGlobal('Notification', { permission: 'denied' });
    await expect(browserPermissions.check('camera')).resolves.toBe('denied');
    await expect(browserPermissions.check('notifications')).resolves.toBe('blocked');
    await expect(browserPermissions.check('location')).resolves.toBe('unavailable');
  });

  // A plain Error is not a TypeError, so the adapter rethrows it instead of falling back.
  test('any other failure of the API reaches the caller', async () => {
    setGlobal('navigator', {
      permissions: { query: jest.fn().mockRejectedValue(new Error('broken')) },
    });
    await expect(browserPermissions.check('location')).rejects.toThrow('broken');
  });

  test('a location request asks through the position and reads the state after', async () => {
    const states = { geolocation: 'prompt' };
    const getCurrentPosition = jest.fn((onSuccess: () => void) => {
      // Changed before the success callback, so the adapter's second check already reads
      // "granted".
      states.geolocation = 'granted';
      onSuccess();
    });
    browserWith(states, { geolocation: { getCurrentPosition } });
    await expect(browserPermissions.request('location')).resolves.toBe('granted');
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  // Both checks fall back to "denied" because the name is unknown, so the result rests on the
  // camera having started. The track must also be stopped, or the camera would stay on after the
  // question.
  test('a camera request the API cannot read counts the camera starting as granted', async () => {
    const stop = jest.fn();
    const getUserMedia = jest.fn(async () => ({ getTracks: () => [{ stop }] }));
    browserWith({}, { mediaDevices: { getUserMedia } });
    await expect(browserPermissions.request('camera')).resolves.toBe('granted');
    expect(stop).toHaveBeenCalledTimes(1);
  });

  // The first check gives "blocked", and the adapter goes on to ask only when that check says
  // "denied".
  test('a request already answered asks nothing', async () => {
    const getCurrentPosition = jest.fn();
    browserWith({ geolocation: 'denied' }, { geolocation: { getCurrentPosition } });
    await expect(browserPermissions.request('location')).resolves.toBe('blocked');
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  test.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['default', 'denied'],
  ])('a notification request answered %p is %p', async (answer, status) => {
    // An empty navigator shows that this request depends on `Notification` alone and not on the
    // permission API.
    setGlobal('navigator', {});
    setGlobal('Notification', { requestPermission: jest.fn(async () => answer) });
    await expect(browserPermissions.requestNotifications(['alert', 'sound'])).resolves.toBe(status);
  });

  test('there is no settings page to open', async () => {
    await expect(browserPermissions.openSettings()).rejects.toThrow();
  });
});
