import { ErrorCodes } from '../http/ErrorCodes';
import { failureText } from '../http/FailureTexts';
import { HttpFailure } from '../http/HttpFailure';
import { misshapenAnswer } from '../schemas/answerSchemas';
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
import type { OidcDiscovery } from './authenticationTypes';
import {
  fetchRefreshTokenKeystore,
  peekRefreshToken,
  storeRefreshToken,
} from './refreshTokenKeystore';
import { withRefreshTokenLock } from './refreshTokenLock';
import { withRotationClaim } from './rotationClaim';
import { currentSession, isCurrentSession, SESSION_ENDED_TEXT } from './sessionGeneration';
import { stagedSignIn, type StagedSignIn } from './signInStaging';
import type { GrantAnswer } from './tokenServiceAnswers';

type AppDispatch = Parameters<AppThunk>[0];

const { EVENTS } = Tracking;

export const NO_REFRESH_TOKEN_TEXT =
  'There was an issue with retrieving your refresh token from storage';
export const NO_ACCESS_TOKEN_TEXT = 'Missing access token from response';

type RefreshOutcome = { token: string | undefined } | { failure: string; signedOut: boolean };

/** What the locked part of a refresh came to. */
type Rotation =
  | { kind: 'rotated'; token: string | undefined }
  | { kind: 'missing' }
  | { kind: 'ended' }
  | { kind: 'refused'; failure: unknown; staged: boolean };

const log = (text: string) => void crashlyticsLogging(text).catch(() => undefined);
const refreshEvent = (text: string) =>
  void monitorEvent(EVENTS.ERROR_REFRESH_TOKEN, text, 'error', true).catch(() => undefined);

const isRefusal = (failure: unknown) =>
  failure instanceof HttpFailure && failure.code === ErrorCodes.INVALID_GRANT;

let running: Promise<RefreshOutcome> | undefined;

/**
 * The refresh grant with the keychain's token. Refused, it is tried once more with the copy the
 * keychain holds now when that changed while the request was out: another page of the app
 * rotated it meanwhile (one whose renewal did not wait for this one).
 */
async function grantWithStoredToken(
  refreshToken: string,
  configuration: OidcDiscovery,
): Promise<GrantAnswer> {
  try {
    return await fetchTokensRefresh({ refreshToken, configuration });
  } catch (failure) {
    if (!isRefusal(failure)) throw failure;
    const stored = await peekRefreshToken();
    if (!stored || stored === refreshToken) throw failure;
    log('refresh token rotated elsewhere; trying its successor');
    return fetchTokensRefresh({ refreshToken: stored, configuration });
  }
}

/**
 * The new access token goes to the store. An answer of another shape fails the renewal as a
 * failed request would (the session stays); its successor was kept before this.
 */
function keepAccessToken(dispatch: AppDispatch, answer: GrantAnswer): void {
  if (!answer.fits) throw misshapenAnswer();
  if (answer.accessToken && answer.expiresIn) {
    dispatch(
      updateTokensAction({
        accessToken: answer.accessToken,
        accessTokenExpirationTime: getExpiresInTimestamp(answer.expiresIn),
      }),
    );
    log('updated access token');
  }
}

function noteMissingSuccessor(): void {
  void recordCrashlyticsError(new Error('Refreshing: There was no refresh token received')).catch(
    () => undefined,
  );
  refreshEvent('No refresh token received');
}

/** A running sign-in's token: rotated in its staging, never in the keychain. */
async function rotateStaged(
  dispatch: AppDispatch,
  staging: StagedSignIn,
  configuration: OidcDiscovery,
  session: number,
): Promise<Rotation> {
  let answer: GrantAnswer;
  try {
    answer = await fetchTokensRefresh({ refreshToken: staging.refreshToken, configuration });
  } catch (failure) {
    if (!isRefusal(failure)) throw failure;
    staging.refusal = failure;
    return { kind: 'refused', failure, staged: true };
  }
  // Kept even when the sign-in ended meanwhile: its rollback revokes the newest one.
  if (answer.refreshToken) staging.refreshToken = answer.refreshToken;
  else noteMissingSuccessor();
  if (!isCurrentSession(session)) return { kind: 'ended' };
  keepAccessToken(dispatch, answer);
  return { kind: 'rotated', token: answer.accessToken };
}

