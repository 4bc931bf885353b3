import { isiOS } from '../../theme/deviceChecks';

/**
 * The text web views add to their user agent: the remote value, or `fallback` when the app holds
 * no text for it, with its first "platform" naming this one. The empty text, held until the
 * remote values arrive, adds nothing.
 */
export function userAgentSuffix(userAgent: unknown, fallback?: string): string | undefined {
  const text = typeof userAgent === 'string' ? userAgent : fallback;
  if (!text) return undefined;
  return text.replace('platform', isiOS ? 'ios' : 'android');
}
