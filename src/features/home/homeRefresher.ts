/** What one refresh asks for: whether it fetches the cart, and whether it is forced. */
export interface RefreshAsk {
  skipCart: boolean;
  forced: boolean;
}

export interface HomeRefreshSteps {
  /** The awaited steps, in order; the first failure ends them. */
  awaited(skipCart: boolean): Promise<void>;
  /** Starts the concurrent operations together and hands back their outcomes. */
  concurrent(forced: boolean): readonly Promise<unknown>[];
  /** Every concurrent operation of one refresh succeeded. */
  completed(): void;
}

interface Pending {
  ask: RefreshAsk;
  started: Promise<boolean>;
  resolve: (value: boolean) => void;
}

function pending(ask: RefreshAsk): Pending {
  let resolve: (value: boolean) => void = () => undefined;
  const started = new Promise<boolean>((settle) => {
    resolve = settle;
  });
  return { ask, started, resolve };
}

/**
 * Home's refresh, one at a time: a refresh asked for while one runs (its requests included) joins
 * it, and one that needs more than the running one (forced, or the cart it skips) runs once
 * after it, so an answer of an older refresh never lands after one of a newer. Each call resolves
 * true once its refresh has started the concurrent operations.
 */
export function createHomeRefresher(steps: HomeRefreshSteps) {
  let current: Pending | undefined;
  let next: Pending | undefined;
  let stopped = false;

  async function runSteps(ask: RefreshAsk, started: (value: boolean) => void) {
    try {
      await steps.awaited(ask.skipCart);
    } catch {
      // Silent: the concurrent operations still start.
    }
    let operations: readonly Promise<unknown>[] = [];
    try {
      operations = steps.concurrent(ask.forced);
    } catch {
      operations = [Promise.reject(new Error('The operations could not start'))];
    }
    started(true);
    const outcomes = await Promise.allSettled(operations);
    if (!stopped && outcomes.every((outcome) => outcome.status === 'fulfilled')) steps.completed();
  }

  function run(entry: Pending): void {
    current = entry;
    void runSteps(entry.ask, entry.resolve).finally(() => {
      current = undefined;
      const following = next;
      next = undefined;
      if (!following) return;
      if (stopped) following.resolve(false);
      else run(following);
    });
  }

  return {
    refresh(ask: RefreshAsk): Promise<boolean> {
      if (stopped) return Promise.resolve(false);
      if (!current) {
        const entry = pending(ask);
        run(entry);
        return entry.started;
      }
      const needsMore = ask.forced || (!ask.skipCart && current.ask.skipCart);
      if (!needsMore) return current.started;
      if (!next) next = pending(ask);
      else {
        next.ask = {
          forced: next.ask.forced || ask.forced,
          skipCart: next.ask.skipCart && ask.skipCart,
        };
      }
      return next.started;
    },
    /** No refresh starts any more; a waiting one resolves false. */
    stop(): void {
      stopped = true;
    },
  };
}

export type HomeRefresher = ReturnType<typeof createHomeRefresher>;
