/*
 * Signs members in through the app's store against the sandbox and checks where each result ends
 * up. Sign-in reads the discovery document, sends the password grant, stores the tokens, loads the
 * member's data and closes with a refresh that rotates the refresh token. A step that fails after
 * the tokens were stored has to undo them, and the caller gets the failure as text without
 * navigation. Later tests call the user information and web-view token steps on their own, on top
 * of a finished sign-in.
 */
import * as notifications from '../../notifications/showNotification';
import * as navigationService from '../../navigation/navigationService';
import { keychainFake } from '../../../platform/keychain/keychainFake';
import { keyValueStoreFake } from '../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../platform/secureStore/secureStoreFake';
import { attestationFake } from '../../../platform/attestation/attestationFake';
import { remoteConfigFake } from '../../../platform/remoteConfig/remoteConfigFake';
import { initialUserState } from '../../../features/accounts/userReducer';
import { received, scriptFault } from '../../../testing/httpHarness';
import { outcome } from '../../../testing/outcome';
import { updateTokensAction } from '../authenticationActions';
import { fetchWebviewTokens } from '../fetchWebviewTokens';
import { loginUser } from '../loginUser';
import { fetchUserInfo } from '../fetchUserInfo';
import {
  everythingReported,
  keychainRefreshToken,
  PLAIN_MEMBER,
  PREMIER_MEMBER,
  REWARDS_MEMBER,
  setUpSignInSandbox,
  signInAs,
} from '../../../testing/signInHarness';

const harness = setUpSignInSandbox();

