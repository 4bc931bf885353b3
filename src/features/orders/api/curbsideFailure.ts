import { HttpFailure } from '../../../core/http/HttpFailure';
import { FailureTexts } from '../../../core/http/FailureTexts';

/**
 * What a curbside action fails with: the API layer's text unchanged; a failure raised inside the
 * action as "Error: " and its text.
 */
export function curbsideFailure(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof HttpFailure) return failure.text;
  if (failure instanceof Error) return `Error: ${failure.message}`;
  return FailureTexts.GENERIC;
}
