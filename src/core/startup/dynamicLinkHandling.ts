import type { UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { updateInvitationCodeAction } from '../app/appActions';
import { EnvConfig } from '../config/EnvConfig';
import { getUrlParameters } from '../http/getUrlParameters';
import { parseWebAddress } from '../links/webAddress';
import { provision } from '../modules/featureModuleRegistry';

const INVITATION_MARKER = 'invitedBy=';
const INVITATION_KEY = 'invitedBy';
/** What a stored code may be: it travels back to the backend as `inviteToken`. */
const INVITATION_CODE = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The decoded `invitedBy` value of the link's query (up to "&" or "#"), when it is a plain code of
 * 1 to 64 letters, digits, "_" or "-"; "" otherwise.
 */
export function getInvitationCode(url: string): string {
  const query = url.split('#', 1)[0].split('?').slice(1).join('?');
  for (const pair of query.split('&')) {
    const [key, ...value] = pair.split('=');
    if (key !== INVITATION_KEY) continue;
    let code: string;
    try {
      code = decodeURIComponent(value.join('=').replace(/\+/g, ' '));
    } catch {
      return '';
    }
    return INVITATION_CODE.test(code) ? code : '';
  }
  return '';
}

const firstValue = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value;

/** The origins an On My Way link may come from: the dynamic links, the public site, the page. */
function orderLinkOrigins(): string[] {
  const origins = [EnvConfig.FIREBASE_DYNAMIC_LINK, EnvConfig.PROD_BASE_URL].map(
    (url) => parseWebAddress(url)?.origin,
  );
  // In the browser the app is opened at its own address.
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    origins.push(parseWebAddress(window.location?.origin)?.origin);
  }
  return origins.filter((origin): origin is string => origin !== undefined);
}

/** An order link opens an order only when it comes from the app's scheme or an origin it knows. */
function isOrderLinkSource(url: string): boolean {
  if (url.toLowerCase().startsWith(EnvConfig.APP_SCHEME_URL)) return true;
  const origin = parseWebAddress(url)?.origin;
  return origin !== undefined && orderLinkOrigins().includes(origin);
}

/** An invitation code is taken only from the app's scheme, the dynamic links or the page. */
function isInvitationSource(url: string): boolean {
  if (url.toLowerCase().startsWith(EnvConfig.APP_SCHEME_URL)) return true;
  const known = [parseWebAddress(EnvConfig.FIREBASE_DYNAMIC_LINK)?.origin];
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    known.push(parseWebAddress(window.location?.origin)?.origin);
  }
  const origin = parseWebAddress(url)?.origin;
  return origin !== undefined && known.includes(origin);
}

export interface DynamicLinkContext {
  dispatch: (action: UnknownAction) => unknown;
  hasAccessToken: () => boolean;
  navigate: (name: string, params?: object) => void;
}

/**
 * An invitation from a known source stores its code; an On My Way order link from a known source
 * opens that order, or sign-in for a guest.
 */
export function handleDynamicLink(
  link: { url?: string | null } | null | undefined,
  { dispatch, hasAccessToken, navigate }: DynamicLinkContext,
): void {
  const url = link?.url;
  if (!url) return;

  if (url.includes(INVITATION_MARKER) && isInvitationSource(url)) {
    const code = getInvitationCode(url);
    if (code !== '') {
      dispatch(updateInvitationCodeAction(code));
      return;
    }
  }

  const parameters = getUrlParameters(url);
  if (!parameters) return;
  const orderNumber = firstValue(parameters.orderNum);
  const isOMW = firstValue(parameters.isOMW);
  if (!orderNumber || !isOMW || !isOrderLinkSource(url)) return;

  if (!hasAccessToken()) {
    navigate('SignIn', { screen: 'SignInOrCreateAccount' });
    return;
  }
  dispatch(provision('setDeepLinkOMWOrder')(orderNumber));
}
