import { del, get, keys, set, type UseStore } from 'idb-keyval';

// The browser has no keychain. Records go to IndexedDB, sealed with AES-GCM under a key that
// WebCrypto generates as non-extractable: script can use it but never read it out, and nothing
// readable ever lands in localStorage. Only the browser adapters import this.

const KEY_ENTRY = '__sealing-key__';

interface SealedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export interface SealedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The object store of one database. idb-keyval's own opener creates the object store only with
 * the database, so a database left without it (by another build, or partly cleared) would fail
 * every read and write for good: it is opened once more at the next version, which recreates it.
 */
function openObjectStore(databaseName: string, storeName: string): UseStore {
  let connection: Promise<IDBDatabase> | undefined;

  const open = (version?: number) =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request =
        version === undefined
          ? indexedDB.open(databaseName)
          : indexedDB.open(databaseName, version);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(storeName)) {
          request.result.createObjectStore(storeName);
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });

  async function connect(): Promise<IDBDatabase> {
    const opened = await open();
    if (opened.objectStoreNames.contains(storeName)) return opened;
    const nextVersion = opened.version + 1;
    opened.close();
    return open(nextVersion);
  }

  function database(): Promise<IDBDatabase> {
    connection ??= connect().then(
      (opened) => {
        // Closed by the browser, or asked to make way for a newer version: the next call reopens.
        opened.onclose = () => (connection = undefined);
        opened.onversionchange = () => {
          opened.close();
          connection = undefined;
        };
        return opened;
      },
      (error: unknown) => {
        connection = undefined;
        throw error;
      },
    );
    return connection;
  }

  return (mode, callback) =>
    database().then((opened) =>
      callback(opened.transaction(storeName, mode).objectStore(storeName)),
    );
}

/**
 * Whether a database has ever held a record, kept beside it in localStorage. Opening IndexedDB
 * for the first time is slow, and on a first launch there is nothing in it to wait for. Without
 * localStorage the database is always read.
 */
function recordsMarker(databaseName: string) {
  const name = `${databaseName}:has-records`;
  return {
    isSet(): boolean {
      try {
        return localStorage.getItem(name) !== null;
      } catch {
        return true;
      }
    },
    set(): void {
      try {
        localStorage.setItem(name, '1');
      } catch {
        // Unset, the database is still read when it holds records (see getItem).
      }
    },
  };
}

/** Sealed text records in one IndexedDB database, each database with its own sealing key. */
export function createSealedStore(databaseName: string, storeName: string): SealedStore {
  const database = openObjectStore(databaseName, storeName);
  const marker = recordsMarker(databaseName);
  let sealingKey: Promise<CryptoKey> | undefined;
  let markerChecked = false;

  // No marker, yet the database holds records (the marker alone was cleared): the database wins,
  // and its records are read from the next start on.
  const checkDatabaseBehindMarker = () => {
    if (markerChecked) return;
    markerChecked = true;
    keys(database)
      .then((found) => {
        if (found.some((key) => String(key).startsWith('record:'))) marker.set();
      })
      .catch(() => undefined);
  };

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await get<CryptoKey>(KEY_ENTRY, database);
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await set(KEY_ENTRY, key, database);
    return key;
  }

  function getKey(): Promise<CryptoKey> {
    sealingKey ??= loadOrCreateKey().catch((error) => {
      sealingKey = undefined;
      throw error;
    });
    return sealingKey;
  }

  const recordKey = (key: string) => `record:${key}`;

  return {
    async getItem(key) {
      if (!marker.isSet()) {
        checkDatabaseBehindMarker();
        return null;
      }
      const sealed = await get<SealedRecord>(recordKey(key), database);
      if (!sealed) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource },
          await getKey(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone (site data partly cleared): unreadable, so drop it.
        await del(recordKey(key), database);
        return null;
      }
    },
    async setItem(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: iv as BufferSource },
        await getKey(),
        new TextEncoder().encode(value),
      );
      await set(recordKey(key), { iv, data } satisfies SealedRecord, database);
      marker.set();
    },
    async removeItem(key) {
      await del(recordKey(key), database);
    },
  };
}
