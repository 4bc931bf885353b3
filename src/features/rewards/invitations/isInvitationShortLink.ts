import { EnvConfig } from '../../../core/config/EnvConfig';
import { isSecureAddress } from '../../../core/links/isSecureAddress';
import { parseWebAddress } from '../../../core/links/webAddress';

/**
 * Whether a short link may be shown and shared as the member's invitation: an https address (or
 * http to this machine, the sandbox) on the link service's own host and port.
 */
export function isInvitationShortLink(url: unknown): url is string {
  const link = parseWebAddress(url);
  const service = parseWebAddress(EnvConfig.FIREBASE_DYNAMIC_LINK);
  if (!link || !service || !isSecureAddress(url)) return false;
  return link.host === service.host && link.port === service.port;
}
