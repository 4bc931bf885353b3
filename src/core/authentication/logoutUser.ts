import { remoteConfigLoader } from '../config/remoteConfigLoader';
import { clearResponseCache } from '../http/apiClient';
import { clearRenewalWaiting } from '../http/renewalWaiting';
import { navigate, reset } from '../navigation/navigationService';
import { RouteNames } from '../navigation/RouteNames';
import { persistedRecords } from '../store/persistConfigs';
import { getPersistor, resumePersistence, type AppDispatch, type AppThunk } from '../store/store';
import {
  crashlyticsLogging,
  recordCrashlyticsError,
  setCrashlyticsUserData,
} from '../telemetry/crashReporting';
import { monitorEvent } from '../telemetry/sessionRecording';
import { Tracking } from '../telemetry/Tracking';
import { sessionSteps } from '../modules/featureModuleRegistry';
import { logoutUserAction, updateTokensAction } from './authenticationActions';
import { getLogoutWebviewFn } from './footerRegistry';
import type { LogoutReason } from './LogoutReasons';
import { LogoutReasons } from './LogoutReasons';
import { peekRefreshToken, removeRefreshTokenKeystore } from './refreshTokenKeystore';
import { REFRESH_TOKEN_LOCK_WAIT_MS, withRefreshTokenLock } from './refreshTokenLock';
import { REVOCATION_WAIT_MS, revokeRefreshToken } from './revokeRefreshToken';
import { endSession } from './sessionGeneration';

const { EVENTS } = Tracking;

/** The forced re-sign-in after a refused refresh token: the password screen with the address. */
export interface ReAuthParams {
  screen: typeof RouteNames.ENTER_SIGN_IN_PASSWORD;
  params: { isReAuth: true; email: string | undefined };
}

/** The footer's shop logout settles after about 500 ms; logout never waits longer than this. */
export const FOOTER_LOGOUT_WAIT_MS = 3000;
/** Nor longer than this for the persisted records to be read back after the purge. */
export const PERSISTENCE_RESUME_WAIT_MS = 5000;

let inProgress = false;

const log = (text: string) => void crashlyticsLogging(text).catch(() => undefined);
const report = (event: string, text: string) =>
  void monitorEvent(event, text, '', true).catch(() => undefined);

function within<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** An empty record restores nothing: the slices keep their first values. */
async function blankPersistedRecords(): Promise<void> {
  const outcomes = await Promise.allSettled(
    persistedRecords().all.map((config) => config.storage.setItem(`persist:${config.key}`, '{}')),
  );
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}

/** Runs one clearing step; a failure is reported and the next step runs all the same. */
async function step(work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (failure) {
    await recordCrashlyticsError(failure).catch(() => undefined);
  }
}

/**
 * Signs the user out: the waiting requests fail, the shop's session ends, the refresh token and
 * the web-view token go, the cached answers and the persisted records are purged, every slice
 * returns to its first values, and the remote values and the nearest store are loaded again.
 * Then the password screen in re-sign-in mode (a refused refresh token), the same screen
 * (`keepNavigation`) or Home. The token service is asked to revoke the refresh token meanwhile;
 * logout waits for that a few seconds at most, after the rest. Every step runs even when one
 * before it failed; it never fails, and a second logout meanwhile does nothing.
 */
export function logoutUser(reason?: LogoutReason, keepNavigation = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    log(EVENTS.LOGOUT_STARTED);
    if (inProgress) return;
    inProgress = true;
    endSession();
    try {
      report(EVENTS.LOGOUT_STARTED, reason ?? 'Manual logout');
      const email = getState().user.userInformation?.email;
      const discovery = getState().authentication.config;
      let revocation: Promise<void> = Promise.resolve();

      await step(() => clearRenewalWaiting());
      await step(async () => {
        log('logging user out of webview');
        const logoutWebview = getLogoutWebviewFn();
        if (logoutWebview) await within(logoutWebview(), FOOTER_LOGOUT_WAIT_MS, 'The shop logout');
      });
      // Under the lock, so a renewal of another page cannot store a successor after this.
      await step(() =>
        withRefreshTokenLock(
          async () => {
            const refreshToken = await peekRefreshToken();
            if (refreshToken) revocation = revokeRefreshToken(refreshToken, discovery);
            log('Removing refresh token from keystore');
            await removeRefreshTokenKeystore();
          },
          { waitMs: REFRESH_TOKEN_LOCK_WAIT_MS },
        ),
      );
      await step(() =>
        dispatch(
          updateTokensAction({ websiteAccessToken: null, websiteAccessTokenExpirationTime: null }),
        ),
      );
      await step(() => clearResponseCache());

      const persistor = getPersistor();
      await step(() => persistor.pause());
      await step(() => persistor.flush());
      // A record left behind would be read back on resume and sign the user in again: the purge
      // is tried twice, then every record is written over with an empty one.
      let purged = false;
      for (let attempt = 0; attempt < 2 && !purged; attempt += 1) {
        await step(async () => {
          await persistor.purge();
          purged = true;
        });
      }
      if (!purged) await step(blankPersistedRecords);
      await step(() => setCrashlyticsUserData(''));
      await step(() => dispatch(logoutUserAction()));
      await step(() => {
        void dispatch(remoteConfigLoader());
        for (const reload of sessionSteps('afterLogout')) {
          // The thunk's dispatch is the store's own.
          void reload(dispatch as unknown as AppDispatch).catch(() => undefined);
        }
      });
      await step(() =>
        within(resumePersistence(persistor), PERSISTENCE_RESUME_WAIT_MS, 'Resuming persistence'),
      );

      await step(() => {
        if (reason === LogoutReasons.TOKEN_INVALID) {
          report(EVENTS.LOGOUT_RESIGNIN, 'Navigating to Resignin');
          const params: ReAuthParams = {
            screen: RouteNames.ENTER_SIGN_IN_PASSWORD,
            params: { isReAuth: true, email },
          };
          navigate(RouteNames.SIGN_IN, params);
          return;
        }
        if (keepNavigation) return;
        report(EVENTS.LOGOUT_ENDED, 'Resetting Navigation to Home');
        reset(RouteNames.HOME);
      });
      await step(() => within(revocation, REVOCATION_WAIT_MS, 'Revoking the refresh token'));
    } finally {
      inProgress = false;
    }
  };
}

/** Whether a logout is at work (tests and diagnostics). */
export const isLogoutInProgress = (): boolean => inProgress;
