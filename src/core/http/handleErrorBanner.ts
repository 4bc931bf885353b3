import { showNotification } from '../notifications/showNotification';
import { ErrorCodes } from './ErrorCodes';
import { findErrorMessage, SilentErrorCodes } from './ErrorMessages';
import { FailureTexts } from './FailureTexts';

interface FailedResponse {
  status?: number;
  data?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The message of a failed response's server code, showing the red banner for codes that are not
 * silent. A 403 shows the banner with its own text and gives no message; a missing response or
 * body counts as the code "not-found". Never fails.
 */
export function handleErrorBanner(response: FailedResponse | undefined | null): string | undefined {
  try {
    if (response?.status === 403) {
      showNotification(FailureTexts.FORBIDDEN_BANNER);
      return undefined;
    }
    const body = isRecord(response?.data) ? response.data : {};
    const error = isRecord(body.error) ? body.error : undefined;
    const fields = Array.isArray(error?.fields) ? error.fields : [];
    if (
      error?.code === ErrorCodes.VALIDATION_ERROR &&
      isRecord(fields[0]) &&
      fields[0].field === ErrorCodes.ID_DOESNT_MATCH
    ) {
      return ErrorCodes.ID_DOESNT_MATCH;
    }
    const code = text(body.error_code) ?? text(error?.code) ?? ErrorCodes.NOT_FOUND;
    const row = findErrorMessage(code);
    if (!row) return undefined;
    if (!SilentErrorCodes.includes(code)) showNotification(row.message);
    return row.message;
  } catch {
    return undefined;
  }
}
