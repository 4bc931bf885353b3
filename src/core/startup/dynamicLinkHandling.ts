import type { UnknownAction } from '@reduxjs/toolkit';

import { updateInvitationCodeAction } from '../app/appActions';
import { getUrlParameters } from '../http/getUrlParameters';
import { provision } from '../modules/featureModuleRegistry';

const INVITATION_MARKER = 'invitedBy=';

/** The text between the first "invitedBy=" and the next one (or the end); "" when there is none. */
export function getInvitationCode(url: string): string {
  const start = url.indexOf(INVITATION_MARKER);
  if (start < 0) return '';
  const rest = url.slice(start + INVITATION_MARKER.length);
  const next = rest.indexOf(INVITATION_MARKER);
  return next < 0 ? rest : rest.slice(0, next);
}

const firstValue = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value;

export interface DynamicLinkContext {
  dispatch: (action: UnknownAction) => unknown;
  hasAccessToken: () => boolean;
  navigate: (name: string, params?: object) => void;
}

/** An invitation stores its code; an On My Way order link opens that order, or sign-in for a guest. */
export function handleDynamicLink(
  link: { url?: string | null } | null | undefined,
  { dispatch, hasAccessToken, navigate }: DynamicLinkContext,
): void {
  const url = link?.url;
  if (!url) return;

  if (url.includes(INVITATION_MARKER)) {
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
  if (!orderNumber || !isOMW) return;

  if (!hasAccessToken()) {
    navigate('SignIn', { screen: 'SignInOrCreateAccount' });
    return;
  }
  dispatch(provision('setDeepLinkOMWOrder')(orderNumber));
}
