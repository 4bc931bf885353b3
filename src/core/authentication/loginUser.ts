import { failureText } from '../http/FailureTexts';
import { sessionStep, sessionSteps } from '../modules/featureModuleRegistry';
import type { AppThunk } from '../store/store';
import { recordCrashlyticsError, setCrashlyticsUserData } from '../telemetry/crashReporting';
import {
  loginUserAction,
  loginUserSuccessfulAction,
  updateTokensAction,
} from './authenticationActions';
import type { TokenResponse } from './authenticationTypes';
import { fetchServiceConfiguration } from './fetchServiceConfiguration';
import { fetchToken } from './fetchToken';
import { fetchUserInfo } from './fetchUserInfo';
import { fetchWebviewTokens } from './fetchWebviewTokens';
import { getExpiresInTimestamp } from './getExpiresInTimestamp';
import { refreshUsersToken } from './refreshUsersToken';
import { removeRefreshTokenKeystore, storeRefreshToken } from './refreshTokenKeystore';
import {
  currentSession,
  endSession,
  isCurrentSession,
  SESSION_ENDED_TEXT,
} from './sessionGeneration';

type AppDispatch = Parameters<AppThunk>[0];

export const MISSING_REFRESH_TOKEN = 'Missing refresh token from response';
export const MISSING_ACCESS_TOKEN = 'Missing access token from response';

export interface LoginUserOptions {
  username: string;
  /** Handed to the token request and nowhere else: never stored, logged or reported. */
  password: string;
  /** Poll the user information until it holds a membership id (a just-created membership). */
  enableFetchUserRetry?: boolean;
  /** The reCAPTCHA challenge's token; the empty text when reCAPTCHA is off. */
  recaptchaToken?: string;
}

const reportError = (text: string) =>
  void recordCrashlyticsError(new Error(text)).catch(() => undefined);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A sign-in that failed after something was stored leaves nothing of it behind: no tokens, no
 * keychain entry, no user record. The app is signed in completely or not at all.
 */
async function rollBack(dispatch: AppDispatch, wasGuest: boolean): Promise<void> {
  endSession();
  try {
    await removeRefreshTokenKeystore();
  } catch {
    // Reported by the keychain step; the rest is cleared all the same.
  }
  dispatch(
    updateTokensAction({
      accessToken: null,
      accessTokenExpirationTime: null,
      websiteAccessToken: null,
      websiteAccessTokenExpirationTime: null,
    }),
  );
  const forgetUser = sessionStep('rollBackSignIn');
  if (forgetUser) dispatch(forgetUser(wasGuest));
  void setCrashlyticsUserData('').catch(() => undefined);
}

/**
 * Signs a user in with the password grant: keeps the refresh token in the keychain and the access
 * token in the store, fetches a web-view token, then the user information (with the token refresh
 * and the rewards profile after it). Resolves true; fails with the failing step's text, after
 * undoing whatever the earlier steps had stored.
 */
export function loginUser({
  username,
  password,
  enableFetchUserRetry = false,
  recaptchaToken,
}: LoginUserOptions): AppThunk<Promise<true>> {
  return async (dispatch, getState) => {
    dispatch(loginUserAction());
    const wasGuest = getState().user.isGuestUser;
    let storedSomething = false;
    const session = currentSession();
    try {
      const discovery = await dispatch(fetchServiceConfiguration());
      const answer = await fetchToken({
        username,
        password,
        endpoint: discovery.token_endpoint,
        recaptchaToken,
      });
      const tokens: Partial<TokenResponse> = isRecord(answer) ? answer : {};

      if (!tokens.refresh_token) {
        reportError('Logging in: There was no refresh token');
        throw MISSING_REFRESH_TOKEN;
      }
      storedSomething = true;
      await storeRefreshToken(tokens.refresh_token);

      if (!tokens.access_token) {
        reportError('Logging in: There was no access token');
        throw MISSING_ACCESS_TOKEN;
      }
      dispatch(
        updateTokensAction({
          accessToken: tokens.access_token,
          accessTokenExpirationTime: getExpiresInTimestamp(tokens.expires_in || 1),
        }),
      );

      await dispatch(fetchWebviewTokens());
      await dispatch(
        fetchUserInfo({
          enableRetry: enableFetchUserRetry,
          onSuccessActions: [refreshUsersToken, ...sessionSteps('afterSignIn')],
        }),
      );
      // A follow-up can end the session (a refused token refresh signs out): then this sign-in
      // did not succeed, whatever the steps resolved with.
      if (!isCurrentSession(session) || !getState().authentication.accessToken) {
        throw SESSION_ENDED_TEXT;
      }
      dispatch(loginUserSuccessfulAction());
      return true;
    } catch (failure) {
      if (storedSomething) await rollBack(dispatch, wasGuest);
      throw failureText(failure);
    }
  };
}
