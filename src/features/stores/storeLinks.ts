import { Linking } from 'react-native';

import { isLoopbackAddress } from '../../core/links/isSecureAddress';
import { parseWebAddress } from '../../core/links/webAddress';

// Addresses from a store record are outside input: only a dialable number becomes a "tel:" link
// and a social link opens only on its own service's site. Addresses the app builds itself open as
// they are.

const DIALABLE = /^\+?[0-9 ().-]{3,32}$/;

/** "tel:" and the store's number unchanged, or undefined when it is not a phone number. */
export function phoneLink(phoneNumber: unknown): string | undefined {
  if (typeof phoneNumber !== 'string' || !DIALABLE.test(phoneNumber)) return undefined;
  return `tel:${phoneNumber}`;
}

/** The sites of the services a store links to; their subdomains (www, m) are theirs too. */
export const SOCIAL_HOSTS = {
  facebookUrl: ['facebook.com'],
  instagramUrl: ['instagram.com'],
  twitterUrl: ['twitter.com', 'x.com'],
  youTubeUrl: ['youtube.com', 'youtu.be'],
} as const;

export type SocialLinkField = keyof typeof SOCIAL_HOSTS;

const onSite = (host: string, site: string) => host === site || host.endsWith(`.${site}`);

/**
 * The store's page on the service the field names, over https on the service's own site (or the
 * sandbox on this machine); undefined for any other address.
 */
export function socialLink(field: SocialLinkField, url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const address = parseWebAddress(url);
  if (!address) return undefined;
  if (isLoopbackAddress(url)) return url;
  const onService =
    address.scheme === 'https' &&
    address.port === undefined &&
    SOCIAL_HOSTS[field].some((site) => onSite(address.host, site));
  return onService ? url : undefined;
}

/** Hands the address to the system (dialler, maps app, browser); a refusal shows nothing. */
export function openWithSystem(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
