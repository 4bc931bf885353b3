/*
 * Runs the browser secure store against a fake IndexedDB and an in-memory localStorage, both put
 * on the global object before each test and removed after it. Every load gets a fresh copy of the
 * module while the two fakes keep their contents, so successive loads within a test act like page
 * reloads in one browser. The tests follow records through sealing, reading back and removal, then
 * check how a marker in localStorage decides whether a start waits for the database.
 */
import type { SecureStore } from '../types';
import { createIndexedDbFake } from '../../../testing/indexedDbFake';

const DATABASE = 'tovrin-secure';
/**
 * The bare token text access-1 inside this record is what the sealing check searches the stored
 * rows for.
 */
const RECORD = '{"accessToken":"\\"access-1\\""}';

let indexedDb: ReturnType<typeof createIndexedDbFake>;
const localEntries = new Map<string, string>();
const localStorage = {
  getItem: (key: string) => localEntries.get(key) ?? null,
  setItem: (key: string, value: string) => void localEntries.set(key, value),
  clear: () => localEntries.clear(),
};

// Each load is a page load: a fresh module with no open connection.
function loadSecureStore(): SecureStore {
  let loaded: SecureStore | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load inside the isolated registry
    loaded = require('../secureStore.web').secureStore;
  });
  // The assertion holds because isolateModules runs its callback synchronously, so the module is
  // assigned before this line.
  return loaded!;
}

beforeEach(() => {
  localStorage.clear();
  indexedDb = createIndexedDbFake();
  (globalThis as { indexedDB?: unknown }).indexedDB = indexedDb.factory;
  (globalThis as { localStorage?: unknown }).localStorage = localStorage;
});

afterEach(() => {
  delete (globalThis as { indexedDB?: unknown }).indexedDB;
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

// The callbacks read indexedDb only when a test calls them; the table itself is built before
// beforeEach has assigned it.
test.each([
  ['no database yet', () => undefined],
  ['a database without its object store', () => indexedDb.seed(DATABASE, 1)],
  ['a later version holding other stores only', () => indexedDb.seed(DATABASE, 4, ['other'])],
])('%s: records are sealed, read back on the next load, and removed', async (_case, arrange) => {
  arrange();
  await loadSecureStore().setItem('persist:authentication', RECORD);

  const held = indexedDb.databases.get(DATABASE)?.stores.get('records');
  expect(JSON.stringify([...(held?.values() ?? [])])).not.toContain('access-1');

  const nextLoad = loadSecureStore();
  await expect(nextLoad.getItem('persist:authentication')).resolves.toBe(RECORD);
  await nextLoad.removeItem('persist:authentication');
  await expect(nextLoad.getItem('persist:authentication')).resolves.toBeNull();
});

describe('the records marker', () => {
  // A real pause of 10 ms, long enough for the fake database's later turns to run.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 10));

  // The fake database settles on later turns: an answer before the first turn waited for nothing.
  const beforeAnyTurn = (answer: Promise<string | null>) =>
    Promise.race([answer, new Promise((resolve) => setTimeout(() => resolve('waited'), 0))]);

  test('a first start answers at once; a marked start waits for the database', async () => {
    await expect(
      beforeAnyTurn(loadSecureStore().getItem('persist:authentication')),
    ).resolves.toBeNull();

    await loadSecureStore().setItem('persist:authentication', RECORD);
    await expect(beforeAnyTurn(loadSecureStore().getItem('persist:authentication'))).resolves.toBe(
      'waited',
    );
  });

  test('the database wins over a lost marker: its records are read from the next start on', async () => {
    await loadSecureStore().setItem('persist:authentication', RECORD);
    // Only the marker is lost here; the sealed record stays in the fake database.
    localStorage.clear();

    const unmarked = loadSecureStore();
    await expect(unmarked.getItem('persist:authentication')).resolves.toBeNull();
    // The unmarked start has already answered null, so its database work needs this time to settle
    // before the next load.
    await flush();
    await expect(loadSecureStore().getItem('persist:authentication')).resolves.toBe(RECORD);
  });

  test('a marker over an emptied database reads as empty', async () => {
    await loadSecureStore().setItem('persist:authentication', RECORD);
    // The opposite mismatch: the marker survives in localStorage while every database is gone.
    indexedDb.databases.clear();
    await expect(loadSecureStore().getItem('persist:authentication')).resolves.toBeNull();
  });
});
