import type { StoreInfo, StoreSearchResult } from './storesTypes';
import { readNumber } from './readNumber';

export const MALFORMED_STORE_SEARCH = 'The store search answer could not be read';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** A store as sent, with numeric-text coordinates read as numbers and unreadable ones left out. */
export function readStore(value: unknown): StoreInfo | undefined {
  if (!isRecord(value)) return undefined;
  const { geo, ...rest } = value;
  const store = rest as StoreInfo;
  if (isRecord(geo)) {
    const lat = readNumber(geo.lat);
    const lng = readNumber(geo.lng);
    if (lat !== undefined && lng !== undefined) store.geo = { lat, lng };
  }
  return store;
}

/**
 * The `data` of a search answer. No `data` member reads as empty lists; a `data` that is not a
 * search result fails, so that the last good list stays.
 */
export function readStoreSearch(body: unknown): StoreSearchResult {
  if (!isRecord(body)) throw new Error(MALFORMED_STORE_SEARCH);
  const data = body.data;
  if (data === undefined || data === null) {
    return { stores: [], availableBrands: [], availableServices: [] };
  }
  if (!isRecord(data) || (data.stores !== undefined && !Array.isArray(data.stores))) {
    throw new Error(MALFORMED_STORE_SEARCH);
  }
  const stores = ((data.stores as unknown[] | undefined) ?? [])
    .map(readStore)
    .filter((store): store is StoreInfo => store !== undefined);
  return {
    stores,
    availableBrands: texts(data.availableBrands),
    availableServices: texts(data.availableServices),
  };
}
