import { FailureTexts } from '../../core/http/FailureTexts';

/**
 * The text an alert shows for a failed wallet or cart action: the failure's message, except an
 * internal check's text ("Error: Missing …") or none, which read "Something went wrong".
 */
export function walletFailureText(failure: unknown): string {
  const text =
    typeof failure === 'string' ? failure : failure instanceof Error ? failure.message : '';
  if (!text || text.startsWith('Error: Missing')) return FailureTexts.GENERIC;
  return text;
}
