type LoadBundle = (path: string) => Promise<void>;

/** The loader loading the shared chunk (once) before any other chunk. */
function afterSharedChunk(load: LoadBundle, shared: string): LoadBundle {
  let sharedLoaded: Promise<void> | undefined;
  const loadShared = () =>
    (sharedLoaded ??= load(shared).catch((failure: unknown) => {
      // The next lazy chunk tries again, as the loader does for any chunk that failed.
      sharedLoaded = undefined;
      throw failure;
    }));
  return (path) => (path === shared ? loadShared() : loadShared().then(() => load(path)));
}

/**
 * The page names the chunk that lazy screens share as a prefetch link, not as a script, so the
 * first screen does not wait for it. Every lazy chunk expects its modules to be defined, so the
 * bundle loader fetches it before the first chunk it loads. Expo installs its loader when its
 * runtime first runs, which with inlined requires can be after this: the loader is wrapped
 * whenever it is installed.
 */
export function loadSharedChunkBeforeLazyChunks(): void {
  const shared = document
    .querySelector<HTMLLinkElement>('link[data-shared-chunk]')
    ?.getAttribute('href');
  if (!shared) return;
  const scope = globalThis as Record<string, unknown>;
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const wrap = (load: unknown) =>
    typeof load === 'function' ? afterSharedChunk(load as LoadBundle, shared) : load;
  let current = wrap(scope[key]);
  Object.defineProperty(scope, key, {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (load: unknown) => {
      current = wrap(load);
    },
  });
}
