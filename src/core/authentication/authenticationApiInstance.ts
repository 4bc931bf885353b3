import axios, { type AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { selectAzureMiddlewareConfig } from '../app/appSelectors';
import { EnvConfig } from '../config/EnvConfig';
import { ErrorCodes } from '../http/ErrorCodes';
import { findErrorMessage } from '../http/ErrorMessages';
import { describeFailure, HttpFailure } from '../http/HttpFailure';
import { rejectUnreadableBody } from '../http/rejectUnreadableBody';
import { bodyParser } from '../http/UnreadableBody';
import { getState } from '../store/store';
import { crashlyticsLogging, recordCrashlyticsError } from '../telemetry/crashReporting';
import { monitorEvent } from '../telemetry/sessionRecording';
import { Tracking } from '../telemetry/Tracking';
import { tokenServiceFailure } from './tokenServiceFailure';
import { tokenServiceSettings } from './tokenServiceSettings';

const { EVENTS } = Tracking;

// Reports never hold up or fail a request.
const quietly = (report: Promise<unknown>) => void report.catch(() => undefined);

let chosenBase: string | undefined;

/**
 * The token service's base address: the second base when remote configuration moves
 * "authentication" there, else the first. Decided at the first request (the remote values are in
 * the store by then) and kept for the rest of the run.
 */
export function getTokenServiceBaseUrl(): string {
  if (chosenBase === undefined) {
    let useSecondBase = false;
    try {
      useSecondBase = Boolean(selectAzureMiddlewareConfig(getState()).authentication);
    } catch {
      // No store to read: the first base.
    }
    chosenBase = useSecondBase
      ? tokenServiceSettings.AUTH_BASE_URL_AZURE
      : tokenServiceSettings.AUTH_BASE_URL;
  }
  return chosenBase;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The code a token-service failure body carries, or "". */
function failureCode(body: unknown): string {
  if (!isRecord(body)) return '';
  if (typeof body.error_code === 'string') return body.error_code;
  if (body.error === ErrorCodes.INVALID_GRANT) return ErrorCodes.INVALID_GRANT;
  if (isRecord(body.error) && typeof body.error.code === 'string') return body.error.code;
  return '';
}

/**
 * The plain client of the token service: no cache, no bearer or correlation headers, no renewal.
 * A failure whose body carries a known code fails with a typed failure of that code and its
 * message; any other failure with a typed failure of the app's text for it. No banner is shown.
 * Answers above the backend's size limit, and successes whose body is not JSON, are failures.
 */
export const authenticationApiInstance = axios.create({
  timeout: EnvConfig.DEFAULT_TIMEOUT,
  transformResponse: [bodyParser(EnvConfig.MAX_ANSWER_BYTES)],
});

authenticationApiInstance.interceptors.request.use((config: InternalAxiosRequestConfig) => {
  config.baseURL = getTokenServiceBaseUrl();
  quietly(crashlyticsLogging('Authentication request intercepted'));
  return config;
});

/** Every failure of the client, answered or not, as the typed failure callers get. */
function failed(failure: unknown): Promise<never> {
  const error = (isRecord(failure) ? failure : {}) as Partial<AxiosError>;
  const status = error.response?.status ?? 0;
  const message = typeof error.message === 'string' ? error.message : '';
  // Status and message only: never the request's form, headers or the answer's body.
  quietly(
    monitorEvent(EVENTS.AUTH_INTERCEPTOR_ERROR_CAUGHT, `${status} ${message}`, 'error', true),
  );
  const code = error.response ? failureCode(error.response.data) : '';
  const row = error.response ? findErrorMessage(code) : undefined;
  if (row) {
    quietly(recordCrashlyticsError(new Error(row.message)));
    // Typed, so that a refused grant is told by its code; its text is the code's message.
    return Promise.reject(new HttpFailure({ ...describeFailure(error), code, text: row.message }));
  }
  quietly(recordCrashlyticsError(failure));
  quietly(
    monitorEvent(
      EVENTS.AUTH_INTERCEPTOR_ERROR_CAUGHT_RETURNING,
      'throwing error from authentication interceptor',
      'error',
      true,
    ),
  );
  return Promise.reject(tokenServiceFailure(failure));
}

authenticationApiInstance.interceptors.response.use((response) => {
  try {
    rejectUnreadableBody(response);
  } catch (unreadable) {
    return failed(unreadable);
  }
  quietly(crashlyticsLogging('Authentication response successfully intercepted'));
  return response;
}, failed);

/** Points the token-service client elsewhere or shortens its timeout (tests against a sandbox). */
export function configureTokenServiceClient({
  baseURL,
  timeout,
}: {
  baseURL?: string;
  timeout?: number;
}): void {
  if (baseURL !== undefined) chosenBase = baseURL.replace(/\/+$/, '');
  if (timeout !== undefined) authenticationApiInstance.defaults.timeout = timeout;
}
