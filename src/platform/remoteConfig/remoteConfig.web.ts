import { readRemoteConfigValue, remoteConfigTexts } from './remoteConfigValue';
import type { RemoteConfig } from './types';

// Browsers have no Firebase Remote Config here: the values come from the sandbox's document beside
// the backend. The last fetch is kept in localStorage, like the SDK's own cache, so that a reload
// within the minimum fetch interval serves the same values without asking again.

const STORAGE_KEY = 'remoteConfig:lastFetch';
const DEFAULT_MINIMUM_FETCH_INTERVAL = 12 * 60 * 60 * 1000;
const FETCH_TIMEOUT = 10000;

interface StoredFetch {
  fetchedAt: number;
  values: Record<string, string>;
}

interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface WebRemoteConfigOptions {
  /** The document's address; set later with `setBackendBaseUrl` when not known yet. */
  url?: string;
  fetch: typeof fetch;
  storage?: TextStorage;
  now?: () => number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readStored(storage: TextStorage | undefined): StoredFetch | undefined {
  try {
    const text = storage?.getItem(STORAGE_KEY);
    if (!text) return undefined;
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed) || typeof parsed.fetchedAt !== 'number' || !isRecord(parsed.values)) {
      return undefined;
    }
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(parsed.values)) {
      if (typeof value === 'string') values[key] = value;
    }
    return { fetchedAt: parsed.fetchedAt, values };
  } catch {
    return undefined;
  }
}

function writeStored(storage: TextStorage | undefined, stored: StoredFetch): void {
  try {
    storage?.setItem(STORAGE_KEY, JSON.stringify(stored));
  } catch {
    // A full or blocked storage only costs the cache.
  }
}

export function createWebRemoteConfig(options: WebRemoteConfigOptions): RemoteConfig {
  const now = options.now ?? Date.now;
  let minimumFetchInterval = DEFAULT_MINIMUM_FETCH_INTERVAL;
  let defaults: Record<string, string> = {};
  // What was activated last time stays active until a fetch brings something new.
  let last = readStored(options.storage);
  let active: Record<string, string> = last?.values ?? {};
  let url = options.url;

  async function download(): Promise<Record<string, string>> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), FETCH_TIMEOUT);
    try {
      if (url === undefined) throw new Error('no address to fetch from');
      const response = await options.fetch(url, {
        method: 'GET',
        headers: { accept: 'application/json' },
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`status ${response.status}`);
      const document: unknown = await response.json();
      if (!isRecord(document)) throw new Error('the document is not a record');
      return remoteConfigTexts(document);
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    async setMinimumFetchInterval(milliseconds) {
      minimumFetchInterval = milliseconds;
    },
    async setDefaults(values) {
      defaults = remoteConfigTexts(values);
    },
    setBackendBaseUrl(baseUrl) {
      url = remoteConfigDocumentUrl(baseUrl);
    },
    async fetchAndActivate() {
      // Another tab may have fetched meanwhile; without storage the memory copy serves.
      const stored = readStored(options.storage) ?? last;
      const age = stored ? now() - stored.fetchedAt : Infinity;
      if (stored && age >= 0 && age < minimumFetchInterval) {
        active = stored.values;
        return false;
      }
      let values: Record<string, string>;
      try {
        values = await download();
      } catch (error) {
        throw new Error(
          `Remote configuration fetch failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
      last = { fetchedAt: now(), values };
      writeStored(options.storage, last);
      active = values;
      return true;
    },
    getValue: (key) => readRemoteConfigValue(key, active, defaults),
  };
}

/** The sandbox document lives on the backend's origin. */
export function remoteConfigDocumentUrl(baseUrl: string): string {
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(baseUrl)?.[0] ?? baseUrl;
  return `${origin}/__sandbox/remote-config`;
}

const browserStorage = (): TextStorage | undefined => {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
};

export const remoteConfig: RemoteConfig = createWebRemoteConfig({
  fetch: (input, init) => fetch(input, init),
  storage: browserStorage(),
});
