/*
 * Renews expired or refused access tokens through the app's store against a sandbox token service
 * and backend. Each test starts signed in with an empty request log, sends profile requests or
 * refreshes directly, and compares what the sandbox received with what the store and keychain hold
 * afterwards. Three results are told apart: a renewed session with a new bearer, a sign-out
 * because the refresh token was refused, and a failure that leaves the session as it was.
 * Navigation is replaced by spies, so the route a sign-out takes is read from their calls.
 */
import * as navigationService from '../../navigation/navigationService';
import { keychainFake } from '../../../platform/keychain/keychainFake';
import { secureStoreFake } from '../../../platform/secureStore/secureStoreFake';
import * as notifications from '../../notifications/showNotification';
import { apiGet } from '../../http/api';
import { ApiEndpoints } from '../../http/ApiEndpoints';
import { received, scriptFault } from '../../../testing/httpHarness';
import { outcome } from '../../../testing/outcome';
import type { FaultRule } from '../../../../sandbox/src/faults';
import { updateTokensAction } from '../authenticationActions';
import { configureTokenServiceClient } from '../authenticationApiInstance';
import { refreshUsersToken } from '../refreshUsersToken';
import { KEYCHAIN_REFRESH_TOKEN_KEY } from '../tokenServiceConstants';
import {
  keychainRefreshToken,
  REWARDS_MEMBER,
  settled,
  setUpSignInSandbox,
  signInAs,
} from '../../../testing/signInHarness';

const harness = setUpSignInSandbox();
const PROFILE = ApiEndpoints.Profiles.BASE_ID(REWARDS_MEMBER.sub);
const TOKEN_PATH = '/connect/token';

let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(notifications, 'showNotification').mockReturnValue(undefined);
  navigate = jest.spyOn(navigationService, 'navigate').mockReturnValue(undefined);
  reset = jest.spyOn(navigationService, 'reset').mockReturnValue(undefined);
});
// The timeout case lowers the client's limit to 200 ms. That is configuration, not a mock, so
// restoreAllMocks does not undo it and it is put back here.
afterEach(() => {
  jest.restoreAllMocks();
  configureTokenServiceClient({ timeout: 30000 });
});

const state = () => harness.store.getState();
/**
 * A running total that already includes the refresh at the end of sign-in, so tests compare it
 * with a value taken beforehand.
 */
const refreshGrants = () => harness.sandbox.state.tokenService.counts.refreshGrants;
/**
 * Only the expiry in the store moves, to one second ago. The sandbox is not told, so a renewal
 * that follows comes from the app's own look at the clock.
 */
const expireAccessToken = () =>
  harness.store.dispatch(updateTokensAction({ accessTokenExpirationTime: Date.now() - 1000 }));
const profile = () =>
  harness.store.dispatch(apiGet<{ data: { points: number } }>({ endpoint: PROFILE }));
/**
 * The authorization headers of the profile requests that arrived; an empty list means that none
 * was sent.
 */
const bearersSent = () =>
  received(harness, 'GET', PROFILE).map((request) => request.headers.authorization);

// Signing in sends requests of its own, so the log is emptied afterwards. Setting the length
// empties the array in place, and the sandbox goes on filling the same one.
beforeEach(async () => {
  await signInAs(harness);
  harness.sandbox.state.received.length = 0;
});

test('an expired access token is renewed once while several requests wait, all then carry the new bearer', async () => {
  const before = refreshGrants();
  const oldRefreshToken = keychainRefreshToken();
  expireAccessToken();

  // All three start before a renewal can have finished, so they have to share one. Three separate
  // renewals would raise the count by 3.
  const answers = await Promise.all([profile(), profile(), profile()]);

  expect(answers.map((answer) => answer.data.points)).toEqual([1240, 1240, 1240]);
  expect(refreshGrants() - before).toBe(1);
  const fresh = `Bearer ${state().authentication.accessToken}`;
  expect(bearersSent()).toEqual([fresh, fresh, fresh]);
  expect(state().authentication.accessTokenExpirationTime).toBeGreaterThan(Date.now());
  // Renewal rotates the refresh token as well, and the keychain must end up with the new one.
  expect(keychainRefreshToken()).not.toBe(oldRefreshToken);
});

// The expiry in the store still lies ahead here, so the app sends the old bearer and learns only
// from the 401 that it no longer counts.
test('a request refused with 401 is renewed through the refresh grant and sent once more', async () => {
  // Every access token the backend knew is gone; the refresh token still counts.
  harness.sandbox.state.sessions.revokeAll();
  const before = refreshGrants();
  expect((await profile()).data.points).toBe(1240);
  expect(refreshGrants() - before).toBe(1);
  // One refused request and one repeat; a third would mean that the repeat can loop.
  expect(bearersSent()).toHaveLength(2);
});

