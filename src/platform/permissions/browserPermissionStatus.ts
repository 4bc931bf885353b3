import type { PermissionStatus } from './types';

/**
 * A browser permission state in the app's vocabulary: a question the browser will still put is
 * "denied", a refusal the browser remembers is "blocked".
 */
export function browserPermissionStatus(state: string): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
    case 'default': // Notification.permission's word for "not asked yet"
      return 'denied';
    case 'denied':
      return 'blocked';
    default:
      return 'limited';
  }
}
