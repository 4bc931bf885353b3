import { ErrorCodes } from '../http/ErrorCodes';
import { failureText } from '../http/FailureTexts';
import { HttpFailure } from '../http/HttpFailure';
import type { AppThunk } from '../store/store';
import { crashlyticsLogging, recordCrashlyticsError } from '../telemetry/crashReporting';
import { monitorEvent } from '../telemetry/sessionRecording';
import { Tracking } from '../telemetry/Tracking';
import { updateTokensAction } from './authenticationActions';
import { fetchServiceConfiguration } from './fetchServiceConfiguration';
import { fetchTokensRefresh } from './fetchTokensRefresh';
import { fetchWebviewTokens } from './fetchWebviewTokens';
import { getExpiresInTimestamp } from './getExpiresInTimestamp';
import { logoutUser } from './logoutUser';
import { LogoutReasons } from './LogoutReasons';
import { fetchRefreshTokenKeystore, storeRefreshToken } from './refreshTokenKeystore';
import { currentSession, isCurrentSession, SESSION_ENDED_TEXT } from './sessionGeneration';

type AppDispatch = Parameters<AppThunk>[0];

const { EVENTS } = Tracking;

export const NO_REFRESH_TOKEN_TEXT =
  'There was an issue with retrieving your refresh token from storage';
export const NO_ACCESS_TOKEN_TEXT = 'Missing access token from response';

type RefreshOutcome = { token: string | undefined } | { failure: string; signedOut: boolean };

const log = (text: string) => void crashlyticsLogging(text).catch(() => undefined);
const refreshEvent = (text: string) =>
  void monitorEvent(EVENTS.ERROR_REFRESH_TOKEN, text, 'error', true).catch(() => undefined);

let running: Promise<RefreshOutcome> | undefined;

async function refresh(dispatch: AppDispatch): Promise<RefreshOutcome> {
  log('starting refresh token process');
  const session = currentSession();
  try {
    const discovery = await dispatch(fetchServiceConfiguration());
    const refreshToken = await fetchRefreshTokenKeystore();
    log('retrieved refresh token from keystore');
    if (!refreshToken) {
      void recordCrashlyticsError(new Error(NO_REFRESH_TOKEN_TEXT)).catch(() => undefined);
      void monitorEvent(
        EVENTS.ERROR_REFRESH_TOKEN,
        'Issue occurred retrieving token from storage',
        'error',
      ).catch(() => undefined);
      await dispatch(logoutUser(LogoutReasons.TOKEN_INVALID));
      return { failure: NO_REFRESH_TOKEN_TEXT, signedOut: true };
    }
    log('refresh token found');

    const answer = (await fetchTokensRefresh({ refreshToken, configuration: discovery })) ?? {};
    // Signed out meanwhile: the rotated tokens belong to nobody and are not kept.
    if (!isCurrentSession(session)) return { failure: SESSION_ENDED_TEXT, signedOut: true };
    log('retrieved fresh tokens');
    if (answer.refresh_token) {
      log('storing refresh token');
      // The new access token is good even when its successor cannot be kept: the keychain failure
      // is reported, and the next refresh finds out whether the old refresh token still counts.
      await storeRefreshToken(answer.refresh_token).catch(() => undefined);
    } else {
      void recordCrashlyticsError(
        new Error('Refreshing: There was no refresh token received'),
      ).catch(() => undefined);
      refreshEvent('No refresh token received');
    }
    if (answer.access_token && answer.expires_in) {
      dispatch(
        updateTokensAction({
          accessToken: answer.access_token,
          accessTokenExpirationTime: getExpiresInTimestamp(answer.expires_in),
        }),
      );
      log('updated access token');
    }
    log('fetching webview token');
    dispatch(fetchWebviewTokens()).catch(() => undefined);
    return { token: answer.access_token || undefined };
  } catch (failure) {
    log('refreshUsersToken error');
    const text = failureText(failure);
    refreshEvent(`Refresh error - ${text}`);
    if (failure instanceof HttpFailure && failure.code === ErrorCodes.INVALID_GRANT) {
      refreshEvent('Refresh error - Invalid Grant. Calling logoutUser');
      try {
        await dispatch(logoutUser(LogoutReasons.TOKEN_INVALID));
      } catch {
        // Logout reports its own failures.
      }
      return { failure: text, signedOut: true };
    }
    // Offline, a timeout, a server error, an unreadable keychain: none of these says the session
    // is over, so the user stays signed in and the next request tries again.
    refreshEvent('Refresh error - General. Keeping the session for the next try');
    return { failure: text, signedOut: false };
  }
}

function start(dispatch: AppDispatch): Promise<RefreshOutcome> {
  const promise = refresh(dispatch).finally(() => {
    if (running === promise) running = undefined;
  });
  running = promise;
  return promise;
}

/**
 * Renews the access token with the refresh grant. Resolves with the new access token, or nothing
 * (a refresh was already running, or it failed); it never fails. A refused refresh token, or
 * none, ends in a logout and the re-sign-in screen; any other failure keeps the session.
 */
export function refreshUsersToken(): AppThunk<Promise<string | undefined>> {
  return async (dispatch) => {
    if (running) return undefined;
    const outcome = await start(dispatch);
    return 'token' in outcome ? outcome.token : undefined;
  };
}

/**
 * The renewal the HTTP hooks wait on: joins a running refresh, or starts one. Resolves with the
 * new access token; fails with the failure's text when none came, so the waiting requests fail
 * with it rather than leave with the expired bearer.
 */
export function renewAccessToken(): AppThunk<Promise<string>> {
  return async (dispatch) => {
    const outcome = await (running ?? start(dispatch));
    if ('failure' in outcome) throw outcome.failure;
    if (!outcome.token) throw NO_ACCESS_TOKEN_TEXT;
    return outcome.token;
  };
}

/** Whether a refresh is at work (tests and diagnostics). */
export const isRefreshRunning = (): boolean => running !== undefined;
