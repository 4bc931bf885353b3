import type { AxiosError } from 'axios';

import type { AppRequestConfig } from './AppRequestConfig';
import { FailureTexts } from './FailureTexts';
import { handleErrorBanner } from './handleErrorBanner';
import { axiosErrorOf, describeFailure, HttpFailure, type FailureKind } from './HttpFailure';
import { isEmailProbe } from './isEmailProbe';
import { postErrorLogging } from './postErrorLogging';
import { TOKEN_RENEWAL_FAILED } from './renewalCodes';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function textOf(error: Partial<AxiosError>, kind: FailureKind): string {
  // The request never left, or its refresh failed: the renewal's text is the failure.
  if (error.code === TOKEN_RENEWAL_FAILED && typeof error.message === 'string') {
    return error.message;
  }
  if (kind === 'timeout') {
    postErrorLogging(error);
    return FailureTexts.TIMEOUT;
  }
  if (kind === 'not-found' || kind === 'redirect') return FailureTexts.NOT_FOUND;
  if (kind === 'server') postErrorLogging(error);

  const response = error.response;
  const status = response?.status;
  if (status === 401 && isEmailProbe(error.config as AppRequestConfig | undefined)) {
    return FailureTexts.UNAUTHORIZED;
  }

  const message = handleErrorBanner(response);
  const body = isRecord(response?.data) ? response.data : {};
  if (kind === 'server') {
    return nonEmptyText(body.error_description) ?? message ?? FailureTexts.GENERIC;
  }
  if (status !== 400) return message ?? FailureTexts.GENERIC;

  const record = isRecord(body.error) ? body.error : {};
  const code = nonEmptyText(record.code);
  const detail = nonEmptyText(record.message);
  if (code && detail) return `${code} - ${detail}`;
  return message ?? FailureTexts.GENERIC;
}

/**
 * The failure-to-text-and-banner hook's mapping: one typed failure for any failure of the client,
 * its text the one message the caller gets. Server codes that are not silent raise the red
 * banner; timeouts and server errors are recorded. A failure typed already passes as it is.
 */
export function failureToText(failure: unknown): HttpFailure {
  if (failure instanceof HttpFailure) return failure;
  const error = axiosErrorOf(failure);
  const facts = describeFailure(error);
  return new HttpFailure({ ...facts, text: textOf(error, facts.kind) });
}
