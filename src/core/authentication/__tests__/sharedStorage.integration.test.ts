/*
 * Renews one session from two pages, either as two copies of the app or as one copy with the other
 * page's moves played by the test. The token service takes each refresh token once, so rotations
 * must follow one another and the later page must send the successor found in the keychain. Web
 * Locks provide that order; without them a claim with an end time in the key-value store does.
 * When a token is refused although another page has just stored its successor, one retry with that
 * successor decides whether the session lives.
 */
import * as keychainModule from '../../../platform/keychain/keychainFake';
import * as keyValueStoreModule from '../../../platform/keyValueStore/keyValueStoreFake';
import * as locksModule from '../../../platform/locks/locksFake';
import * as secureStoreModule from '../../../platform/secureStore/secureStoreFake';
import { keychainFake } from '../../../platform/keychain/keychainFake';
import { received, scriptFault } from '../../../testing/httpHarness';
import { whenRestored } from '../../../testing/restoredAppStore';
import { until } from '../../../testing/until';
import type { apiGet as ApiGet } from '../../http/api';
import { ApiEndpoints } from '../../http/ApiEndpoints';
import type { AppStore } from '../../store/store';
import { apiGet } from '../../http/api';
import { updateTokensAction } from '../authenticationActions';
import * as refreshGrant from '../fetchTokensRefresh';
import { refreshUsersToken } from '../refreshUsersToken';
import { ROTATION_CLAIM_KEY } from '../rotationClaim';
import { KEYCHAIN_REFRESH_TOKEN_KEY } from '../tokenServiceConstants';
import {
  keychainRefreshToken,
  refreshGrantAt,
  REWARDS_MEMBER,
  settled,
  setUpSignInSandbox,
  signInAs,
  spyOnScreens,
  type SignInHarness,
} from '../../../testing/signInHarness';

// Two pages of the app in one browser: each has its own store and modules, and both share the
// browser's storage (keychain entries, sealed records, key-value store) and its lock manager.

const harness = setUpSignInSandbox();
const PROFILE = ApiEndpoints.Profiles.BASE_ID(REWARDS_MEMBER.sub);
const TOKEN_PATH = '/connect/token';

const screens = spyOnScreens();
/**
 * Taken from the same module objects that openSecondPage passes to jest.doMock, so the tests and
 * both pages work on one set of locks and one storage.
 */
const { locksFake } = locksModule;
const { keyValueStoreFake } = keyValueStoreModule;
// Also makes Web Locks available again after a test that switched them off.
beforeEach(() => locksFake.reset());
afterEach(() => locksFake.reset());

interface Page {
  store: AppStore;
  /**
   * The page's own copy of the action. The one imported at the top belongs to the first page's
   * modules.
   */
  get: typeof ApiGet;
  stop(): void;
}

