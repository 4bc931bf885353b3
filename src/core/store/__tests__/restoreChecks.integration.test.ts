/*
 * Exercises checkRestoredRecords against stores restored from the storage that a real sign-in
 * wrote. Before each test a member signs in on the harness's store; a test may then damage a
 * record, the session or the network, and relaunch() pauses that store and restores a second one.
 * Fetch counts are compared as differences, because the sandbox's counter also covers the sign-in.
 */
import type { Persistor } from 'redux-persist';

import * as navigationService from '../../navigation/navigationService';
import * as notifications from '../../notifications/showNotification';
import { scriptFault } from '../../../testing/httpHarness';
import {
  keychainRefreshToken,
  REWARDS_MEMBER,
  settled,
  setUpSignInSandbox,
  signInAs,
} from '../../../testing/signInHarness';
import { KEYCHAIN_REFRESH_TOKEN_KEY } from '../../authentication/tokenServiceConstants';
import { keychainFake } from '../../../platform/keychain/keychainFake';
import { secureStoreFake } from '../../../platform/secureStore/secureStoreFake';
import { checkRestoredRecords } from '../restoreChecks';
import { createAppStore, setAppStore, type AppStore } from '../store';
import { whenRestored } from '../../../testing/restoredAppStore';
import { until } from '../../../testing/until';

// A signed-in member's records as a later launch finds them, read back by a second store.

const harness = setUpSignInSandbox();
/**
 * Kept outside the tests so that afterEach can pause the second store's writes; it stays undefined
 * when a test fails before relaunching.
 */
let relaunched: { store: AppStore; persistor: Persistor } | undefined;
let navigate: jest.SpyInstance;

const userInformationFetches = () => harness.sandbox.state.tokenService.counts.userInformation;

/**
 * The order matters: flush writes the first store's pending changes, and the pause then keeps it
 * from writing over records the second store uses. The check runs after the restore, since
 * wasRecordRestored answers false for a record not yet read.
 */
async function relaunch() {
  await harness.persistor.flush();
  harness.persistor.pause();
  relaunched = createAppStore();
  setAppStore(relaunched);
  await whenRestored(relaunched.persistor);
  checkRestoredRecords(relaunched.store);
  return relaunched.store;
}

beforeEach(async () => {
  jest.spyOn(notifications, 'showNotification').mockReturnValue(undefined);
  navigate = jest.spyOn(navigationService, 'navigate').mockReturnValue(undefined);
  jest.spyOn(navigationService, 'reset').mockReturnValue(undefined);
  await signInAs(harness);
});

afterEach(() => {
  relaunched?.persistor.pause();
  relaunched = undefined;
  jest.restoreAllMocks();
});

describe('a sign-in restored without the user record', () => {
  beforeEach(() => {
    // The sign-in record stays, so the access token comes back while the user slice counts as not
    // restored: the one combination in which checkRestoredRecords dispatches fetchUserInfo.
    secureStoreFake.data.delete('persist:token');
  });

  test('fetches the user information once', async () => {
    const before = userInformationFetches();
    const store = await relaunch();
    await until(() => store.getState().user.userInformation.sub === REWARDS_MEMBER.sub);
    // Counting only after this wait lets a duplicate fetch show up as 2.
    await settled();
    expect(userInformationFetches() - before).toBe(1);
    expect(store.getState().authentication.accessToken).not.toBeNull();
  });

  test('a refused token signs out through the renewal', async () => {
    harness.sandbox.state.sessions.revokeAll();
    // With the sessions revoked and a refresh token the service never issued, the renewal is
    // refused too, which forces the sign-out.
    keychainFake.seed(KEYCHAIN_REFRESH_TOKEN_KEY, 'tovrin-token', 'not-issued');
    const store = await relaunch();
    await until(() => navigate.mock.calls.length > 0);
    await settled();
    expect(store.getState().authentication.accessToken).toBeNull();
    expect(navigate).toHaveBeenCalledWith(
      'SignIn',
      expect.objectContaining({ screen: 'EnterSignInPassword' }),
    );
  });

  test('a service out of reach keeps the session', async () => {
    await scriptFault(harness, { path: '/connect/userinfo', drop: true });
    const refreshToken = keychainRefreshToken();
    const before = userInformationFetches();
    const store = await relaunch();
    await until(() => harness.sandbox.state.requestCount('GET', '/connect/userinfo') > 0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await settled();
    // The dropped request does not raise this counter, so the difference stays 0 although a fetch
    // was dispatched.
    expect(userInformationFetches() - before).toBe(0);
    expect(store.getState().authentication.accessToken).not.toBeNull();
    expect(store.getState().user.userInformation.sub).toBeUndefined();
    expect(keychainRefreshToken()).toBe(refreshToken);
    expect(navigate).not.toHaveBeenCalled();
  });
});

test('a sign-in restored with its user record fetches nothing', async () => {
  const before = userInformationFetches();
  const store = await relaunch();
  // A fetch that must not happen gives no event to wait for, so a fixed delay leaves time for a
  // wrong one to be counted.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(userInformationFetches() - before).toBe(0);
  expect(store.getState().user.userInformation.sub).toBe(REWARDS_MEMBER.sub);
  expect(keychainRefreshToken()).toBeDefined();
});
