import { createElement, useEffect, useReducer, useState, type ComponentType } from 'react';

/** A component whose code loads on first use; `preload` fetches it ahead of time. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  preload(): Promise<void>;
  /** Whether its code is in, so that it draws at once. */
  isLoaded(): boolean;
};

/**
 * Wraps a component that lives in its own chunk of the web bundle. Unlike `React.lazy` it draws
 * at once when the code is already in (prefetched during the start-up delay), so a prefetched
 * screen never flashes empty; until then it draws nothing. A chunk that fails to load is raised to
 * the nearest error boundary, and the next mount tries again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const [, raise] = useState<undefined>();
    // Starting here rather than in the effect lets a loader that answers at once draw at once.
    if (!loaded) void preload().catch(() => undefined);
    useEffect(() => {
      if (loaded) return undefined;
      let mounted = true;
      preload().then(
        () => mounted && redraw(),
        (error: unknown) =>
          mounted &&
          raise(() => {
            throw error;
          }),
      );
      return () => {
        mounted = false;
      };
    }, []);
    return loaded ? createElement(loaded, props) : null;
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = preload;
  Lazy.isLoaded = () => loaded !== undefined;
  return Lazy;
}
