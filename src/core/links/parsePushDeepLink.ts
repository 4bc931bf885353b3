import { PUSH_LINK_SCHEME_MARKER, type ParsedPushDeepLink } from './PushDeepLink';

/**
 * Reads a push link's kind and code. The link starts with the scheme marker; the piece after it
 * (up to a second marker) loses its first "https://", wherever it stands; the kind is the text
 * before the first ":", the code the text between the first and the second ":". Nothing is
 * trimmed or decoded. Undefined when the link does not start with the marker or has nothing after.
 */
export function parsePushDeepLink(link: unknown): ParsedPushDeepLink | undefined {
  if (typeof link !== 'string' || !link.startsWith(PUSH_LINK_SCHEME_MARKER)) return undefined;
  const pieces = link.split(PUSH_LINK_SCHEME_MARKER);
  if (pieces.length < 2 || pieces[1] === '') return undefined;
  const parts = pieces[1].replace('https://', '').split(':');
  return parts.length > 1 ? { kind: parts[0], code: parts[1] } : { kind: parts[0] };
}
