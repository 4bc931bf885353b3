import type { SecureStore } from '../types';
import { createIndexedDbFake } from '../../../testing/indexedDbFake';

const DATABASE = 'tovrin-secure';
const RECORD = '{"accessToken":"\\"access-1\\""}';

let indexedDb: ReturnType<typeof createIndexedDbFake>;

// Each load is a page load: a fresh module with no open connection.
function loadSecureStore(): SecureStore {
  let loaded: SecureStore | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load inside the isolated registry
    loaded = require('../secureStore.web').secureStore;
  });
  return loaded!;
}

beforeEach(() => {
  indexedDb = createIndexedDbFake();
  (globalThis as { indexedDB?: unknown }).indexedDB = indexedDb.factory;
});

afterEach(() => {
  delete (globalThis as { indexedDB?: unknown }).indexedDB;
});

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
