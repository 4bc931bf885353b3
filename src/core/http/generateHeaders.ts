import type { AppThunk } from '../store/store';
import { generateUUID } from '../telemetry/generateUUID';
import { AUTHORIZATION, CORRELATION_ID } from './AppRequestConfig';

export type ApiHeaders = Record<string, string>;

/**
 * The caller's headers with the user's bearer (when there is an access token) and a fresh
 * correlation id; a caller's own header of either name, in any letter case, is replaced.
 */
export function generateHeaders(headers: ApiHeaders = {}): AppThunk<ApiHeaders> {
  return (_dispatch, getState) => {
    const token = getState().authentication.accessToken;
    const result: ApiHeaders = {};
    for (const [name, value] of Object.entries(headers)) {
      const lower = name.toLowerCase();
      if (lower !== AUTHORIZATION && lower !== CORRELATION_ID) result[name] = value;
    }
    if (token) result[AUTHORIZATION] = `Bearer ${token}`;
    result[CORRELATION_ID] = generateUUID();
    return result;
  };
}
