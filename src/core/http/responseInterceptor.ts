import type { AxiosInstance, AxiosResponse } from 'axios';

import { setCorrelationId } from '../telemetry/crashReporting';
import { CORRELATION_ID } from './AppRequestConfig';
import { failureToText } from './failureToText';
import { axiosErrorOf, HttpFailure } from './HttpFailure';
import { refreshOnUnauthorized } from './refreshOnUnauthorized';
import { clearRenewalWaiting, renewalWaitingCount } from './renewalWaiting';

/** Requests the refresh hook holds for a refresh right now. */
export const responseHookWaitingCount = () => renewalWaitingCount('response');

/** The old name of `clearRenewalWaiting`: clears the one list, the request hook's held too. */
export const clearResponseInterceptorFailedQueue = clearRenewalWaiting;

function noteCorrelationId(failure: unknown): void {
  const correlationId = axiosErrorOf(failure).config?.headers?.get?.(CORRELATION_ID);
  if (typeof correlationId === 'string' && correlationId !== '') {
    setCorrelationId(correlationId).catch(() => undefined);
  }
}

/**
 * The client's failure hooks in their order: the failed request's correlation id goes to crash
 * reporting, a 401 refreshes once and resends (`refreshOnUnauthorized`), and whatever still fails
 * becomes one typed failure with its text (`failureToText`).
 */
export function responseInterceptor(client: AxiosInstance) {
  const refresh = refreshOnUnauthorized(client);
  return async (failure: unknown): Promise<AxiosResponse> => {
    // A request sent again has been through these hooks already.
    if (failure instanceof HttpFailure) throw failure;
    noteCorrelationId(failure);
    try {
      return await refresh(failure);
    } catch (unanswered) {
      throw failureToText(unanswered);
    }
  };
}
