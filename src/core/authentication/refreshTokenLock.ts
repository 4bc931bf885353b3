import { locks } from '../../platform/locks/locks';
import type { LockWait } from '../../platform/locks/types';
import { settlesWithin } from './settlesWithin';

/** The lock under which the stored refresh token is read, rotated, replaced or removed. */
export const REFRESH_TOKEN_LOCK = 'tovrin-refresh-token';

/** Logout and sign-in never wait longer than this for a renewal to let go of the token. */
export const REFRESH_TOKEN_LOCK_WAIT_MS = 3000;

// Work of this page queues here as well: the phone's adapter holds nothing, and a renewal and a
// sign-in of the same page must not interleave either.
let pageQueue: Promise<void> = Promise.resolve();

/**
 * Runs `work` once no other work of this page and no other page of the app holds the refresh
 * token. With `waitMs`, waits at most that long in all, then runs it all the same. `work` learns
 * whether it holds the token alone: not when the browser has no Web Locks or a wait ran out.
 */
export async function withRefreshTokenLock<T>(
  work: (held: boolean) => Promise<T>,
  { waitMs }: LockWait = {},
): Promise<T> {
  const before = pageQueue;
  let release!: () => void;
  const mine = new Promise<void>((resolve) => {
    release = resolve;
  });
  pageQueue = before.then(() => mine);
  const startedAt = Date.now();
  let pageBusy = true;
  void before.then(() => (pageBusy = false));
  try {
    await (waitMs === undefined ? before : settlesWithin(before, waitMs));
    // Work of this page still at it after the wait: the token is not this work's alone.
    const pageHeld = !pageBusy;
    const left = waitMs === undefined ? undefined : Math.max(0, waitMs - (Date.now() - startedAt));
    return await locks.withLock(REFRESH_TOKEN_LOCK, (held) => work(held && pageHeld), {
      waitMs: left,
    });
  } finally {
    release();
  }
}
