/*
 * Runs the real logout thunk against a signed-in sandbox session and checks what is left behind:
 * the store, the persisted records, the keychain, the shop web view, crash reporting and the
 * navigation. A test signs in first, dispatches logoutUser and then reads the platform fakes.
 * Persisted data is read only after a flush, since writes are otherwise still pending. Failing
 * steps, overlapping logouts and the backend client's cache are covered too.
 */
import * as navigationService from '../../navigation/navigationService';
import * as notifications from '../../notifications/showNotification';
import { crashReportingFake } from '../../../platform/crashReporting/crashReportingFake';
import { keychainFake } from '../../../platform/keychain/keychainFake';
import { keyValueStoreFake } from '../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../platform/secureStore/secureStoreFake';
import { initialUserState } from '../../../features/accounts/userReducer';
import { initialRewardState } from '../../../features/rewards/rewardReducer';
import { initialStoresState } from '../../../features/stores/storesReducer';
import { apiGet } from '../../http/api';
import { received } from '../../../testing/httpHarness';
import { initialAuthenticationState } from '../authenticationReducer';
import { setFooterRef } from '../footerRegistry';
import { logoutUser } from '../logoutUser';
import { LogoutReasons } from '../LogoutReasons';
import { KEYCHAIN_REFRESH_TOKEN_KEY } from '../tokenServiceConstants';
import {
  keychainRefreshToken,
  REWARDS_MEMBER,
  setUpSignInSandbox,
  signInAs,
} from '../../../testing/signInHarness';

const harness = setUpSignInSandbox();

let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
/**
 * Stands in for the footer that owns the shop web view; logout reaches it through the registry,
 * not through an import.
 */
const footer = { logoutWebview: jest.fn(async () => true) };
beforeEach(() => {
  jest.spyOn(notifications, 'showNotification').mockReturnValue(undefined);
  navigate = jest.spyOn(navigationService, 'navigate').mockReturnValue(undefined);
  reset = jest.spyOn(navigationService, 'reset').mockReturnValue(undefined);
  // The reset drops the call count and any rejection set by an earlier test, then restores the
  // successful answer.
  footer.logoutWebview.mockReset().mockResolvedValue(true);
  setFooterRef(footer);
});
afterEach(() => {
  // The registry outlives a test, so the stub is taken out again.
  setFooterRef(null);
  jest.restoreAllMocks();
});

const state = () => harness.store.getState();
/**
 * Persisted slices carry an extra _persist member that the initial states lack; without removing
 * it the equality checks would fail.
 */
const withoutPersist = <T extends object>(slice: T) => {
  const { _persist: _ignored, ...rest } = slice as T & { _persist?: unknown };
  return rest;
};
/**
 * Joins the values of both stores into one string, so a secret is found wherever it is nested.
 * Keychain entries are not included and are checked separately.
 */
const storedValues = () =>
  JSON.stringify([...secureStoreFake.data.values(), ...keyValueStoreFake.data.values()]);

test('logout leaves no token in any storage and the store at its first values', async () => {
  await signInAs(harness);
  // An older installation's entry too.
  keychainFake.seed(undefined, 'tovrin-token', 'legacy-refresh-token');
  // The secrets must be read before the logout, as afterwards there is nothing left to search for.
  const { accessToken, websiteAccessToken } = state().authentication;
  const refreshToken = keychainRefreshToken()!;
  await harness.persistor.flush();
  // Proves that the token really was on disk; without this the later absence check could pass on
  // storage that was never written.
  expect(storedValues()).toContain(accessToken!);

  await harness.store.dispatch(logoutUser());
  await harness.persistor.flush();

  expect(keychainFake.entries.size).toBe(0);
  // The member's id is searched for along with the three tokens, so personal data must go as well.
  for (const secret of [accessToken!, websiteAccessToken!, refreshToken, REWARDS_MEMBER.sub]) {
    expect(storedValues()).not.toContain(secret);
  }
  // Writing resumed: the records hold the first values again.
  expect(JSON.parse(secureStoreFake.data.get('persist:authentication')!)).toMatchObject({
    accessToken: 'null',
    hasLoggedInUser: 'false',
  });

  const { authentication, user, reward, stores } = state();
  expect(withoutPersist(authentication)).toEqual(initialAuthenticationState);
  expect(withoutPersist(user)).toEqual(initialUserState);
  expect(withoutPersist(reward)).toEqual(initialRewardState);
  expect(withoutPersist(stores)).toEqual(initialStoresState);

  expect(footer.logoutWebview).toHaveBeenCalledTimes(1);
  expect(crashReportingFake.userId).toBe('');
  expect(reset).toHaveBeenCalledWith('Home');
  // A manual logout replaces the navigation state with Home instead of pushing a screen onto it.
  expect(navigate).not.toHaveBeenCalled();
});

