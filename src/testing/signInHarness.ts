import type { Persistor } from 'redux-persist';

import { memberFixtures, type SandboxMember } from '../../sandbox/src/fixtures/members';
import { crashReportingFake } from '../platform/crashReporting/crashReportingFake';
import { keychainFake } from '../platform/keychain/keychainFake';
import { keyValueStoreFake } from '../platform/keyValueStore/keyValueStoreFake';
import { remoteConfigFake } from '../platform/remoteConfig/remoteConfigFake';
import { secureStoreFake } from '../platform/secureStore/secureStoreFake';
import { sessionRecordingFake } from '../platform/sessionRecording/sessionRecordingFake';
import { attestationFake } from '../platform/attestation/attestationFake';
import { performanceFake } from '../platform/performance/performanceFake';
import { configureTokenServiceClient } from '../core/authentication/authenticationApiInstance';
import { installTokenRenewer } from '../core/authentication/installTokenRenewer';
import { loginUser } from '../core/authentication/loginUser';
import { isLogoutInProgress } from '../core/authentication/logoutUser';
import { isRefreshRunning } from '../core/authentication/refreshUsersToken';
import * as navigationService from '../core/navigation/navigationService';
import * as notifications from '../core/notifications/showNotification';
import { getPersistor } from '../core/store/store';
import { control, setUpSandbox, type HttpHarness } from './httpHarness';
import { until } from './until';

// Sign-in against the sandbox over real HTTP: the backend client points at the api origin, the
// token-service client at the auth origin, and the HTTP hooks renew through the real refresh.

export const [REWARDS_MEMBER, PLAIN_MEMBER, PREMIER_MEMBER, LOCKED_MEMBER] = memberFixtures;

export interface SignInHarness extends HttpHarness {
  auth: string;
  persistor: Persistor;
}

export function setUpSignInSandbox(): SignInHarness {
  const harness = setUpSandbox() as SignInHarness;
  beforeAll(() => {
    harness.auth = harness.sandbox.urls.auth;
    configureTokenServiceClient({ baseURL: harness.auth });
  });
  beforeEach(() => {
    harness.persistor = getPersistor();
    installTokenRenewer();
    for (const fake of [
      keychainFake,
      crashReportingFake,
      sessionRecordingFake,
      remoteConfigFake,
      attestationFake,
      performanceFake,
    ]) {
      fake.reset();
    }
    // Session recording on, so what it would be sent can be checked.
    remoteConfigFake.activate({ glassbox_enabled: true });
  });
  afterEach(() => {
    // Nothing of this case may write into the next one's storage.
    harness.persistor.pause();
    secureStoreFake.reset();
    keyValueStoreFake.reset();
  });
  return harness;
}

/** Signs a seeded member in through `loginUser`. */
export const signInAs = (
  harness: SignInHarness,
  member: SandboxMember = REWARDS_MEMBER,
  options: { recaptchaToken?: string; enableFetchUserRetry?: boolean } = {},
) =>
  harness.store.dispatch(
    loginUser({ username: member.email, password: member.password, ...options }),
  );

/** The refresh token the keychain holds now. */
export const keychainRefreshToken = () =>
  keychainFake.entries.get('com.tovrin.refresh_token')?.password;

/** Every text the monitors were handed: crash logs and errors, recording events, metrics. */
export const everythingReported = () =>
  JSON.stringify([
    crashReportingFake.calls,
    crashReportingFake.errors.map((error) => [error.message, error.stack]),
    sessionRecordingFake.events,
    performanceFake.metrics.map((metric) => [metric.url, metric.attributes]),
  ]);

/** Resolves once no refresh and no logout is at work (a refused refresh logs out after it fails). */
export const settled = (timeoutMs = 5000): Promise<void> =>
  until(() => !isRefreshRunning() && !isLogoutInProgress(), {
    timeoutMs,
    message: 'The refresh or logout did not settle',
  });

/** Navigation and banners as spies in each case: sign-in and logout reach for them unmounted. */
export function spyOnScreens(): { navigate: jest.SpyInstance; reset: jest.SpyInstance } {
  const spies = {} as { navigate: jest.SpyInstance; reset: jest.SpyInstance };
  beforeEach(() => {
    jest.spyOn(notifications, 'showNotification').mockReturnValue(undefined);
    spies.navigate = jest.spyOn(navigationService, 'navigate').mockReturnValue(undefined);
    spies.reset = jest.spyOn(navigationService, 'reset').mockReturnValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return spies;
}

/** A refresh grant sent straight to the token service, as another page (or a replay) sends it. */
export const refreshGrantAt = (harness: SignInHarness, refreshToken: string) =>
  control.post(
    `${harness.auth}/connect/token`,
    new URLSearchParams({
      grant_type: 'refresh_token',
      client_id: '',
      refresh_token: refreshToken,
    }).toString(),
    { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
  );
