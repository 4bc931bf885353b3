/*
 * Exercises the lock adapter against three browsers: one that grants at once, one whose lock is
 * never free, and one without Web Locks. Each test installs its manager on `navigator`, calls
 * `withLock`, and checks what the work was told and how the call ended.
 */
import { locks } from '../locks.web';

// The browser adapter over a stand-in for `navigator.locks`.

type Callback = () => Promise<unknown>;
type Manager = { request(name: string, options: { signal: AbortSignal }, cb: Callback): unknown };

/**
 * The whole descriptor is kept, so the restore brings back the property as it was; undefined means
 * there was none, and the restore deletes ours.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function withManager(manager: Manager | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, locks: manager },
    configurable: true,
  });
}
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

/** Grants every request at once, recording the names held. */
const granting = (held: string[]): Manager => ({
  request: async (name, _options, callback) => {
    held.push(name);
    try {
      return await callback();
    } finally {
      // In `finally`, so the name is dropped even when the work throws, as a real lock is
      // released.
      held.splice(held.indexOf(name), 1);
    }
  },
});

/** Another page holds every lock for good: requests end only when their wait is aborted. */
const heldElsewhere: Manager = {
  // Nothing but the abort settles this promise, so a call without `waitMs` would hang.
  request: (_name, { signal }) =>
    new Promise((_resolve, reject) => {
      signal.addEventListener('abort', () =>
        reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
      );
    }),
};

test('the work runs while the lock is held, knows it, and its answer is the call’s', async () => {
  const held: string[] = [];
  withManager(granting(held));
  // Copies the held names while the work runs; afterwards the list is empty again.
  const during = await locks.withLock('token', async (holding) => [holding, ...held]);
  expect(during).toEqual([true, 'token']);
  expect(held).toEqual([]);
});

test.each([
  ['a browser without Web Locks runs the work at once', undefined],
  ['a wait that runs out runs the work without the lock', heldElsewhere],
])('%s', async (_case, manager) => {
  withManager(manager);
  const work = jest.fn(async (_held: boolean) => 'done');
  await expect(locks.withLock('token', work, { waitMs: 20 })).resolves.toBe('done');
  // Told so, so that it can guard the shared state in another way.
  expect(work.mock.calls).toEqual([[false]]);
});

test('a failing work fails the call once, and is not run again', async () => {
  withManager(granting([]));
  // Named like an aborted wait on purpose: the lock was already granted, so the adapter must pass
  // this error on rather than run the work a second time without the lock.
  const abortLike = Object.assign(new Error('aborted inside'), { name: 'AbortError' });
  const work = jest.fn(async () => {
    throw abortLike;
  });
  await expect(locks.withLock('token', work, { waitMs: 20 })).rejects.toBe(abortLike);
  expect(work).toHaveBeenCalledTimes(1);
});
