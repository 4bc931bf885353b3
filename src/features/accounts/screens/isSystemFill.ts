import { Platform } from 'react-native';

/**
 * Whether a change looks like the system filling the field (saved credentials) rather than
 * typing: an empty field that receives several characters at once. Browsers fill fields the
 * same way a person pastes, so the web build never takes a change for it.
 */
export function isSystemFill(previous: string, next: string): boolean {
  return Platform.OS !== 'web' && previous === '' && next.length > 1;
}