/**
 * Runs under the refresh-token lock (or, without it, under this page's rotation claim), so the
 * token is read only once no other page or sign-in is using it, and its successor is stored
 * before anyone else reads it.
 */
async function rotate(
  dispatch: AppDispatch,
  configuration: OidcDiscovery,
  session: number,
): Promise<Rotation> {
  const staging = stagedSignIn();
  if (staging) return rotateStaged(dispatch, staging, configuration, session);

  const refreshToken = await fetchRefreshTokenKeystore();
  log('retrieved refresh token from keystore');
  if (!refreshToken) return { kind: 'missing' };
  log('refresh token found');

  let answer: GrantAnswer;
  try {
    answer = await grantWithStoredToken(refreshToken, configuration);
  } catch (failure) {
    if (!isRefusal(failure)) throw failure;
    return { kind: 'refused', failure, staged: false };
  }
  // Signed out meanwhile: the rotated tokens belong to nobody and are not kept.
  if (!isCurrentSession(session)) return { kind: 'ended' };
  log('retrieved fresh tokens');
  if (answer.refreshToken) {
    log('storing refresh token');
    // The new access token is good even when its successor cannot be kept: the keychain failure
    // is reported, and the next refresh finds out whether the old refresh token still counts.
    await storeRefreshToken(answer.refreshToken).catch(() => undefined);
  } else {
    noteMissingSuccessor();
  }
  keepAccessToken(dispatch, answer);
  return { kind: 'rotated', token: answer.accessToken };
}

async function refresh(dispatch: AppDispatch): Promise<RefreshOutcome> {
  log('starting refresh token process');
  const session = currentSession();
  try {
    const discovery = await dispatch(fetchServiceConfiguration());
    const rotation = await withRefreshTokenLock((held) =>
      held
        ? rotate(dispatch, discovery, session)
        : withRotationClaim(() => rotate(dispatch, discovery, session)),
    );
    switch (rotation.kind) {
      case 'missing':
        void recordCrashlyticsError(new Error(NO_REFRESH_TOKEN_TEXT)).catch(() => undefined);
        void monitorEvent(
          EVENTS.ERROR_REFRESH_TOKEN,
          'Issue occurred retrieving token from storage',
          'error',
        ).catch(() => undefined);
        await dispatch(logoutUser(LogoutReasons.TOKEN_INVALID));
        return { failure: NO_REFRESH_TOKEN_TEXT, signedOut: true };
      case 'ended':
        return { failure: SESSION_ENDED_TEXT, signedOut: true };
      case 'refused': {
        const text = failureText(rotation.failure);
        refreshEvent(`Refresh error - ${text}`);
        // A sign-in's own token refused: that sign-in fails, the session before it is untouched.
        if (rotation.staged) return { failure: text, signedOut: false };
        refreshEvent('Refresh error - Invalid Grant. Calling logoutUser');
        try {
          await dispatch(logoutUser(LogoutReasons.TOKEN_INVALID));
        } catch {
          // Logout reports its own failures.
        }
        return { failure: text, signedOut: true };
      }
      case 'rotated':
        log('fetching webview token');
        dispatch(fetchWebviewTokens()).catch(() => undefined);
        return { token: rotation.token };
    }
  } catch (failure) {
    log('refreshUsersToken error');
    const text = failureText(failure);
    refreshEvent(`Refresh error - ${text}`);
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

/** Resolves once no refresh of this page is at work. */
export async function refreshSettled(): Promise<void> {
  while (running) await running;
}

/** Whether a refresh is at work (tests and diagnostics). */
export const isRefreshRunning = (): boolean => running !== undefined;
