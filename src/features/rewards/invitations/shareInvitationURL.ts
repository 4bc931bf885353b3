import { getLocalizedString } from '../../../copy/getLocalizedString';
import { alerts } from '../../../platform/alerts/alerts';
import { shareSheet } from '../../../platform/share/share';
import type { ShareOutcome } from '../../../platform/share/types';
import { isInvitationShortLink } from './isInvitationShortLink';

const copy = (key: string) => getLocalizedString(`Rewards.inviteFriend.${key}`);

/**
 * Offers the invitation link to the share sheet (in a browser without one, to the clipboard).
 * Resolves with how it ended, or undefined when it failed, after telling the member. A link that
 * is not the link service's is never offered.
 */
export async function shareInvitationURL(url: string): Promise<ShareOutcome | undefined> {
  if (!isInvitationShortLink(url)) return undefined;
  try {
    return await shareSheet.share({
      title: copy('shareTitle'),
      message: copy('shareMessage'),
      url,
      subject: '',
    });
  } catch (failure) {
    alerts.alert(copy('shareFailed'), failure instanceof Error ? failure.message : String(failure));
    return undefined;
  }
}
