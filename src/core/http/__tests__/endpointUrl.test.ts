/*
 * Compares two ways to resolve an endpoint key: `endpointUrl`, which gives an address or throws,
 * and `urlWithBase`, which may give `undefined`. Both depend on the second-base switches in the
 * registered store, so each test gets a new one. `unreadableStore` swaps in a store whose state
 * throws, to separate the fallback of the first from the empty result of the second.
 */
import { setAzureMiddlewareConfig } from '../../app/appActions';
import { EnvConfig } from '../../config/EnvConfig';
import { createAppStore, setAppStore, type AppStore } from '../../store/store';
import type { EndpointKey } from '../ApiEndpoints';
import { endpointUrl } from '../endpointUrl';
import { InvalidPathParameterError } from '../pathSegment';
import { urlWithBase } from '../urlWithBase';

// Calls with a key known only at run time.
type Resolver = (key: string, ...ids: unknown[]) => string | undefined;
/**
 * The ids are `unknown` so that `undefined` and `NaN` can be passed, which the typed signatures
 * might refuse.
 */
const address = endpointUrl as unknown as Resolver;
const optionalAddress = urlWithBase as unknown as Resolver;

const AZURE = EnvConfig.BASE_URL_AZURE;

let store: AppStore;
beforeEach(() => {
  const created = createAppStore();
  setAppStore(created);
  store = created.store;
});
// Also removes the failing store, if a test registered one.
afterEach(() => setAppStore(undefined));

/** A store whose state cannot be read: the second-base switches are out of reach. */
function unreadableStore() {
  const failing = {
    getState: () => {
      throw new Error('no state');
    },
  };
  // Replaces only the registered store. The local `store` still points to the readable one, so set
  // switches before calling this.
  setAppStore({ store: failing, persistor: {} } as never);
}

describe('the address', () => {
  test.each<[string, Record<string, boolean> | undefined, EndpointKey, unknown[], string]>([
    ['a fixed path, switches off', undefined, 'Stores.BASE', [], '/api/v1/stores'],
    [
      'a fixed path on the second base',
      { 'Stores.BASE': true },
      'Stores.BASE',
      [],
      `${AZURE}/api/v1/stores`,
    ],
    [
      'a function entry with its ids',
      undefined,
      'CurbsidePickups.START_TRIP',
      ['S 1', 42],
      '/api/v1/profiles/S%201/shipments/42/start-trip',
    ],
    [
      'a function entry on the second base',
      { 'Profiles.OFFERS': true },
      'Profiles.OFFERS',
      ['S'],
      `${AZURE}/api/v2/profiles/S/offers`,
    ],
    [
      'an entry the switches do not name',
      { 'Profiles.OFFERS': true },
      'Profiles.REWARDS',
      ['S'],
      '/api/v1/profiles/S/rewards',
    ],
    [
      'a switch that is off',
      { 'Profiles.OFFERS': false },
      'Profiles.OFFERS',
      ['S'],
      '/api/v2/profiles/S/offers',
    ],
  ])('%s', (_name, switches, key, ids, expected) => {
    // The cast allows `undefined`, which stands for no switches at all.
    store.dispatch(setAzureMiddlewareConfig(switches as never));
    expect(address(key, ...ids)).toBe(expected);
    // Where the optional form gives an address, both agree.
    expect(optionalAddress(key, ...ids)).toBe(expected);
  });

  test('unreadable switches fall back to the entry itself, where urlWithBase gives nothing', () => {
    unreadableStore();
    // With the state out of reach the address stays relative, whatever the switches would have
    // said.
    expect(address('Account.STORE_ID', 'S')).toBe('/api/v1/accounts/S/store-id');
    expect(optionalAddress('Account.STORE_ID', 'S')).toBeUndefined();
  });
});

describe('refused before any request', () => {
  const unsafeIds: [string, unknown][] = [
    ['an empty id', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['a "/" inside', 'a/b'],
    ['a missing id', undefined],
    ['a number that is not finite', Number.NaN],
  ];

  // Each id is tried with no switch, with the switch on and with an unreadable store, since each
  // case could take another way to the address. The unreadable store comes last because dispatches
  // no longer count after it.
  test.each(unsafeIds)('%s, whether or not the second base applies', (_name, id) => {
    expect(() => address('Profiles.OFFERS', id)).toThrow(InvalidPathParameterError);
    store.dispatch(setAzureMiddlewareConfig({ 'Profiles.OFFERS': true }));
    expect(() => address('Profiles.OFFERS', id)).toThrow(InvalidPathParameterError);
    unreadableStore();
    expect(() => address('Profiles.OFFERS', id)).toThrow(InvalidPathParameterError);
  });

  test('the failure text is the one the table entry gives', () => {
    expect(() => address('Carts.BASE_ID', 'a/b')).toThrow('Invalid path parameter: contains "/"');
  });

  // `Stores.BASE.x` begins with a real key and must not resolve to it; `toString.constructor`
  // would be found through an object's prototype.
  test.each(['Profiles.NOPE', 'Profiles', 'toString.constructor', 'Stores.BASE.x', ''])(
    'an unknown key %p',
    (key) => {
      expect(() => address(key)).toThrow(`Unknown endpoint: ${key}`);
      expect(optionalAddress(key)).toBeUndefined();
    },
  );
});

// The one guard is pathSegment's: other characters cannot leave their segment once encoded.
test.each([
  ['a backslash', 'a\\b', 'a%5Cb'],
  ['a query mark', 'a?b', 'a%3Fb'],
  ['a hash', 'a#b', 'a%23b'],
  ['a percent sign', '%2F', '%252F'],
  ['a control character', 'a\nb', 'a%0Ab'],
])('%s stays inside its segment, encoded', (_name, id, segment) => {
  // An id of `%2F` has to arrive as `%252F`; left as it is, it could be decoded to a slash and
  // split the segment.
  expect(address('Stores.CHECK_IN', id)).toBe(`/api/v1/stores/${segment}/check-in`);
});
