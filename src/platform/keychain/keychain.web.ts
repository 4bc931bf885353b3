import { createSealedStore } from '../createSealedStore';
import type { Keychain, KeychainCredentials } from './types';

// The browser has no keychain: each entry is sealed in IndexedDB like the secure store's records
// (see createSealedStore), in a database of its own.
const entries = createSealedStore('tovrin-keychain', 'entries');

const entryKey = (service?: string) => (service === undefined ? 'default' : `service:${service}`);

function readEntry(text: string | null): KeychainCredentials | null {
  if (text === null) return null;
  try {
    const entry = JSON.parse(text) as Partial<KeychainCredentials>;
    return typeof entry.username === 'string' && typeof entry.password === 'string'
      ? { username: entry.username, password: entry.password }
      : null;
  } catch {
    return null;
  }
}

export const keychain: Keychain = {
  async getGenericPassword(service) {
    return readEntry(await entries.getItem(entryKey(service)));
  },
  async setGenericPassword(username, password, service) {
    await entries.setItem(entryKey(service), JSON.stringify({ username, password }));
  },
  async resetGenericPassword(service) {
    await entries.removeItem(entryKey(service));
  },
};
