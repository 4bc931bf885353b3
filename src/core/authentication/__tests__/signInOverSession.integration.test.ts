/*
 * Signs one member in, makes a second sign-in fail at a chosen step, and compares the session
 * before and after. `session` gathers what must survive from the store and the keychain, while
 * faults scripted through the harness pick the step that breaks. Background requests have to
 * finish before the snapshot is taken, or the comparison would see changes that the failure did
 * not cause. A last test lets the second sign-in succeed and watches when the keychain changes
 * over.
 */
import { crashReportingFake } from '../../../platform/crashReporting/crashReportingFake';
import { received, scriptFault } from '../../../testing/httpHarness';
import { outcome } from '../../../testing/outcome';
import { until } from '../../../testing/until';
import type { FaultRule } from '../../../../sandbox/src/faults';
import { apiGet } from '../../http/api';
import { ApiEndpoints } from '../../http/ApiEndpoints';
import { loginUser } from '../loginUser';
import { refreshUsersToken } from '../refreshUsersToken';
import {
  keychainRefreshToken,
  PREMIER_MEMBER,
  REWARDS_MEMBER,
  settled,
  setUpSignInSandbox,
  signInAs,
  spyOnScreens,
} from '../../../testing/signInHarness';

// A member is signed in, and a sign-in (another member's, or the same one's) fails: the session
// signed in before goes on exactly as it was.

const harness = setUpSignInSandbox();
const TOKEN_PATH = '/connect/token';

const screens = spyOnScreens();

const state = () => harness.store.getState();
/**
 * The refresh token is read from the keychain and not from the slices, so a comparison of the
 * store alone would miss its loss.
 */
const session = () => {
  const { authentication, user } = state();
  return {
    authentication,
    isGuestUser: user.isGuestUser,
    userInformation: user.userInformation,
    refreshToken: keychainRefreshToken(),
  };
};
const premierProfile = `/api/v2/profiles/${PREMIER_MEMBER.sub}`;

describe('a failed sign-in while signed in keeps the previous session whole', () => {
  // Each row gives the faults and the password typed. In the last row two rules share the token
  // path: the 1 ms delay is used up by the password grant, so the 400 meets the refresh that
  // follows it.
  test.each<[string, FaultRule[], string]>([
    ['a wrong password', [], 'wrong-password'],
    [
      "the new member's rewards profile failing",
      [{ path: premierProfile, status: 503, body: { error_description: 'Rewards are down' } }],
      PREMIER_MEMBER.password,
    ],
    [
      'the user information failing',
      [{ path: '/connect/userinfo', status: 503 }],
      PREMIER_MEMBER.password,
    ],
    [
      'the web-view token failing',
      [{ path: '/api/v1/webview-tokens', status: 500 }],
      PREMIER_MEMBER.password,
    ],
    [
      'the refresh after the grant refused',
      [
        { path: TOKEN_PATH, delayMs: 1 },
        { path: TOKEN_PATH, status: 400, body: { error: 'invalid_grant' } },
      ],
      PREMIER_MEMBER.password,
    ],
  ])('%s', async (_case, faults, password) => {
    await signInAs(harness, REWARDS_MEMBER);
    await settled();
    // The web-view token its closing refresh asks for, without waiting, is part of the session.
    await until(() => harness.sandbox.state.tokenService.counts.webviewTokens === 2);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const before = session();
    const crashUser = crashReportingFake.userId;
    // Scripted only now, so that the first sign-in and its trailing requests cannot use up a rule
    // meant for the second one.
    for (const fault of faults) await scriptFault(harness, fault);

    const result = await outcome(
      harness.store.dispatch(loginUser({ username: PREMIER_MEMBER.email, password })),
    );
    await settled();

    expect(result.ok).toBe(false);
    expect(session()).toEqual(before);
    expect(crashReportingFake.userId).toBe(crashUser);
    expect(screens.navigate).not.toHaveBeenCalled();
    expect(screens.reset).not.toHaveBeenCalled();
    // The failed sign-in's own refresh token is revoked; the previous one still counts.
    expect(harness.sandbox.state.tokenService.liveRefreshTokens()).toBe(1);
    const profile = await harness.store.dispatch(
      apiGet<{ data: { points: number } }>({
        endpoint: ApiEndpoints.Profiles.BASE_ID(REWARDS_MEMBER.sub),
      }),
    );
    expect(profile.data.points).toBe(1240);
    // A failed renewal resolves to undefined instead of rejecting, so the check for a string is
    // what proves that the kept refresh token is still accepted.
    await expect(harness.store.dispatch(refreshUsersToken())).resolves.toEqual(expect.any(String));
  });
});

test('while a sign-in runs the keychain keeps the previous refresh token; success replaces it', async () => {
  await signInAs(harness, REWARDS_MEMBER);
  const previous = keychainRefreshToken();
  // Only a delay, no failure: the 300 ms hold the sign-in open long enough to read the keychain in
  // the middle of it.
  await scriptFault(harness, { path: premierProfile, delayMs: 300 });

  const signingIn = signInAs(harness, PREMIER_MEMBER);
  await until(() => received(harness, 'GET', premierProfile).length > 0);
  expect(keychainRefreshToken()).toBe(previous);

  await expect(signingIn).resolves.toBe(true);
  expect(keychainRefreshToken()).not.toBe(previous);
  expect(state().user.userInformation.sub).toBe(PREMIER_MEMBER.sub);
  expect(state().authentication.hasLoggedInUser).toBe(true);
});