let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
// Spied on anew for each test, because restoring the mocks afterwards also removes the spies with
// their recorded calls.
beforeEach(() => {
  jest.spyOn(notifications, 'showNotification').mockReturnValue(undefined);
  navigate = jest.spyOn(navigationService, 'navigate').mockReturnValue(undefined);
  reset = jest.spyOn(navigationService, 'reset').mockReturnValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const state = () => harness.store.getState();
const grants = () => harness.sandbox.state.tokenService.counts;
const TOKEN_PATH = '/connect/token';

describe('a full sign-in', () => {
  test('stores both token pairs, the refresh token, the user record, the store and the rewards', async () => {
    // Taken before sign-in, so the expiry must lie at least one hour (3600 × 1000 ms) after it
    // however long sign-in takes.
    const before = Date.now();
    await expect(signInAs(harness)).resolves.toBe(true);

    const { authentication, user, reward, stores } = state();
    expect(authentication.hasLoggedInUser).toBe(true);
    expect(authentication.accessToken).toEqual(expect.any(String));
    expect(authentication.accessTokenExpirationTime).toBeGreaterThanOrEqual(before + 3600 * 1000);
    // The web-view token's `exp`, in milliseconds.
    const [, payload] = authentication.websiteAccessToken!.split('.');
    // The middle part of the token is base64url-encoded JSON. Its exp counts seconds while the
    // store keeps milliseconds: 1700000000 becomes 1700000000000.
    const { exp } = JSON.parse(Buffer.from(payload, 'base64url').toString()) as { exp: number };
    expect(authentication.websiteAccessTokenExpirationTime).toBe(exp * 1000);
    expect(authentication.config?.token_endpoint).toBe(`${harness.auth}/connect/token`);

    // Sign-in ends with one refresh, which rotated the refresh token the keychain holds.
    expect(grants()).toMatchObject({ passwordGrants: 1, refreshGrants: 1 });
    expect(keychainRefreshToken()).toEqual(expect.any(String));
    // The token from the password grant no longer counts after the closing refresh; only its
    // successor does.
    expect(harness.sandbox.state.tokenService.liveRefreshTokens()).toBe(1);

    expect(user.isGuestUser).toBe(false);
    expect(user.userInformation).toMatchObject({
      sub: REWARDS_MEMBER.sub,
      email: 'dana.whitfield@example.com',
      firstName: 'Dana',
      lastName: 'Whitfield',
      city: 'Naperville',
      isRewardsUser: true,
      acceptsMarketing: true,
    });
    // The store's id is kept as a string by itself, next to a full store record with the same id.
    expect(stores.localPreferredStore).toBe('94383');
    expect(stores.preferredStore?.id).toBe('94383');
    expect(reward.rewardsData).toMatchObject({ points: 1240, lastUpdated: expect.any(String) });
  });

  test('a member without rewards signs in without a rewards request', async () => {
    await signInAs(harness, PLAIN_MEMBER);
    expect(state().user.userInformation.isRewardsUser).toBe(false);
    expect(state().reward.rewardsData).toBeUndefined();
    // The rewards request goes to this path for a rewards member, so its absence shows that the
    // member's flag decides whether it is sent.
    expect(received(harness, 'GET', `/api/v2/profiles/${PLAIN_MEMBER.sub}`)).toHaveLength(0);
  });

  test.each([
    ['attestation on, a reCAPTCHA token', true, 'challenge-token', 'fake-attestation-token'],
    ['attestation off, no reCAPTCHA token', false, '', undefined],
  ])('the password grant with %s', async (_case, appCheck, recaptchaToken, attestation) => {
    // Set before sign-in, as this flag decides whether an attestation token is fetched and sent
    // with the password grant.
    remoteConfigFake.activate({ glassbox_enabled: true, is_app_check_enabled: appCheck });
    // The sandbox refuses a reCAPTCHA token it has not issued; only the headers matter here.
    await outcome(signInAs(harness, PLAIN_MEMBER, { recaptchaToken }));

    // The closing refresh posts to the same path, so only the first request is taken as the
    // password grant.
    const [grant] = received(harness, 'POST', TOKEN_PATH);
    expect(grant.headers['x-firebase-appcheck']).toBe(attestation);
    // An empty reCAPTCHA token must leave the header out altogether, not send it empty; the
    // fallback turns '' into undefined for that.
    expect(grant.headers['recaptcha-token']).toBe(recaptchaToken || undefined);
    // The grant goes out without the bearer and without the app's correlation id.
    expect(grant.headers.authorization).toBeUndefined();
    expect(grant.headers['x-app-correlation-id']).toBeUndefined();
    // Matched by its start only, since a boundary follows the type in multipart requests.
    expect(grant.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(attestationFake.calls.some((call) => call.method === 'initialize')).toBe(appCheck);
  });

  test('the password reaches the token service and no store, record or report', async () => {
    await signInAs(harness, PREMIER_MEMBER);
    // Writes the persisted records out, so that the search below sees what would stay on the
    // device.
    await harness.persistor.flush();

    // The keychain is part of the search for the password. The refresh token is looked for in the
    // sealed records alone below, because the keychain is where it belongs.
    const everywhere = JSON.stringify([
      state(),
      [...secureStoreFake.data.values()],
      [...keyValueStoreFake.data.values()],
      [...keychainFake.entries.values()],
      everythingReported(),
    ]);
    expect(everywhere).not.toContain(PREMIER_MEMBER.password);
    // And the refresh token lives only in the keychain.
    expect(JSON.stringify([...secureStoreFake.data.values()])).not.toContain(
      keychainRefreshToken()!,
    );
  });
});

describe('a sign-in that fails', () => {
  test('a wrong password fails with its message, without a banner, storing nothing', async () => {
    // Calls loginUser directly so that a password other than the member's own can be given.
    const result = await outcome(
      harness.store.dispatch(
        loginUser({
          username: REWARDS_MEMBER.email,
          password: 'wrong-password',
          recaptchaToken: '',
        }),
      ),
    );
    expect(result).toEqual({
      ok: false,
      failure: 'The password you entered is incorrect. Please try again or reset your password.',
    });
    // The message reaches the caller through the rejection; a banner would show it a second time.
    expect(notifications.showNotification).not.toHaveBeenCalled();
    expect(keychainFake.entries.size).toBe(0);
    expect(state().authentication.accessToken).toBeNull();
  });

  test('a step failing after the tokens were stored rolls everything back, without navigating', async () => {
    // Fails the rewards request, by which time the password grant has succeeded and the tokens are
    // stored, so there is something to roll back.
    await scriptFault(harness, {
      path: `/api/v2/profiles/${REWARDS_MEMBER.sub}`,
      status: 503,
      body: { error_description: 'Rewards are down for maintenance' },
    });

    expect(await outcome(signInAs(harness))).toEqual({
      ok: false,
      failure: 'Rewards are down for maintenance',
    });

    const { authentication, user } = state();
    // Compares the token fields and the flag only; whether the discovery document stays is left
    // open here.
    expect(authentication).toMatchObject({
      accessToken: null,
      accessTokenExpirationTime: null,
      websiteAccessToken: null,
      websiteAccessTokenExpirationTime: null,
      hasLoggedInUser: false,
    });
    // Compared with the reducer's own initial record, so a field added there later is covered as
    // well.
    expect(user.userInformation).toEqual(initialUserState.userInformation);
    expect(user.isGuestUser).toBe(true);
    expect(keychainFake.entries.size).toBe(0);
    // The member is still on the sign-in screen, so a rollback must not navigate, unlike a refused
    // renewal, which leads to SignIn.
    expect(navigate).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });

  test('a discovery naming another origin fails sign-in before any credential leaves', async () => {
    const api = harness.sandbox.urls.api;
    // The document is well formed and arrives with status 200; only the origin of its endpoints is
    // wrong. They point at the backend rather than at the token service that supplied it.
    await scriptFault(harness, {
      path: '/.well-known/openid-configuration',
      status: 200,
      body: {
        token_endpoint: `${api}/connect/token`,
        userinfo_endpoint: `${api}/connect/userinfo`,
      },
    });

    const result = await outcome(signInAs(harness));
    expect(result).toEqual({
      ok: false,
      failure:
        'Issue with fetching service configuration The token service named an endpoint outside its own secure origin',
    });
    expect(grants().passwordGrants).toBe(0);
    // Stricter than the count of grants: no POST to the token path arrived, not even a refused
    // one.
    expect(harness.sandbox.state.requestCount('POST', TOKEN_PATH)).toBe(0);
    // A refused document must not be kept, or a later sign-in could fall back on it.
    expect(state().authentication.config).toBeNull();
  });

  test.each([
    ['a server error', { status: 500 }, 'Something went wrong'],
    ['no document there', { status: 404 }, 'Information not found.'],
  ])(
    'discovery down with nothing kept (%s): its prefix, then the app text',
    async (_case, fault, text) => {
      await scriptFault(harness, { path: '/.well-known/openid-configuration', ...fault });
      expect(await outcome(signInAs(harness))).toEqual({
        ok: false,
        failure: `Issue with fetching service configuration ${text}`,
      });
      // Without a document there is no endpoint to use, so the password is not sent.
      expect(grants().passwordGrants).toBe(0);
    },
  );

  test('discovery down: the document kept from before serves', async () => {
    await signInAs(harness, PLAIN_MEMBER);
    // Five failures outlast a single request, so the second sign-in cannot succeed by fetching a
    // fresh document and has to use the one kept from the first.
    await scriptFault(harness, {
      path: '/.well-known/openid-configuration',
      status: 503,
      times: 5,
    });
    await expect(signInAs(harness, PLAIN_MEMBER)).resolves.toBe(true);
  });
});

describe('user information', () => {
  test('nothing is asked for without an access token, whatever the user record holds', async () => {
    await signInAs(harness, PLAIN_MEMBER);
    const asked = grants().userInformation;
    // Clears the access token alone; the user record still names the member, and that must not be
    // enough to ask.
    harness.store.dispatch(updateTokensAction({ accessToken: null }));
    await harness.store.dispatch(fetchUserInfo());
    expect(grants().userInformation).toBe(asked);
  });

  test('with retry it asks again until the answer holds a membership id', async () => {
    await signInAs(harness, PLAIN_MEMBER);
    const asked = grants().userInformation;
    // The membership is still being created: the first answer has none.
    await scriptFault(harness, {
      path: '/connect/userinfo',
      status: 200,
      body: { ...PLAIN_MEMBER.userInformation },
    });
    // Changes the sandbox's member for the second answer. The scripted body above is a shallow
    // copy, so the first answer still lacks the id.
    harness.sandbox.state.tokenService.memberBySub(PLAIN_MEMBER.sub)!.userInformation.membershipId =
      '7301004400111111';

    await harness.store.dispatch(fetchUserInfo({ enableRetry: true }));
    // The scripted answer is not counted by the service, so one counted request here means that
    // the retry reached it.
    expect(grants().userInformation - asked).toBe(1);
    expect(received(harness, 'GET', '/connect/userinfo').length).toBeGreaterThanOrEqual(2);
    // The new membership id also turns a member without rewards into a rewards user.
    expect(state().user.userInformation).toMatchObject({
      membershipId: '7301004400111111',
      isRewardsUser: true,
    });
  });
});

test('a web-view token without a valid exp counts as expired', async () => {
  await signInAs(harness, PLAIN_MEMBER);
  // A header, a payload without exp and an empty signature after the last dot: a token that can be
  // decoded but does not say when it ends.
  const noExpiry = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(
    '{"sub":"x"}',
  ).toString('base64url')}.`;
  await scriptFault(harness, {
    path: '/api/v1/webview-tokens',
    status: 200,
    body: { data: noExpiry },
  });
  await harness.store.dispatch(fetchWebviewTokens());
  expect(state().authentication.websiteAccessToken).toBe(noExpiry);
  // The token is stored all the same, with expiry 0, the start of 1970. Any comparison with the
  // present time then finds it expired.
  expect(state().authentication.websiteAccessTokenExpirationTime).toBe(0);
});
