import { ErrorCodes } from '../../core/http/ErrorCodes';
import { findErrorMessage, SilentErrorCodes } from '../../core/http/ErrorMessages';
import type { HttpFailure } from '../../core/http/HttpFailure';

// The failure kinds whose text the HTTP layer gives without looking at the server's code.
const TEXT_ONLY_KINDS = ['timeout', 'not-found', 'redirect'];

/** Whether the HTTP layer already raised the red banner for this failure. */
export function bannerAlreadyShown(failure: HttpFailure | undefined): boolean {
  if (!failure) return false;
  if (failure.status === 403) return true;
  if (failure.status === undefined || TEXT_ONLY_KINDS.includes(failure.kind)) return false;
  const code = failure.code ?? ErrorCodes.NOT_FOUND;
  return findErrorMessage(code) !== undefined && !SilentErrorCodes.includes(code);
}
