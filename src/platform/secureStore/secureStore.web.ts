import { createStore, del, get, set } from 'idb-keyval';

import type { SecureStore } from './types';

// The browser has no keychain. Records go to IndexedDB, sealed with AES-GCM under a key that
// WebCrypto generates as non-extractable: script can use it but never read it out, and nothing
// readable ever lands in localStorage.
const database = createStore('tovrin-secure', 'records');
const KEY_ENTRY = '__sealing-key__';

let sealingKey: Promise<CryptoKey> | undefined;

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

interface SealedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const recordKey = (key: string) => `record:${key}`;

export const secureStore: SecureStore = {
  async getItem(key) {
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
  },
  async removeItem(key) {
    await del(recordKey(key), database);
  },
};
