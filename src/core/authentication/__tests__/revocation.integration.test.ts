/*
 * Ends sessions by logout or by a failing sign-in and follows the refresh token to the token
 * service's revocation endpoint. When a revocation was sent at logout but did not get through, the
 * token moves to a separate keychain entry, which retryPendingRevocations later reads, tries once
 * more and removes. Logout completes whatever becomes of the revocation: the access token is
 * cleared and Home is shown. The sandbox's count of live refresh tokens tells whether a revocation
 * really took effect, and reports are searched for the token's text.
 */
import { keychainFake } from '../../../platform/keychain/keychainFake';
import { keyValueStoreFake } from '../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../platform/secureStore/secureStoreFake';
import { received, scriptFault } from '../../../testing/httpHarness';
import { outcome } from '../../../testing/outcome';
import type { FaultRule } from '../../../../sandbox/src/faults';
import { updateConfigurationAction } from '../authenticationActions';
import { logoutUser } from '../logoutUser';
import { retryPendingRevocations, REVOCATION_WAIT_MS } from '../revokeRefreshToken';
import { KEYCHAIN_PENDING_REVOCATIONS_KEY } from '../tokenServiceConstants';
import {
  everythingReported,
  keychainRefreshToken,
  refreshGrantAt,
  REWARDS_MEMBER,
  setUpSignInSandbox,
  signInAs,
  spyOnScreens,
} from '../../../testing/signInHarness';

// Giving a refresh token up (logout, a sign-in rolled back) asks the token service to revoke it.

const harness = setUpSignInSandbox();
const REVOCATION_PATH = '/connect/revocation';

const screens = spyOnScreens();

const service = () => harness.sandbox.state.tokenService;
/** The refresh tokens the keychain keeps for one more try at revoking them. */
const pending = (): unknown =>
  JSON.parse(keychainFake.entries.get(KEYCHAIN_PENDING_REVOCATIONS_KEY)?.password ?? '[]');
