import { push } from '../../platform/push/push';
import { handleAirshipDeepLinkEvent } from './handleAirshipDeepLinkEvent';

let registered = false;

/**
 * Starts routing push links, for the rest of the run. Home calls it each time it gains focus; only
 * the first call subscribes, and the subscription is never removed.
 */
export function setupDeepLinking(): void {
  if (registered) return;
  try {
    push.onDeepLink(handleAirshipDeepLinkEvent);
    registered = true;
  } catch {
    // The next focus tries again.
  }
}
