import { Linking } from 'react-native';

import { isSecureAddress } from '../../core/links/isSecureAddress';

// Addresses from a store record are outside input: only a dialable number becomes a "tel:" link
// and only an https page a social link. Addresses the app builds itself open as they are.

const DIALABLE = /^\+?[0-9 ().-]{3,32}$/;

/** "tel:" and the store's number unchanged, or undefined when it is not a phone number. */
export function phoneLink(phoneNumber: unknown): string | undefined {
  if (typeof phoneNumber !== 'string' || !DIALABLE.test(phoneNumber)) return undefined;
  return `tel:${phoneNumber}`;
}

/** The store's social page when it is an https address (or the sandbox on this machine). */
export function socialLink(url: unknown): string | undefined {
  return typeof url === 'string' && isSecureAddress(url) ? url : undefined;
}

/** Hands the address to the system (dialler, maps app, browser); a refusal shows nothing. */
export function openWithSystem(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