test('a refresh token replayed after logout is refused', async () => {
  await signInAs(harness);
  // Read before logout, which removes it from the keychain.
  const refreshToken = keychainRefreshToken()!;

  await harness.store.dispatch(logoutUser());

  // Presents the old token straight to the service, past the app, as a holder of a copy would.
  const answer = await refreshGrantAt(harness, refreshToken);
  expect([answer.status, answer.data.error]).toEqual([400, 'invalid_grant']);
  expect(service().liveRefreshTokens()).toBe(0);
  const [revocation] = received(harness, 'POST', REVOCATION_PATH);
  // The request is form-encoded and carries no bearer: the refresh token is given up without the
  // access token being sent along.
  expect(revocation.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(revocation.headers.authorization).toBeUndefined();
  expect(everythingReported()).not.toContain(refreshToken);
});

test('a sign-in rolled back revokes the refresh token it was given', async () => {
  // The rewards request comes after the tokens were stored, so failing it leaves the rollback a
  // live refresh token to revoke.
  await scriptFault(harness, {
    path: `/api/v2/profiles/${REWARDS_MEMBER.sub}`,
    status: 503,
    body: { error_description: 'Rewards are down for maintenance' },
  });
  expect((await outcome(signInAs(harness))).ok).toBe(false);
  expect(service().counts.revocations).toBe(1);
  expect(service().liveRefreshTokens()).toBe(0);
});

describe('logout goes on as ever when revocation cannot be asked for or answers badly', () => {
  // A function, because Jest runs describe bodies while collecting tests, before any hook; the
  // address is read when the case runs.
  const foreign = () => `${harness.api}/connect/revocation`;
  // The last column is the number of revocation requests expected. It also decides whether the
  // token is kept for later: 1 means kept, 0 means there was nowhere to ask.
  test.each<[string, () => Record<string, unknown>, FaultRule | undefined, number]>([
    ['no revocation endpoint advertised', () => ({ revocation_endpoint: undefined }), undefined, 0],
    [
      'an endpoint outside the token service',
      () => ({ revocation_endpoint: foreign() }),
      undefined,
      0,
    ],
    ['a server error', () => ({}), { path: REVOCATION_PATH, status: 500 }, 1],
    ['a dropped connection', () => ({}), { path: REVOCATION_PATH, drop: true }, 1],
  ])('%s', async (_case, discovery, fault, sent) => {
    await signInAs(harness);
    const refreshToken = keychainRefreshToken()!;
    const config = harness.store.getState().authentication.config!;
    // Replaced after sign-in, so that sign-in itself runs on the real document. Spreading an
    // explicit undefined overwrites the endpoint, while an empty object changes nothing.
    harness.store.dispatch(updateConfigurationAction({ ...config, ...discovery() }));
    if (fault) await scriptFault(harness, fault);

    // A failed revocation must not make logout reject.
    await expect(harness.store.dispatch(logoutUser())).resolves.toBeUndefined();

    // The foreign address ends in the same path, so a request sent there would be looked for here
    // too.
    expect(received(harness, 'POST', REVOCATION_PATH)).toHaveLength(sent);
    expect(keychainRefreshToken()).toBeUndefined();
    // Asked for and not got through: one more try at the next start. Nothing to ask: nothing.
    expect(pending()).toEqual(sent ? [refreshToken] : []);
    expect(harness.store.getState().authentication.accessToken).toBeNull();
    expect(screens.reset).toHaveBeenCalledWith('Home');
    expect(everythingReported()).not.toContain(refreshToken);
  });
});

// The last column is how many refresh tokens are still live at the service after the retry: 0 when
// it gets through, 1 when it is dropped again.
describe('a revocation that did not get through at logout, at the next start', () => {
  test.each<[string, FaultRule | undefined, number]>([
    ['is asked for once more and revokes the token', undefined, 0],
    [
      'is asked for once more, failing again, and then forgotten',
      { path: REVOCATION_PATH, drop: true },
      1,
    ],
  ])('%s', async (_case, retryFault, live) => {
    await signInAs(harness);
    const refreshToken = keychainRefreshToken()!;
    // Meets the revocation sent by logout and is then used up, so the retry reaches the service
    // unless a second fault is scripted.
    await scriptFault(harness, { path: REVOCATION_PATH, drop: true });
    await harness.store.dispatch(logoutUser());
    // Writes pending state out first, so the search below covers what the logout left in the
    // persisted records.
    await harness.persistor.flush();

    expect(pending()).toEqual([refreshToken]);
    // The dropped request revoked nothing, so the token still counts at the service while the app
    // is already signed out.
    expect(service().liveRefreshTokens()).toBe(1);
    // Kept in the keychain alone: no record, no log, no report holds it.
    expect(
      JSON.stringify([[...secureStoreFake.data.values()], [...keyValueStoreFake.data.values()]]),
    ).not.toContain(refreshToken);
    expect(everythingReported()).not.toContain(refreshToken);

    if (retryFault) await scriptFault(harness, retryFault);
    // As start-up asks, signed out: with a fresh discovery document.
    await retryPendingRevocations(null);

    // One request from logout and one from the retry.
    expect(received(harness, 'POST', REVOCATION_PATH)).toHaveLength(2);
    expect(service().liveRefreshTokens()).toBe(live);
    // Removed even when the retry failed. In that case the app no longer knows a token that is
    // still live, the price of not asking at each start.
    expect(keychainFake.entries.has(KEYCHAIN_PENDING_REVOCATIONS_KEY)).toBe(false);

    // Once only: a later start asks for nothing.
    await retryPendingRevocations(null);
    expect(received(harness, 'POST', REVOCATION_PATH)).toHaveLength(2);
  });

  test('a revocation that got through leaves nothing for the next start', async () => {
    await signInAs(harness);
    await harness.store.dispatch(logoutUser());
    // Logout leaves not even an empty list of pending revocations behind.
    expect(keychainFake.entries.size).toBe(0);

    await retryPendingRevocations(null);
    expect(received(harness, 'POST', REVOCATION_PATH)).toHaveLength(1);
  });
});

test('a revocation that does not answer holds logout up a few seconds at most', async () => {
  await signInAs(harness);
  // The answer comes 5 seconds after logout has stopped waiting.
  await scriptFault(harness, { path: REVOCATION_PATH, delayMs: REVOCATION_WAIT_MS + 5000 });
  const started = Date.now();

  await harness.store.dispatch(logoutUser());

  // A logout that waited for the answer would take at least 5000 ms longer than the limit, so 1000
  // ms of slack still tells the two apart.
  expect(Date.now() - started).toBeLessThan(REVOCATION_WAIT_MS + 1000);
  // Navigation did not wait for it.
  expect(screens.reset).toHaveBeenCalledWith('Home');
  expect(harness.store.getState().authentication.accessToken).toBeNull();
  expect(keychainRefreshToken()).toBeUndefined();
});