// The second caller does not wait for the first one's token. It gets undefined, so it has to read
// the token from the store once the first refresh is done.
test('two refreshes at the same time send one grant; the second resolves with nothing at once', async () => {
  const before = refreshGrants();
  const [first, second] = await Promise.all([
    harness.store.dispatch(refreshUsersToken()),
    harness.store.dispatch(refreshUsersToken()),
  ]);
  expect(first).toBe(state().authentication.accessToken);
  expect(second).toBeUndefined();
  expect(refreshGrants() - before).toBe(1);
});

describe('a refused refresh token signs the member out into re-sign-in mode', () => {
  test.each([
    [
      'a rotated refresh token used again',
      async () => {
        // The refresh below spends this token and stores its successor. Seeding the old one back
        // makes the next renewal present a token that was already exchanged.
        const used = keychainRefreshToken()!;
        await harness.store.dispatch(refreshUsersToken());
        keychainFake.seed(KEYCHAIN_REFRESH_TOKEN_KEY, 'tovrin-token', used);
      },
    ],
    [
      'an unknown refresh token',
      async () => keychainFake.seed(KEYCHAIN_REFRESH_TOKEN_KEY, 'tovrin-token', 'not-issued'),
    ],
    ['no refresh token at all', async () => keychainFake.reset()],
  ])('%s', async (_case, arrange) => {
    // Arranging comes before expiring, because the first case refreshes the tokens and would
    // otherwise set a new expiry over the backdated one.
    await arrange();
    expireAccessToken();

    const results = await Promise.all([outcome(profile()), outcome(profile())]);
    // Lets work that outlasts the two requests finish before the sign-out is checked.
    await settled();

    expect(results.map((result) => result.ok)).toEqual([false, false]);
    // None left with the expired bearer.
    expect(bearersSent()).toEqual([]);
    // The email must reach the route even though the user record is found empty below.
    expect(navigate).toHaveBeenCalledWith('SignIn', {
      screen: 'EnterSignInPassword',
      params: { isReAuth: true, email: 'dana.whitfield@example.com' },
    });
    expect(reset).not.toHaveBeenCalled();
    expect(state().authentication.accessToken).toBeNull();
    expect(state().user.userInformation.sub).toBeUndefined();
    // Nothing at all remains, so a refused token is not queued for a later revocation either.
    expect(keychainFake.entries.size).toBe(0);
  });
});

// Only a refusal of the refresh token ends the session; an outage must not. The long description
// shows the limit on texts: "Down: " is 6 characters, 193 of the 500 x's follow, and the ellipsis
// makes 200.
describe('a renewal that fails for any other reason keeps the member signed in', () => {
  // The app's texts, as for backend failures; the HTTP library's own wording never shows.
  test.each<[string, FaultRule, string, () => void]>([
    [
      'a server error',
      { path: TOKEN_PATH, status: 503, body: { error: 'temporarily_unavailable' } },
      'Something went wrong',
      () => undefined,
    ],
    [
      'a server error the service describes at length',
      { path: TOKEN_PATH, status: 500, body: { error_description: `Down: ${'x'.repeat(500)}` } },
      `Down: ${'x'.repeat(193)}…`,
      () => undefined,
    ],
    [
      'a token endpoint that is not there',
      { path: TOKEN_PATH, status: 404 },
      'Information not found.',
      () => undefined,
    ],
    [
      'a timeout',
      { path: TOKEN_PATH, delayMs: 1000 },
      'Timeout',
      () => configureTokenServiceClient({ timeout: 200 }),
    ],
    [
      'a dropped connection',
      { path: TOKEN_PATH, drop: true },
      'Something went wrong',
      () => undefined,
    ],
  ])(
    '%s: the waiting requests fail with its text and are not sent',
    async (_case, fault, text, setUp) => {
      // Does something in the timeout case only, where the 200 ms limit runs out well before the
      // 1000 ms delay.
      setUp();
      await scriptFault(harness, fault);
      const accessToken = state().authentication.accessToken;
      const refreshToken = keychainRefreshToken();
      // Writes the signed-in state out now, so that the persisted record checked at the end is
      // known to hold this access token.
      await harness.persistor.flush();
      expireAccessToken();

      const results = await Promise.all([
        outcome(profile()),
        outcome(profile()),
        outcome(profile()),
      ]);

      // All three fail although the fault serves a single renewal: they wait for the same one and
      // share its failure. It is then used up, which is why the last request can succeed.
      expect(results).toEqual([
        { ok: false, failure: text },
        { ok: false, failure: text },
        { ok: false, failure: text },
      ]);
      expect(bearersSent()).toEqual([]);
      // Signed in as before, in the store, the keychain and the persisted record.
      expect(navigate).not.toHaveBeenCalled();
      expect(reset).not.toHaveBeenCalled();
      // The expiry is left out of the comparison, since the test itself backdated it.
      expect(state().authentication).toMatchObject({ accessToken, hasLoggedInUser: true });
      expect(keychainRefreshToken()).toBe(refreshToken);
      expect(secureStoreFake.data.get('persist:authentication')).toContain(accessToken!);

      // The next request tries again, and the service is back.
      expect((await profile()).data.points).toBe(1240);
    },
  );
});
