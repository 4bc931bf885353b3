// Just enough of IndexedDB for the sealed stores: versioned databases of key-value object stores,
// requests and transactions that settle on a later turn, and the NotFoundError a transaction on
// a missing object store raises. Values are kept as given, not cloned.

type Handler = (() => void) | null;

/**
 * The state behind a database name. Connections hold a reference to it, not a copy, so a store or
 * entry added through one is seen through another opened on the same name.
 */
interface DatabaseData {
  version: number;
  stores: Map<string, Map<IDBValidKey, unknown>>;
}

interface FakeRequest<T> {
  result: T;
  error: DOMException | null;
  onsuccess: Handler;
  onerror: Handler;
  onupgradeneeded: Handler;
  onblocked: Handler;
}

const later = (work: () => void) => void setTimeout(work, 0);

/**
 * Hands the request back before `work` runs, leaving the caller the rest of its turn to set
 * `onsuccess`; the handler is looked up only when the timer fires.
 */
function request<T>(work: () => T): FakeRequest<T> {
  const pending = { error: null, onsuccess: null, onerror: null } as FakeRequest<T>;
  later(() => {
    // The work waits for the timer too, so requests act in the order they were made: a `put`
    // followed by a `get` of the same key yields the new value.
    pending.result = work();
    pending.onsuccess?.();
  });
  return pending;
}

function connect(name: string, data: DatabaseData) {
  const database = {
    name,
    get version() {
      return data.version;
    },
    objectStoreNames: { contains: (store: string) => data.stores.has(store) },
    onclose: null as Handler,
    onversionchange: null as Handler,
    closed: false,
    close() {
      database.closed = true;
    },
    createObjectStore(store: string) {
      data.stores.set(store, new Map());
    },
    transaction(store: string) {
      const entries = data.stores.get(store);
      if (!entries || database.closed) {
        throw new DOMException(`No objectStore named ${store} in this database`, 'NotFoundError');
      }
      const transaction = { oncomplete: null as Handler, onabort: null as Handler, onerror: null };
      const objectStore = {
        transaction,
        get: (key: IDBValidKey) => request(() => entries.get(key)),
        put: (value: unknown, key: IDBValidKey) => request(() => void entries.set(key, value)),
        delete: (key: IDBValidKey) => request(() => void entries.delete(key)),
        getAllKeys: () => request(() => [...entries.keys()]),
      };
      // Completes after the requests made in the same turn.
      later(() => later(() => transaction.oncomplete?.()));
      return { ...transaction, objectStore: () => objectStore };
    },
  };
  return database;
}

export function createIndexedDbFake() {
  const databases = new Map<string, DatabaseData>();
  return {
    databases,
    /** A database as an earlier run (or another build) left it. */
    seed(name: string, version: number, stores: readonly string[] = []) {
      databases.set(name, { version, stores: new Map(stores.map((store) => [store, new Map()])) });
    },
    factory: {
      open(name: string, version?: number) {
        const pending = { error: null, onsuccess: null, onerror: null } as FakeRequest<
          ReturnType<typeof connect>
        >;
        later(() => {
          const existing = databases.get(name);
          // With version 3 stored, no `version` opens at 3, 2 fails with VersionError and 5
          // upgrades. An unknown name without a version starts at 1.
          const wanted = version ?? existing?.version ?? 1;
          if (existing && wanted < existing.version) {
            pending.error = new DOMException('The requested version is lower', 'VersionError');
            pending.onerror?.();
            return;
          }
          const data = existing ?? { version: wanted, stores: new Map() };
          databases.set(name, data);
          // Must be set before either handler runs, because an upgrade handler creates its stores
          // through `result`.
          pending.result = connect(name, data);
          if (!existing || wanted > existing.version) {
            // Raised before the handler runs, so `database.version` already reads the new number
            // there. Success follows in the same turn, when stores the handler created
            // synchronously exist.
            data.version = wanted;
            pending.onupgradeneeded?.();
          }
          pending.onsuccess?.();
        });
        return pending;
      },
    },
  };
}
