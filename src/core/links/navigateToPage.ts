import { navigateByName } from '../navigation/navigationService';
import { isiOS } from '../../theme/deviceChecks';
import { promptAppReview } from './appReviewPrompt';
import { deepLinkTarget } from './deepLinkTarget';
import { reportRejectedDeepLink } from './reportRejectedDeepLink';

/** How long after a link's event its screen opens, so the app has come to the foreground. */
export const DEEP_LINK_DELAY_MS = isiOS ? 500 : 1000;

/**
 * Opens what a push link's kind names, with its code. Navigation waits DEEP_LINK_DELAY_MS; the
 * review prompt is asked for at once. A refused link changes nothing on screen and is reported
 * without its code. Timers are not cancelled: two quick links both navigate, in order.
 */
export function navigateToPage(kind: string, code: string | undefined): void {
  const target = deepLinkTarget(kind, code);
  switch (target.action) {
    case 'navigate':
      setTimeout(() => navigateByName(target.route, target.params), DEEP_LINK_DELAY_MS);
      return;
    case 'appReview':
      promptAppReview();
      return;
    case 'reject':
      reportRejectedDeepLink(kind, target.reason);
      return;
    case 'ignore':
      return;
  }
}
