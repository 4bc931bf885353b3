import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';

import { setCorrelationId } from '../telemetry/crashReporting';
import { bearerOf, CORRELATION_ID, setBearer, type AppRequestConfig } from './AppRequestConfig';
import { FailureTexts, failureText } from './FailureTexts';
import { getAuthenticationTokens } from './getAuthenticationTokens';
import { handleErrorBanner } from './handleErrorBanner';
import { isTokenServiceRequest } from './isTokenServiceRequest';
import { postErrorLogging } from './postErrorLogging';
import { RenewalWaitingList } from './RenewalWaitingList';
import { TOKEN_RENEWAL_FAILED } from './requestInterceptor';
import { renewTokens } from './tokenRenewal';

const TIMEOUT_CODES = ['ECONNABORTED', 'ETIMEDOUT'];
const EMAIL_PROBE_PATH = '/api/v1/accounts';

const waiting = new RenewalWaitingList();

/** Requests this hook holds for a refresh right now. */
export const responseHookWaitingCount = () => waiting.size;

/** Logout: the held requests fail instead of being sent again for a user who has left. */
export function clearResponseInterceptorFailedQueue(): void {
  waiting.clear(new Error('The session ended while the request waited for a token refresh'));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A 401 is worth one refresh when the request carried the user's bearer. */
function canRefresh(config: AppRequestConfig | undefined): config is AppRequestConfig {
  return !!config && !config.retryMark && !!bearerOf(config) && !isTokenServiceRequest(config);
}

/**
 * The failure hook: turns every failure of the client into one message text. A 401 on an
 * authorised request refreshes the access token once (shared across the app) and sends the
 * request once more; server codes that are not silent raise the red banner.
 */
export function responseInterceptor(client: AxiosInstance) {
  return async (failure: unknown): Promise<AxiosResponse> => {
    // A request sent again has been through this hook already: its failure is a text by now.
    if (typeof failure === 'string') throw failure;

    const error = (isRecord(failure) ? failure : {}) as Partial<AxiosError>;
    const config = error.config as AppRequestConfig | undefined;
    const response = error.response;

    const correlationId = config?.headers?.get?.(CORRELATION_ID);
    if (typeof correlationId === 'string' && correlationId !== '') {
      setCorrelationId(correlationId).catch(() => undefined);
    }

    // The request never left: its renewal failed, and the renewal's text is the failure.
    if (error.code === TOKEN_RENEWAL_FAILED && typeof error.message === 'string') {
      throw error.message;
    }

    if (error.code && TIMEOUT_CODES.includes(error.code)) {
      postErrorLogging(error);
      throw FailureTexts.TIMEOUT;
    }

    const status = typeof response?.status === 'number' ? response.status : 0;
    if (status === 404 || (status >= 300 && status <= 399)) throw FailureTexts.NOT_FOUND;
    if (status >= 500) postErrorLogging(error);

    if (
      status === 401 &&
      config?.method?.toUpperCase() === 'HEAD' &&
      (config.url ?? '').includes(EMAIL_PROBE_PATH)
    ) {
      throw FailureTexts.UNAUTHORIZED;
    }

    if (status === 401 && canRefresh(config)) {
      config.retryMark = true;
      const sent = bearerOf(config);
      const current = getAuthenticationTokens()?.accessToken ?? undefined;
      let token: string | undefined;
      if (current && current !== sent) {
        // Refused for a token that has been renewed meanwhile: the new one is its renewal.
        token = current;
      } else {
        try {
          token = (await waiting.wait(renewTokens('access'))) ?? undefined;
        } catch (refreshFailure) {
          throw failureText(refreshFailure);
        }
        token ??= getAuthenticationTokens()?.accessToken ?? undefined;
      }
      if (token) setBearer(config, token);
      // A fresh cache key: the old one was made with the refused bearer.
      delete config.id;
      return client.request(config);
    }

    const message = handleErrorBanner(response);
    const body = isRecord(response?.data) ? response.data : {};

    if (status >= 500) {
      throw nonEmptyText(body.error_description) ?? message ?? FailureTexts.GENERIC;
    }
    if (status !== 400) throw message ?? FailureTexts.GENERIC;

    const record = isRecord(body.error) ? body.error : {};
    const code = nonEmptyText(record.code);
    const detail = nonEmptyText(record.message);
    if (code && detail) throw `${code} - ${detail}`;
    throw message ?? FailureTexts.GENERIC;
  };
}
