/** In-memory string store with a call record and scripted failures, shared by the storage fakes. */
export interface MemoryStoreFake {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  readonly data: Map<string, string>;
  readonly calls: { method: 'getItem' | 'setItem' | 'removeItem'; key: string }[];
  /** The next call of `method` rejects with `error`. */
  failNext(method: 'getItem' | 'setItem' | 'removeItem', error?: Error): void;
  reset(): void;
}

export function createMemoryStoreFake(): MemoryStoreFake {
  const data = new Map<string, string>();
  const calls: MemoryStoreFake['calls'] = [];
  const failures = new Map<string, Error>();

  // Runs first in the three store methods, so a call that fails is still recorded but never
  // touches the data. Its throw becomes a rejection because those methods are async.
  const guard = (method: 'getItem' | 'setItem' | 'removeItem', key: string) => {
    calls.push({ method, key });
    const error = failures.get(method);
    if (error) {
      // Removed before the throw so that one scripted failure hits one call.
      failures.delete(method);
      throw error;
    }
  };

  return {
    data,
    calls,
    async getItem(key) {
      guard('getItem', key);
      // Asks `has` first, so a stored empty string comes back as itself and null means the key is
      // absent.
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      guard('setItem', key);
      data.set(key, value);
    },
    async removeItem(key) {
      guard('removeItem', key);
      data.delete(key);
    },
    failNext(method, error = new Error(`${method} failed`)) {
      failures.set(method, error);
    },
    reset() {
      data.clear();
      // Emptied in place, since the returned object exposes this same array.
      calls.length = 0;
      failures.clear();
    },
  };
}
