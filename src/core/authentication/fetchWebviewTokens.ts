import { jwtDecode } from 'jwt-decode';

import { endpointUrl } from '../http/endpointUrl';
import { failureText } from '../http/FailureTexts';
import { readAnswer } from '../schemas/answerSchemas';
import type { AppThunk } from '../store/store';
import { monitorEvent } from '../telemetry/sessionRecording';
import { Tracking } from '../telemetry/Tracking';
import { authenticationApiInstance } from './authenticationApiInstance';
import { updateTokensAction } from './authenticationActions';
import { currentSession, isCurrentSession, SESSION_ENDED_TEXT } from './sessionGeneration';
import { recordOrNull, webviewTokenAnswer } from './tokenServiceAnswers';

const { EVENTS } = Tracking;

export const WEBVIEW_TOKEN_FAILURE = 'There was an issue with fetching a webview token: ';

export interface WebviewTokenAnswer {
  /** The web-view token, a JWT whose payload holds `exp` in seconds. */
  data?: string | null;
}

/**
 * Asks for a web-view token with the access token as bearer, on the token-service client (a
 * relative path resolves against the token service's base). Resolves with the answer as read, or
 * nothing when the request failed or its answer is not the token's.
 */
export async function webViewTokenRequest(
  accessToken: string,
): Promise<WebviewTokenAnswer | undefined> {
  const url = endpointUrl('WebviewTokens.BASE');
  try {
    const response = await authenticationApiInstance.post<unknown>(url, undefined, {
      headers: { 'content-type': 'application/json', Authorization: `Bearer ${accessToken}` },
    });
    return readAnswer(webviewTokenAnswer, recordOrNull(response.data));
  } catch (failure) {
    void monitorEvent(
      EVENTS.WEBVIEW_TOKEN_REQUEST_FAILED,
      failureText(failure),
      'error',
      true,
    ).catch(() => undefined);
    return undefined;
  }
}

/** Milliseconds of a payload's `exp`; 0 (expired) when it has no usable one. */
function expiryOf(token: string): number {
  const { exp } = jwtDecode(token);
  return typeof exp === 'number' && Number.isFinite(exp) && exp > 0 ? exp * 1000 : 0;
}

/**
 * Fetches a web-view token for the signed-in user and stores it with its expiry (its signature is
 * not checked: the shop does that). Fails with "There was an issue with fetching a webview
 * token: " and the cause.
 */
export function fetchWebviewTokens(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const accessToken = getState().authentication.accessToken;
      // Nobody signed in: there is no bearer to ask with.
      if (!accessToken) throw 'no access token';
      const session = currentSession();
      const token = (await webViewTokenRequest(accessToken))?.data;
      if (!isCurrentSession(session)) throw SESSION_ENDED_TEXT;
      if (typeof token !== 'string' || token === '') throw 'empty response';
      const expiry = expiryOf(token);
      dispatch(
        updateTokensAction({ websiteAccessToken: token, websiteAccessTokenExpirationTime: expiry }),
      );
    } catch (failure) {
      throw `${WEBVIEW_TOKEN_FAILURE}${failureText(failure)}`;
    }
  };
}
