type LoadBundle = (path: string) => Promise<void>;

/** The loader loading the shared chunk (once) before any other chunk that needs it. */
function afterSharedChunk(
  load: LoadBundle,
  shared: string,
  standalone: ReadonlySet<string>,
): LoadBundle {
  let sharedLoaded: Promise<void> | undefined;
  const loadShared = () =>
    (sharedLoaded ??= load(shared).catch((failure: unknown) => {
      // The next lazy chunk tries again, as the loader does for any chunk that failed.
      sharedLoaded = undefined;
      throw failure;
    }));
  return (path) =>
    path === shared
      ? loadShared()
      : standalone.has(path)
        ? load(path)
        : loadShared().then(() => load(path));
}

/**
 * The page names the chunk that lazy screens share as a prefetch link, not as a script, so the
 * first screen does not wait for it. A lazy chunk expects the modules it uses to be defined, so the
 * bundle loader fetches it before the first chunk it loads that uses any of them. Expo installs its loader when its
 * runtime first runs, which with inlined requires can be after this: the loader is wrapped
 * whenever it is installed.
 */
export function loadSharedChunkBeforeLazyChunks(): void {
  const link = document.querySelector<HTMLLinkElement>('link[data-shared-chunk]');
  const shared = link?.getAttribute('href');
  if (!shared) return;
  // The build lists the chunks that use nothing of the shared chunk: a first screen that only
  // needs those does not wait for it.
  const standalone = new Set(
    (link?.getAttribute('data-standalone-chunks') ?? '').split(' ').filter(Boolean),
  );
  const scope = globalThis as Record<string, unknown>;
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const wrap = (load: unknown) =>
    typeof load === 'function' ? afterSharedChunk(load as LoadBundle, shared, standalone) : load;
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
