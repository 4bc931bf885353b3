import { AxiosError } from 'axios';

import {
  bearerOf,
  removeAuthorization,
  setBearer,
  type AppRequestConfig,
} from './AppRequestConfig';
import { checkIsPublicEndpoint } from './checkIsPublicEndpoint';
import { failureText } from './FailureTexts';
import { getAuthenticationTokens } from './getAuthenticationTokens';
import { isTokenServiceRequest } from './isTokenServiceRequest';
import { SESSION_ENDED, sessionEnded, TOKEN_RENEWAL_FAILED } from './renewalCodes';
import { awaitRenewal, clearRenewalWaiting, renewalWaitingCount } from './renewalWaiting';
import { isWebviewRenewalPaused, type RenewalKind } from './tokenRenewal';
import { isTrustedDestination } from './trustedOrigins';

/** Requests this hook holds for a renewal right now. */
export const requestHookWaitingCount = () => renewalWaitingCount('request');

/** The old name of `clearRenewalWaiting`: clears the one list, the response hook's held too. */
export const clearInterceptorFailedQueue = clearRenewalWaiting;

/**
 * The request hook: strips the bearer from public paths and foreign addresses, keeps the bearer
 * current, and renews an expired access token (or only the web-view token) before an authorised
 * request leaves. Renewals are shared across the app; a request is renewed at most once. Only a
 * request that waits for a renewal gets a promise: the others leave without an extra turn.
 */
export function requestInterceptor(
  config: AppRequestConfig,
): AppRequestConfig | Promise<AppRequestConfig> {
  if (checkIsPublicEndpoint(config.url) || !isTrustedDestination(config.url, config.baseURL)) {
    removeAuthorization(config);
  }
  const bearer = bearerOf(config);
  if (!bearer || isTokenServiceRequest(config)) return config;

  const tokens = getAuthenticationTokens();
  if (!tokens) return config;
  // Renewed once already: it carries the token its renewal gave it.
  if (config.retryMark) return config;
  // A renewal that finished after this request was built has already replaced its token.
  if (tokens.accessToken && tokens.accessToken !== bearer) setBearer(config, tokens.accessToken);

  const now = Date.now();
  const accessExpired = (tokens.accessTokenExpirationTime ?? 0) < now;
  const webviewExpired = (tokens.websiteAccessTokenExpirationTime ?? 0) < now;
  if (!accessExpired && (!webviewExpired || isWebviewRenewalPaused())) return config;

  config.retryMark = true;
  return renewBeforeLeaving(config, accessExpired ? 'access' : 'webview');
}

async function renewBeforeLeaving(
  config: AppRequestConfig,
  kind: RenewalKind,
): Promise<AppRequestConfig> {
  try {
    const token = await awaitRenewal(kind, 'request');
    const current = token ?? getAuthenticationTokens()?.accessToken;
    if (current) setBearer(config, current);
    return config;
  } catch (failure) {
    // Carries the request, so the failure hooks can close its metric. A failed renewal reaches
    // the caller with its own text; a request dropped by logout is mapped like any unanswered one.
    const code = failure === sessionEnded ? SESSION_ENDED : TOKEN_RENEWAL_FAILED;
    throw new AxiosError(failureText(failure), code, config);
  }
}
