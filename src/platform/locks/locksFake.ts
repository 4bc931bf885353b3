import type { Locks } from './types';

// An in-memory lock manager: as in the browser, work under one name runs one at a time, in the
// order it asked. Tests that stand for two tabs hand both the same instance; `unavailable` stands
// for a browser without Web Locks.

let tails = new Map<string, Promise<void>>();
let unavailable = false;

/** Resolves true when `before` settles first, false when `ms` runs out first. */
function settlesWithin(before: Promise<void>, ms: number | undefined): Promise<boolean> {
  if (ms === undefined) return before.then(() => true);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  return Promise.race([before.then(() => true), timeout]).finally(() => clearTimeout(timer));
}

export const locks: Locks & { reset(): void; setUnavailable(value: boolean): void } = {
  async withLock(name, work, { waitMs } = {}) {
    if (unavailable) return work(false);
    const queue = tails;
    const before = queue.get(name) ?? Promise.resolve();
    let release!: () => void;
    const mine = new Promise<void>((resolve) => {
      release = resolve;
    });
    const tail = before.then(() => mine);
    queue.set(name, tail);
    try {
      // A wait that runs out leaves the queue at once, as an aborted browser request does.
      const held = await settlesWithin(before, waitMs);
      if (!held) release();
      return await work(held);
    } finally {
      release();
      if (queue.get(name) === tail) queue.delete(name);
    }
  },
  setUnavailable(value) {
    unavailable = value;
  },
  reset() {
    tails = new Map();
    unavailable = false;
  },
};
export const locksFake = locks;
