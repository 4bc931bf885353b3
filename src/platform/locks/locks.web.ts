import type { Locks } from './types';

// Web Locks: one holder at a time across every tab and window of the origin; a tab that closes
// gives its locks up. A browser without them runs the work at once, as a phone does.
export const locks: Locks = {
  async withLock(name, work, { waitMs } = {}) {
    const manager = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!manager || typeof manager.request !== 'function') return work(false);

    const waiting = new AbortController();
    const timer =
      waitMs === undefined ? undefined : setTimeout(() => waiting.abort(), Math.max(0, waitMs));
    let granted = false;
    try {
      return await manager.request(name, { signal: waiting.signal }, () => {
        granted = true;
        clearTimeout(timer);
        return work(true);
      });
    } catch (failure) {
      // Waited long enough: the work goes on without the lock rather than not at all.
      if (!granted && waiting.signal.aborted) return work(false);
      throw failure;
    } finally {
      clearTimeout(timer);
    }
  },
};
