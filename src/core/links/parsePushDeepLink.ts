import { PUSH_LINK_SCHEME_MARKER, type ParsedPushDeepLink } from './PushDeepLink';

/**
 * Reads a push link's kind and code. The piece after the scheme marker (up to a second marker)
 * loses its first "https://", wherever it stands; the kind is the text before the first ":", the
 * code the text between the first and the second ":". Nothing is trimmed or decoded. Undefined
 * when there is no marker or nothing after it.
 */
export function parsePushDeepLink(link: unknown): ParsedPushDeepLink | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  const pieces = link.split(PUSH_LINK_SCHEME_MARKER);
  if (pieces.length < 2 || pieces[1] === '') return undefined;
  const parts = pieces[1].replace('https://', '').split(':');
  return parts.length > 1 ? { kind: parts[0], code: parts[1] } : { kind: parts[0] };
}
