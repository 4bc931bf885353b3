/*
 * Drives the web chunk loader wrapper against a fake document and a fake bundle loader, both
 * placed on globalThis. Each fetch adds its path to `loaded` and stays open in `pending` until
 * `settle` resolves or rejects it, so a test can see what was requested while the shared chunk is
 * still in flight.
 */
import { deferred } from '../../../testing/deferred';
import { loadSharedChunkBeforeLazyChunks } from '../sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-460b.js';
const SCREEN = '/_expo/static/js/web/CalendarEvent-73e4.js';
const OTHER = '/_expo/static/js/web/CouponsWallet-06a4.js';

const scope = globalThis as Record<string, unknown>;
let loaded: string[];
let pending: Map<string, ReturnType<typeof deferred<void>>>;

/**
 * A null sharedHref gives a page without the link. An omitted standalone makes getAttribute return
 * null, which the wrapper reads as an empty list.
 */
function pageWith(sharedHref: string | null, standalone?: string) {
  const attributes: Record<string, string | undefined> = {
    href: sharedHref ?? undefined,
    'data-standalone-chunks': standalone,
  };
  scope.document = {
    querySelector: (selector: string) =>
      selector === 'link[data-shared-chunk]' && sharedHref !== null
        ? { getAttribute: (name: string) => attributes[name] ?? null }
        : null,
  };
}

// The bundle loader as Expo installs it: one fetch per chunk, settled by the test.
const expoLoader = (path: string) => {
  loaded.push(path);
  const fetch = deferred<void>();
  pending.set(path, fetch);
  return fetch.promise;
};

beforeEach(() => {
  loaded = [];
  pending = new Map();
  scope.__loadBundleAsync = expoLoader;
});

// The wrapper is an accessor property, so it has to be deleted: otherwise the next beforeEach
// would assign through its setter and wrap the loader again.
afterEach(() => {
  delete scope.document;
  delete scope.__loadBundleAsync;
});

const load = (path: string) => (scope.__loadBundleAsync as (path: string) => Promise<void>)(path);
const settle = async (path: string, failure?: Error) => {
  if (failure) pending.get(path)!.reject(failure);
  else pending.get(path)!.resolve();
  // Promise callbacks run before setImmediate fires, so loads started by this settlement are
  // already in `loaded` when settle returns.
  await new Promise((resolve) => setImmediate(resolve));
};

test.each([
  ['installed before', () => loadSharedChunkBeforeLazyChunks()],
  [
    'installed after',
    () => {
      // With no loader present the wrapper starts out undefined; the assignment two lines down
      // goes through its setter, which does the wrapping.
      delete scope.__loadBundleAsync;
      loadSharedChunkBeforeLazyChunks();
      scope.__loadBundleAsync = expoLoader;
    },
  ],
])(
  'with the loader %s, the shared chunk loads once, before any lazy chunk',
  async (_when, install) => {
    pageWith(SHARED);
    install();
    const screen = load(SCREEN);
    const other = load(OTHER);
    expect(loaded).toEqual([SHARED]);
    await settle(SHARED);
    expect(loaded).toEqual([SHARED, SCREEN, OTHER]);
    await settle(SCREEN);
    await settle(OTHER);
    await expect(Promise.all([screen, other])).resolves.toEqual([undefined, undefined]);
  },
);

test('a shared chunk that failed to load is fetched again by the next lazy chunk', async () => {
  pageWith(SHARED);
  loadSharedChunkBeforeLazyChunks();
  // The expectation is attached before the failure is triggered, so the rejection already has a
  // handler while settle waits.
  const first = expect(load(SCREEN)).rejects.toThrow('offline');
  await settle(SHARED, new Error('offline'));
  await first;
  const again = load(SCREEN);
  // The failure cleared the remembered promise, so SHARED is requested a second time. SCREEN has
  // not been requested yet in either attempt.
  expect(loaded).toEqual([SHARED, SHARED]);
  await settle(SHARED);
  await settle(SCREEN);
  await expect(again).resolves.toBeUndefined();
});

test('a page without a shared chunk keeps the loader as it is', () => {
  const original = scope.__loadBundleAsync;
  pageWith(null);
  loadSharedChunkBeforeLazyChunks();
  expect(scope.__loadBundleAsync).toBe(original);
});

test('a chunk the build lists as standalone loads at once; the others still wait', async () => {
  const STANDALONE = '/_expo/static/js/web/defaultShopPageConfig-95cc.js';
  pageWith(SHARED, `${STANDALONE} /_expo/static/js/web/trips-75c2.js`);
  loadSharedChunkBeforeLazyChunks();
  const config = load(STANDALONE);
  expect(loaded).toEqual([STANDALONE]);
  await settle(STANDALONE);
  await expect(config).resolves.toBeUndefined();

  const screen = load(SCREEN);
  expect(loaded).toEqual([STANDALONE, SHARED]);
  await settle(SHARED);
  await settle(SCREEN);
  await expect(screen).resolves.toBeUndefined();
});
