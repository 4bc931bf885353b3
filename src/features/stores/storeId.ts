import { STORE_ID_PATTERN } from '../../core/links/storeIdPattern';
import { recordCrashlyticsError } from '../../core/telemetry/crashReporting';

/** The store that stands in wherever no store can be found or none is given. */
export const FALLBACK_STORE_ID = '94383';

/** One safe path segment of 1 to 16 letters, digits, "_" or "-". */
export const isSafeStoreId = (value: unknown): value is string =>
  typeof value === 'string' && STORE_ID_PATTERN.test(value);

export const REFUSED_STORE_ID = 'Refused a store id that is not one safe path segment';

/**
 * The id when it is safe to build a request with; otherwise null, reported with where it came
 * from and never with the value itself.
 */
export function checkStoreId(value: unknown, source: string): string | null {
  if (isSafeStoreId(value)) return value;
  void recordCrashlyticsError(new Error(`${REFUSED_STORE_ID} (${source})`));
  return null;
}
