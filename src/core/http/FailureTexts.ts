import { HttpFailure } from './HttpFailure';

/** The fixed texts a failed request can end in, beside the messages of `ErrorMessages`. */
export const FailureTexts = {
  TIMEOUT: 'Timeout',
  NOT_FOUND: 'Information not found.',
  UNAUTHORIZED: 'unauthorized',
  GENERIC: 'Something went wrong',
  FORBIDDEN_BANNER: 'Something went wrong, please try again later',
} as const;

/**
 * The message text of a failure, for callers that pass failures on: API calls already fail with
 * a text, a typed failure gives its text; anything else gives its message, or the generic text.
 */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof HttpFailure) return failure.text;
  if (failure instanceof Error && failure.message) return failure.message;
  return FailureTexts.GENERIC;
}
