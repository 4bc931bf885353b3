/*
 * Exercises the remote configuration adapter of the browser build against a fake fetch, a
 * Map-backed storage and a clock that the tests move by hand. The tests follow values from the
 * fetched document or the defaults to `getValue`, and check when the minimum interval suppresses a
 * fetch. A reload is played by building a second adapter over the same storage, since the storage
 * is all that the two share.
 */
import { createWebRemoteConfig, remoteConfigDocumentUrl } from '../remoteConfig.web';

const URL = 'http://127.0.0.1:8091/__sandbox/remote-config';

function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // A missing key gives null, as the browser's own storage does.
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => void data.set(key, value),
  };
}

/**
 * The answer is a plain object with just `ok`, `status` and `json`, so an adapter that reads any
 * other response member would need it added here.
 */
function serving(document: unknown, status = 200) {
  return jest.fn(async () => ({
    ok: status >= 200 && status < 300,
    status,
    json: async () => document,
  })) as unknown as jest.Mock & typeof fetch;
}

/**
 * The clock starts at 1,000,000 and moves only through `advance`, which keeps the interval tests
 * exact. Leaving `storage` out sets up the case without browser storage.
 */
function setUp(options: { fetch: typeof fetch; storage?: ReturnType<typeof memoryStorage> }) {
  let now = 1_000_000;
  const config = createWebRemoteConfig({ url: URL, ...options, now: () => now });
  return { config, advance: (ms: number) => void (now += ms) };
}

test('the document address lies on the backend origin', () => {
  // The backend's path and query are dropped: `/api/v1?x=1` leaves no trace in the result.
  expect(remoteConfigDocumentUrl('http://127.0.0.1:8091/api/v1?x=1')).toBe(URL);
  expect(remoteConfigDocumentUrl('https://api.example.test')).toBe(
    'https://api.example.test/__sandbox/remote-config',
  );
});

test('reads the values of every kind the document holds, over the in-app defaults', async () => {
  const fetch = serving({
    glassbox_enabled: true,
    user_agent: 'UA-x-platform',
    radar_update_interval: 45,
    recaptcha_config: { enabled: true },
    video_list: '{"videoCategories":[]}',
  });
  const { config } = setUp({ fetch, storage: memoryStorage() });
  // `user_agent` is set here and in the document, so the later check shows the fetched value
  // winning, while `show_new_home` exists only as a default.
  await config.setDefaults({ show_new_home: false, user_agent: 'UA-default' });

  await expect(config.fetchAndActivate()).resolves.toBe(true);

  expect(fetch).toHaveBeenCalledWith(URL, expect.objectContaining({ method: 'GET' }));
  expect(config.getValue('glassbox_enabled').asBoolean()).toBe(true);
  expect(config.getValue('user_agent').asString()).toBe('UA-x-platform');
  expect(config.getValue('radar_update_interval').asNumber()).toBe(45);
  // A value that is an object in the document is read as JSON text.
  expect(JSON.parse(config.getValue('recaptcha_config').asString())).toEqual({ enabled: true });
  expect(config.getValue('show_new_home').getSource()).toBe('default');
  // This key is in neither the document nor the defaults, and reads as false and as empty text.
  expect(config.getValue('show_b1_banner').asBoolean()).toBe(false);
  expect(config.getValue('show_b1_banner').asString()).toBe('');
});

test('within the minimum interval a reload serves the stored values without fetching', async () => {
  const storage = memoryStorage();
  const first = setUp({ fetch: serving({ show_new_home: true }), storage });
  await first.config.setMinimumFetchInterval(180000);
  await first.config.fetchAndActivate();

  // A reload two minutes later: a new adapter over the same storage.
  const fetch = serving({ show_new_home: false });
  // The stored fetch happened at 1,000,000, so it is 120,000 ms old here, under the interval of
  // 180,000.
  let now = 1_000_000 + 120000;
  const reloaded = createWebRemoteConfig({ url: URL, fetch, storage, now: () => now });
  // Read before any fetch by this adapter: the stored values are active as soon as it is created.
  expect(reloaded.getValue('show_new_home').asBoolean()).toBe(true);
  await reloaded.setMinimumFetchInterval(180000);
  // False means that nothing new was fetched and activated; it is not a failure.
  await expect(reloaded.fetchAndActivate()).resolves.toBe(false);
  expect(fetch).not.toHaveBeenCalled();

  // Past three minutes it asks again.
  now += 60001;
  // The stored fetch is now 120,000 + 60,001 = 180,001 ms old, just past the interval.
  await expect(reloaded.fetchAndActivate()).resolves.toBe(true);
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(reloaded.getValue('show_new_home').asBoolean()).toBe(false);
});

test('a fresh profile fetches, and two fetches within the interval ask once', async () => {
  const fetch = serving({ show_new_home: true });
  const { config, advance } = setUp({ fetch, storage: memoryStorage() });
  await config.setMinimumFetchInterval(180000);
  await config.fetchAndActivate();
  // One millisecond short of the interval, so the second call must not reach the network.
  advance(179999);
  await config.fetchAndActivate();
  expect(fetch).toHaveBeenCalledTimes(1);
});

test('the interval holds in memory when the browser keeps no storage', async () => {
  const fetch = serving({ show_new_home: true });
  const { config } = setUp({ fetch });
  await config.setMinimumFetchInterval(180000);
  await config.fetchAndActivate();
  await config.fetchAndActivate();
  expect(fetch).toHaveBeenCalledTimes(1);
});

// The second case is valid JSON with a good status, but a list has no keys to read values from.
// All three kinds of failure must surface as the same rejection.
test.each<[string, typeof fetch]>([
  ['a server error', serving({}, 500)],
  ['a document that is not a record', serving(['show_new_home'])],
  [
    'no network',
    jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch,
  ],
])('%s rejects and keeps the active values', async (_case, failing) => {
  const storage = memoryStorage();
  const earlier = setUp({ fetch: serving({ show_new_home: true }), storage });
  // The interval has to be zero: each `setUp` starts its clock at the same 1,000,000, so under a
  // positive one the second adapter would find the stored fetch fresh and never call the failing
  // fetch.
  await earlier.config.setMinimumFetchInterval(0);
  await earlier.config.fetchAndActivate();

  const { config } = setUp({ fetch: failing, storage });
  await config.setMinimumFetchInterval(0);
  await expect(config.fetchAndActivate()).rejects.toThrow('Remote configuration fetch failed');
  // The value comes from the earlier adapter's stored fetch and must survive the failure.
  expect(config.getValue('show_new_home').asBoolean()).toBe(true);
});

test('a damaged stored record is ignored', async () => {
  // The text lacks its closing brace, so it cannot be parsed as JSON.
  const storage = memoryStorage({ 'remoteConfig:lastFetch': '{"fetchedAt":"soon"' });
  const fetch = serving({ show_new_home: true });
  const { config } = setUp({ fetch, storage });
  // `static` is the source of a key with neither a fetched value nor a default, which shows that
  // nothing was taken from the damaged record.
  expect(config.getValue('show_new_home').getSource()).toBe('static');
  await config.fetchAndActivate();
  // The damaged record must not count as a recent fetch either, or this request would be skipped.
  expect(fetch).toHaveBeenCalledTimes(1);
});
