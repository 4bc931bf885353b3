import type { Unsubscribe } from './types';

/** Listeners of one push event; a listener that throws does not keep the others from hearing. */
export function listenerSet<Event>() {
  const listeners = new Set<(event: Event) => void>();
  return {
    add(listener: (event: Event) => void): Unsubscribe {
      // A wrapper per subscription, so the same function subscribed twice is heard twice.
      const entry = (event: Event) => listener(event);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    emit(event: Event): void {
      for (const listener of [...listeners]) {
        try {
          listener(event);
        } catch {
          // One broken listener must not silence the rest.
        }
      }
    },
    get size() {
      return listeners.size;
    },
    clear(): void {
      listeners.clear();
    },
  };
}
