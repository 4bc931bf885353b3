import { push } from '../../platform/push/push';
import type { PushDeepLinkEvent } from '../../platform/push/types';
import { navigateToPage } from './navigateToPage';
import { parsePushDeepLink } from './parsePushDeepLink';

/** The push service's deep-link listener: closes the in-app message, then follows the link. */
export function handleAirshipDeepLinkEvent(event: PushDeepLinkEvent | undefined): void {
  push.dismissInAppMessage().catch(() => undefined);
  const link = parsePushDeepLink(event?.deepLink);
  if (link === undefined) return;
  navigateToPage(link.kind, link.code);
}
