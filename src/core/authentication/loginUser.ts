import { failureText } from '../http/FailureTexts';
import { misshapenAnswer } from '../schemas/answerSchemas';
import type { UserBeforeSignIn } from '../modules/featureModule';
import { sessionStep, sessionSteps } from '../modules/featureModuleRegistry';
import type { AppThunk, RootState } from '../store/store';
import { recordCrashlyticsError, setCrashlyticsUserData } from '../telemetry/crashReporting';
import {
  loginUserAction,
  loginUserSuccessfulAction,
  updateTokensAction,
} from './authenticationActions';
import type { OidcDiscovery, TokenUpdate } from './authenticationTypes';
import { fetchServiceConfiguration } from './fetchServiceConfiguration';
import { fetchToken } from './fetchToken';
import { fetchUserInfo } from './fetchUserInfo';
import { fetchWebviewTokens } from './fetchWebviewTokens';
import { getExpiresInTimestamp } from './getExpiresInTimestamp';
import { refreshSettled, refreshUsersToken } from './refreshUsersToken';
import { storeRefreshToken } from './refreshTokenKeystore';
import { REFRESH_TOKEN_LOCK_WAIT_MS, withRefreshTokenLock } from './refreshTokenLock';
import { REVOCATION_WAIT_MS, revokeRefreshToken } from './revokeRefreshToken';
import {
  currentSession,
  endSession,
  isCurrentSession,
  SESSION_ENDED_TEXT,
} from './sessionGeneration';
import { settlesWithin } from './settlesWithin';
import { stageSignIn, unstage, type StagedSignIn } from './signInStaging';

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

/** What a sign-in replaces, kept to be put back when it fails. */
interface SessionBefore {
  tokens: Required<TokenUpdate>;
  user: UserBeforeSignIn;
}

const reportError = (text: string) =>
  void recordCrashlyticsError(new Error(text)).catch(() => undefined);

function sessionBefore(state: RootState): SessionBefore {
  const { authentication, user } = state;
  return {
    tokens: {
      accessToken: authentication.accessToken,
      accessTokenExpirationTime: authentication.accessTokenExpirationTime,
      websiteAccessToken: authentication.websiteAccessToken,
      websiteAccessTokenExpirationTime: authentication.websiteAccessTokenExpirationTime,
    },
    user: { isGuestUser: user.isGuestUser, userInformation: user.userInformation },
  };
}

/**
 * A sign-in that failed after its tokens arrived leaves nothing of itself behind: the keychain
 * never held its refresh token, which the token service is asked to revoke, and the tokens and
 * the user record are put back as they were (signed in as before, or nobody). A logout while it
 * ran has cleared them already, and nothing is put back.
 */
async function rollBack(
  dispatch: AppDispatch,
  before: SessionBefore,
  staging: StagedSignIn,
  discovery: OidcDiscovery,
  session: number,
): Promise<void> {
  const putBack = isCurrentSession(session);
  // Answers still on their way for this sign-in are dropped.
  endSession();
  const refreshToken = await withRefreshTokenLock(
    async () => {
      unstage(staging);
      return staging.refreshToken;
    },
    { waitMs: REFRESH_TOKEN_LOCK_WAIT_MS },
  );
  if (putBack) {
    dispatch(updateTokensAction(before.tokens));
    const putUserBack = sessionStep('rollBackSignIn');
    if (putUserBack) dispatch(putUserBack(before.user));
    const sub = before.user.userInformation.sub;
    void setCrashlyticsUserData(typeof sub === 'string' ? sub : '').catch(() => undefined);
  }
  // Bounded: the token service may be slow or gone, and the failure should reach the screen.
  await settlesWithin(revokeRefreshToken(refreshToken, discovery), REVOCATION_WAIT_MS);
}

/** The sign-in succeeded: its refresh token goes to the keychain, where renewals find it. */
function keepRefreshToken(staging: StagedSignIn, session: number): Promise<void> {
  return withRefreshTokenLock(
    async () => {
      // A logout while the sign-in ran: nothing of it is kept.
      if (!isCurrentSession(session)) throw SESSION_ENDED_TEXT;
      await storeRefreshToken(staging.refreshToken);
      unstage(staging);
    },
    { waitMs: REFRESH_TOKEN_LOCK_WAIT_MS },
  );
}

/**
 * Signs a user in with the password grant: puts the access token in the store, fetches a
 * web-view token, then the user information (with the token refresh and the rewards profile
 * after it), and only then keeps the refresh token in the keychain. Resolves true; fails with the
 * failing step's text, after putting back what the earlier steps had replaced.
 */
export function loginUser({
  username,
  password,
  enableFetchUserRetry = false,
  recaptchaToken,
}: LoginUserOptions): AppThunk<Promise<true>> {
  return async (dispatch, getState) => {
    dispatch(loginUserAction());
    const session = currentSession();
    let staged:
      { staging: StagedSignIn; before: SessionBefore; discovery: OidcDiscovery } | undefined;
    try {
      const discovery = await dispatch(fetchServiceConfiguration());
      const answer = await fetchToken({
        username,
        password,
        endpoint: discovery.token_endpoint,
        recaptchaToken,
      });

      if (!answer.refreshToken) {
        if (!answer.fits) throw misshapenAnswer();
        reportError('Logging in: There was no refresh token');
        throw MISSING_REFRESH_TOKEN;
      }
      // A renewal of the session before this one finishes first; renewals from now on rotate
      // this sign-in's token, whose tokens the store is about to hold.
      await refreshSettled();
      staged = {
        staging: stageSignIn(answer.refreshToken),
        before: sessionBefore(getState()),
        discovery,
      };

      // Staged first, so that the rollback revokes the refresh token of an answer that is no use.
      if (!answer.fits) throw misshapenAnswer();
      if (!answer.accessToken) {
        reportError('Logging in: There was no access token');
        throw MISSING_ACCESS_TOKEN;
      }
      dispatch(
        updateTokensAction({
          accessToken: answer.accessToken,
          accessTokenExpirationTime: getExpiresInTimestamp(answer.expiresIn || 1),
        }),
      );

      await dispatch(fetchWebviewTokens());
      await dispatch(
        fetchUserInfo({
          enableRetry: enableFetchUserRetry,
          onSuccessActions: [refreshUsersToken, ...sessionSteps('afterSignIn')],
        }),
      );
      if (staged.staging.refusal !== undefined) throw staged.staging.refusal;
      // A follow-up can end the session (a logout meanwhile): then this sign-in did not succeed,
      // whatever the steps resolved with.
      if (!isCurrentSession(session) || !getState().authentication.accessToken) {
        throw SESSION_ENDED_TEXT;
      }
      await keepRefreshToken(staged.staging, session);
      dispatch(loginUserSuccessfulAction());
      return true;
    } catch (failure) {
      if (staged) {
        await rollBack(dispatch, staged.before, staged.staging, staged.discovery, session);
      }
      throw failureText(failure);
    }
  };
}
