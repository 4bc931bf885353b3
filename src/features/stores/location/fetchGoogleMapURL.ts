/*
 * Builds a map-search link from the chain name and a store's address parts, reporting a failure
 * before passing it on.
 */
import { EnvConfig } from '../../../core/config/EnvConfig';
import { recordCrashlyticsError } from '../../../core/telemetry/crashReporting';
import type { StoreAddress } from '../storesTypes';

const CHAIN_NAME = 'tovrin';

/** The map-search link of a store's address; missing parts are left out of the query. */
export function fetchGoogleMapURL(address: StoreAddress): string {
  try {
    const parts = [
      CHAIN_NAME,
      address.address1,
      address.cityOrTown,
      address.stateOrProvince,
      address.postalOrZipCode,
    ];
    // Parts are encoded before joining, so each `+` stays a separator: `12 Oak St` and `Elgin` end
    // up as `tovrin+12%20Oak%20St+Elgin`.
    const query = parts
      .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
      .map((part) => encodeURIComponent(part))
      .join('+');
    return EnvConfig.GOOGLE_SEARCH_QUERY_URL(query);
  } catch (error) {
    const text = error instanceof Error ? error.message : 'The map link could not be built';
    // Only the message goes into the report; the caller still gets the original error.
    void recordCrashlyticsError(new Error(text));
    throw error;
  }
}
