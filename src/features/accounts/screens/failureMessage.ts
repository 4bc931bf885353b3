import { failureText } from '../../../core/http/FailureTexts';

/** The text a sign-in failure shows: its message with the first "Error: " taken out. */
export function failureMessage(failure: unknown): string {
  return failureText(failure).replace('Error: ', '');
}