// The columns are the case name, the logout reason, whether to keep the navigation, the expected
// navigate calls and the expected number of resets. The calls are a list of argument lists: the
// first row expects one call with two arguments, the second row none at all.
test.each([
  [
    'a refused token: the password screen in re-sign-in mode, with the former address',
    LogoutReasons.TOKEN_INVALID,
    false,
    [
      [
        'SignIn',
        { screen: 'EnterSignInPassword', params: { isReAuth: true, email: REWARDS_MEMBER.email } },
      ],
    ],
    0,
  ],
  ['the delete-account page: the navigation stays', undefined, true, [], 0],
])('%s', async (_case, reason, keepNavigation, navigations, resets) => {
  await signInAs(harness);
  await harness.store.dispatch(logoutUser(reason, keepNavigation));
  expect(navigate.mock.calls).toEqual(navigations);
  expect(reset).toHaveBeenCalledTimes(resets);
  expect(state().authentication.accessToken).toBeNull();
});

test('every step runs when earlier ones fail, and the failures are reported', async () => {
  await signInAs(harness);
  const { accessToken } = state().authentication;
  // Puts the token on disk before the deletes start failing, so its later absence can only come
  // from being overwritten.
  await harness.persistor.flush();
  footer.logoutWebview.mockRejectedValue(new Error('shop page did not load'));
  // Fails one delete only, whereas the footer's rejection above lasts for the whole test.
  keychainFake.failNext('resetGenericPassword', new Error('keychain locked'));
  // The secure store cannot delete anything: its records survive the purge.
  jest.spyOn(secureStoreFake, 'removeItem').mockRejectedValue(new Error('disk full'));

  // The logout resolves although three of its steps fail: callers are not told, and the failures
  // go to crash reporting.
  await expect(harness.store.dispatch(logoutUser())).resolves.toBeUndefined();
  await harness.persistor.flush();

  expect(state().authentication.accessToken).toBeNull();
  expect(state().user.userInformation).toEqual(initialUserState.userInformation);
  // What could not be deleted has been written over with the first values.
  expect(storedValues()).not.toContain(accessToken!);
  expect(reset).toHaveBeenCalledWith('Home');
  // Order and additional reports do not matter here. The keychain failure appears under the
  // keystore's own text, not as "keychain locked".
  expect(crashReportingFake.errors.map((error) => error.message)).toEqual(
    expect.arrayContaining([
      'shop page did not load',
      'Issue with resetting generic password',
      'disk full',
    ]),
  );
  // The delete that failed left the service entry; the default entry went all the same.
  expect([...keychainFake.entries.keys()]).toEqual([KEYCHAIN_REFRESH_TOKEN_KEY]);
});

test('a second logout while one runs does nothing', async () => {
  await signInAs(harness);
  // Both are dispatched before either is awaited, so the second meets a logout that is still
  // running. One web view logout and one reset show that it did no work of its own.
  await Promise.all([harness.store.dispatch(logoutUser()), harness.store.dispatch(logoutUser())]);
  expect(footer.logoutWebview).toHaveBeenCalledTimes(1);
  expect(reset).toHaveBeenCalledTimes(1);
});

test("logout forgets the backend client's cached answers", async () => {
  const search = () =>
    harness.store.dispatch(
      apiGet({ endpoint: '/api/v1/stores', params: { latitude: '41.85', longitude: '-87.9' } }),
    );
  // Logout's own nearest-store search may land meanwhile; only this search is counted.
  const searches = () =>
    received(harness, 'GET', '/api/v1/stores').filter((request) =>
      request.query.startsWith('latitude=41.85&'),
    );
  await search();
  await search();
  // Two identical searches made one request, so the second was answered from the cache.
  expect(searches()).toHaveLength(1);

  await harness.store.dispatch(logoutUser());
  await search();
  // The count is cumulative: one request from before the logout plus one after it. A surviving
  // cache would leave it at 1.
  expect(searches()).toHaveLength(2);
});