/** A second page: the app loaded afresh on the same storage, its records restored from there. */
async function openSecondPage(sandbox: SignInHarness): Promise<Page> {
  // Assigned inside the isolateModules callback, which runs synchronously, so it is set before the
  // function awaits anything.
  let page: Page | undefined;
  let restored: Promise<void> = Promise.resolve();
  // Gives the second page its own module registry, and with it separate module-level state such as
  // the app store and the configured clients. Sharing those would make the two pages one.
  jest.isolateModules(() => {
    // The fakes must be registered before anything below is required. Loaded afresh in this
    // registry they would start with storage of their own, and the pages would share nothing.
    // doMock is not hoisted, so it can refer to the imported modules.
    jest.doMock('../../../platform/keychain/keychain', () => keychainModule);
    jest.doMock('../../../platform/secureStore/secureStore', () => secureStoreModule);
    jest.doMock('../../../platform/keyValueStore/keyValueStore', () => keyValueStoreModule);
    jest.doMock('../../../platform/locks/locks', () => locksModule);
    /* eslint-disable @typescript-eslint/no-require-imports */
    require('../../modules/featureModuleRegistry').provideFeatureModules(
      () => require('../../../app/featureModules').featureModules,
    );
    const storeModule = require('../../store/store');
    // The fresh copies of the clients know nothing of the first page's settings, so both addresses
    // are set again, and the token renewer is installed again below.
    require('../../http/apiClient').configureApiClient({ baseURL: sandbox.api });
    require('../authenticationApiInstance').configureTokenServiceClient({
      baseURL: sandbox.auth,
    });
    require('../installTokenRenewer').installTokenRenewer();
    const created = storeModule.createAppStore();
    storeModule.setAppStore(created);
    // Only the promise is taken here, as the callback cannot be async; it is awaited outside.
    restored = whenRestored(created.persistor);
    page = {
      store: created.store,
      get: require('../../http/api').apiGet,
      // Stops this page from writing to the shared records once its test is over.
      stop: () => created.persistor.pause(),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // Before its records are restored, the new store does not know of the signed-in member.
  await restored;
  return page!;
}

/**
 * Takes the store as an argument because each page keeps an expiry of its own.
 */
const expireAccessToken = (store: AppStore) =>
  store.dispatch(updateTokensAction({ accessTokenExpirationTime: Date.now() - 1000 }));

test.each([
  ['with Web Locks', true],
  ['without Web Locks', false],
])(
  'two pages renewing at once %s both keep the session, each refresh token used once',
  async (_case, withLocks) => {
    await signInAs(harness);
    locksFake.setUnavailable(!withLocks);
    // The second page learns of the session from storage alone, so the first page's state has to
    // be written out before it opens.
    await harness.persistor.flush();
    const second = await openSecondPage(harness);
    try {
      // Confirms that the restore worked; without a session the second page would have nothing to
      // renew.
      expect(second.store.getState().authentication.hasLoggedInUser).toBe(true);
      const service = harness.sandbox.state.tokenService;
      const grantsBefore = service.counts.refreshGrants;
      expireAccessToken(harness.store);
      expireAccessToken(second.store);

      // Both pages find their token expired at the same moment, which is the race that lock or
      // claim has to settle.
      const answers = await Promise.all([
        harness.store.dispatch(apiGet<{ data: { points: number } }>({ endpoint: PROFILE })),
        second.store.dispatch(second.get<{ data: { points: number } }>({ endpoint: PROFILE })),
      ]);
      await settled();

      expect(answers.map((answer) => answer.data.points)).toEqual([1240, 1240]);
      for (const store of [harness.store, second.store]) {
        // Each page ends with a usable access token of its own, held in its own store.
        expect(store.getState().authentication).toMatchObject({
          hasLoggedInUser: true,
          accessToken: expect.any(String),
        });
        expect(store.getState().authentication.accessTokenExpirationTime).toBeGreaterThan(
          Date.now(),
        );
      }
      expect(screens.navigate).not.toHaveBeenCalled();
      // One rotation after the other: the second page read the token the first one stored.
      expect(service.counts.refreshGrants - grantsBefore).toBe(2);
      expect(service.counts.refusedRefreshGrants).toBe(0);
      // The values are how often each refresh token was presented. A set of just 1 means none was
      // sent twice; a page that sent a spent token would add a 2.
      expect(new Set(service.refreshTokenPresentations())).toEqual(new Set([1]));
      // Two rotations replace the token twice, and only the last successor still counts.
      expect(service.liveRefreshTokens()).toBe(1);
      expect(keychainRefreshToken()).toEqual(expect.any(String));
    } finally {
      // Runs on failure too, so a failed check does not leave the page writing into later tests.
      second.stop();
    }
  },
);

/** Another page's word, in the shared storage, that it is rotating the refresh token. */
const claimByOtherPage = (forMs: number) =>
  keyValueStoreFake.setItem(
    ROTATION_CLAIM_KEY,
    JSON.stringify({ page: 'other-page', until: Date.now() + forMs }),
  );

describe('without Web Locks, a renewal while another page rotates', () => {
  test('waits for that rotation and sends the successor it stored, not the spent token', async () => {
    await signInAs(harness);
    locksFake.setUnavailable(true);
    const service = harness.sandbox.state.tokenService;
    const spent = keychainRefreshToken()!;
    const grantsBefore = service.counts.refreshGrants;
    // Far longer than the test needs, so the wait ends because the claim is removed and not
    // because it lapses.
    await claimByOtherPage(10_000);
    // No replacement is given, so the real grant still goes out; the spy only records which token
    // was sent.
    const sent = jest.spyOn(refreshGrant, 'fetchTokensRefresh');

    const refreshing = harness.store.dispatch(refreshUsersToken());
    await new Promise((resolve) => setTimeout(resolve, 300));
    // After 300 ms the page is still waiting: the claim holds back the grant itself, not just its
    // result.
    expect(sent).not.toHaveBeenCalled();

    // The other page's rotation ends: its successor in the shared keychain, its claim given up.
    const successor = (await refreshGrantAt(harness, spent)).data.refresh_token as string;
    // The successor is stored before the claim is removed. In the other order the waiting page
    // could read the spent token as soon as it is let go.
    keychainFake.seed(KEYCHAIN_REFRESH_TOKEN_KEY, 'tovrin-token', successor);
    await keyValueStoreFake.removeItem(ROTATION_CLAIM_KEY);
    const token = await refreshing;
    await settled();

    expect(sent.mock.calls.map(([grant]) => grant.refreshToken)).toEqual([successor]);
    // One grant was the other page's, sent by the test, and one was this page's.
    expect(service.counts.refreshGrants - grantsBefore).toBe(2);
    expect(service.counts.refusedRefreshGrants).toBe(0);
    expect(new Set(service.refreshTokenPresentations())).toEqual(new Set([1]));
    expect(service.liveRefreshTokens()).toBe(1);
    expect(token).toBe(harness.store.getState().authentication.accessToken);
    // This page rotated the successor in turn, so the keychain has moved on again.
    expect(keychainRefreshToken()).not.toBe(successor);
    expect(screens.navigate).not.toHaveBeenCalled();
    // Its own claim is given up as well.
    expect(keyValueStoreFake.data.has(ROTATION_CLAIM_KEY)).toBe(false);
  });

  test.each([
    [
      'without Web Locks, a claim left by a page closed mid-rotation holds it up until it lapses',
      false,
      400,
    ],
    ['with Web Locks, any claim is passed by: the lock says who rotates', true, 0],
  ])('%s', async (_case, withLocks, heldUpMs) => {
    await signInAs(harness);
    locksFake.setUnavailable(!withLocks);
    // Nobody removes this claim, so only its end time, 400 ms from now, can release a page that
    // heeds it.
    await claimByOtherPage(400);
    const started = Date.now();

    await expect(harness.store.dispatch(refreshUsersToken())).resolves.toEqual(expect.any(String));

    const took = Date.now() - started;
    expect(took).toBeGreaterThanOrEqual(heldUpMs);
    // Without locks the refresh must take from 400 to just under 750 ms. With locks it must stay
    // under 350 ms, which a page waiting out the claim could not do.
    expect(took).toBeLessThan(heldUpMs + 350);
    expect(harness.sandbox.state.tokenService.counts.refusedRefreshGrants).toBe(0);
  });
});

/** Resolves once the sandbox has taken a request to `path` (it may still be held there). */
const requestArrived = (path: string) =>
  until(() => received(harness, 'POST', path).length > 0, {
    message: `No request reached ${path}`,
  });

describe('a refresh token refused after another page rotated it while the request was out', () => {
  test.each([
    ['is tried once more with the stored successor, and the session stays', false],
    ['signs out when the successor is refused too, without a third try', true],
  ])('%s', async (_case, successorRefused) => {
    const refusal = { error: 'invalid_grant', error_description: 'The refresh token is reused' };
    await signInAs(harness);
    const first = keychainRefreshToken()!;
    // Sign-in posted to the token path as well; with those requests still in the log,
    // requestArrived would resolve at once.
    harness.sandbox.state.received.length = 0;
    // Holds the first request for 300 ms before refusing it, which leaves time for the other
    // page's rotation while it is out.
    await scriptFault(harness, {
      path: TOKEN_PATH,
      delayMs: 300,
      status: 400,
      body: refusal,
    });

    const refreshing = harness.store.dispatch(refreshUsersToken());
    // The keychain may change only after this page has read and sent the first token. Changed
    // earlier, it would send the successor at once and never be refused.
    await requestArrived(TOKEN_PATH);
    // The other page's rotation, and its successor in the shared keychain.
    const successor = (await refreshGrantAt(harness, first)).data.refresh_token as string;
    keychainFake.seed(KEYCHAIN_REFRESH_TOKEN_KEY, 'tovrin-token', successor);
    if (successorRefused) {
      // Scripted after the other page's grant, which would otherwise meet this fault. Two refusals
      // are ready though one retry is expected, so a further try would be refused too and show in
      // the count.
      await scriptFault(harness, { path: TOKEN_PATH, status: 400, body: refusal, times: 2 });
    }

    const token = await refreshing;
    await settled();

    // This page's first request, the other page's and the one retry.
    expect(received(harness, 'POST', TOKEN_PATH)).toHaveLength(3);
    // Covers both cases: the access token is gone exactly when the successor was refused as well.
    expect(harness.store.getState().authentication.accessToken === null).toBe(successorRefused);
    if (!successorRefused) {
      expect(token).toBe(harness.store.getState().authentication.accessToken);
      expect(keychainRefreshToken()).not.toBe(successor);
      expect(harness.sandbox.state.tokenService.liveRefreshTokens()).toBe(1);
      expect(screens.navigate).not.toHaveBeenCalled();
    } else {
      // A refresh that ends in a sign-out resolves without a token and does not reject.
      expect(token).toBeUndefined();
      expect(keychainFake.entries.size).toBe(0);
      expect(screens.navigate).toHaveBeenCalledWith('SignIn', expect.anything());
    }
  });
});
