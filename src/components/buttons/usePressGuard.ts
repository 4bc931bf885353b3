import { useMemo } from 'react';

type Handler<A extends unknown[]> = (...args: A) => void;

/**
 * Leading-edge guard: the first press acts at once; a press less than `windowMs` after the
 * previous press (acted on or dropped) is dropped and starts the window again. Nothing is replayed.
 */
export function createPressGuard<A extends unknown[]>(
  handler: Handler<A> | undefined,
  windowMs: number,
  now: () => number = Date.now,
): Handler<A> {
  let lastPressAt: number | undefined;
  return (...args: A) => {
    const at = now();
    const tooSoon = lastPressAt !== undefined && at - lastPressAt < windowMs;
    lastPressAt = at;
    if (!tooSoon) handler?.(...args);
  };
}

/** The guard belongs to the handler it wraps: a new handler starts with no window. */
export function usePressGuard<A extends unknown[]>(
  handler: Handler<A> | undefined,
  windowMs: number,
): Handler<A> {
  return useMemo(() => createPressGuard(handler, windowMs), [handler, windowMs]);
}
