import * as navigationService from '../../navigation/navigationService';
import * as notifications from '../../notifications/showNotification';
import { keychainFake } from '../../../platform/keychain/keychainFake';
import { ApiEndpoints } from '../../http/ApiEndpoints';
import { received, scriptFault } from '../../../testing/httpHarness';
import { outcome } from '../../../testing/outcome';
import { fetchWebviewTokens } from '../fetchWebviewTokens';
import { logoutUser } from '../logoutUser';
import { refreshUsersToken } from '../refreshUsersToken';
import { REWARDS_MEMBER, setUpSignInSandbox, signInAs } from '../../../testing/signInHarness';

// Answers to token requests that arrive after the session they were asked for has ended.

const harness = setUpSignInSandbox();
const TOKEN_PATH = '/connect/token';
const WEBVIEW_PATH = ApiEndpoints.WebviewTokens.BASE;
const LATE_MS = 400;

beforeEach(() => {
  jest.spyOn(notifications, 'showNotification').mockReturnValue(undefined);
  jest.spyOn(navigationService, 'navigate').mockReturnValue(undefined);
  jest.spyOn(navigationService, 'reset').mockReturnValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const authentication = () => harness.store.getState().authentication;
const signedOut = {
  accessToken: null,
  accessTokenExpirationTime: null,
  websiteAccessToken: null,
  websiteAccessTokenExpirationTime: null,
};
/** Resolves once the sandbox has taken a request to `path` (it may still be held there). */
async function requestArrived(path: string): Promise<void> {
  for (let tries = 0; tries < 200; tries += 1) {
    if (received(harness, 'POST', path).length > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`No request reached ${path}`);
}

describe('a logout while a token request is out', () => {
  beforeEach(async () => {
    await signInAs(harness);
    harness.sandbox.state.received.length = 0;
  });

  test('drops the rotated tokens of a refresh that answers afterwards', async () => {
    await scriptFault(harness, { path: TOKEN_PATH, delayMs: LATE_MS });
    const refreshing = harness.store.dispatch(refreshUsersToken());
    await requestArrived(TOKEN_PATH);

    await harness.store.dispatch(logoutUser());
    expect(await refreshing).toBeUndefined();

    expect(authentication()).toMatchObject(signedOut);
    expect(keychainFake.entries.size).toBe(0);
    // No web-view token was asked for on the dropped answer's behalf.
    expect(received(harness, 'POST', WEBVIEW_PATH)).toHaveLength(0);
  });

  test('drops a web-view token that answers afterwards', async () => {
    await scriptFault(harness, { path: WEBVIEW_PATH, delayMs: LATE_MS });
    const fetching = outcome(harness.store.dispatch(fetchWebviewTokens()));
    await requestArrived(WEBVIEW_PATH);

    await harness.store.dispatch(logoutUser());

    expect((await fetching).ok).toBe(false);
    expect(authentication()).toMatchObject(signedOut);
  });
});

test('a sign-in rolled back while its follow-up web-view request is out stays signed out', async () => {
  // The first web-view request (sign-in's own) answers at once; the one after the token refresh
  // is held until the rewards failure has rolled the sign-in back.
  await scriptFault(harness, { path: WEBVIEW_PATH, delayMs: 1 });
  await scriptFault(harness, { path: WEBVIEW_PATH, delayMs: LATE_MS });
  await scriptFault(harness, {
    path: `/api/v2/profiles/${REWARDS_MEMBER.sub}`,
    status: 503,
    body: { error_description: 'Rewards are down for maintenance' },
  });

  expect((await outcome(signInAs(harness))).ok).toBe(false);
  await new Promise((resolve) => setTimeout(resolve, LATE_MS + 200));

  expect(received(harness, 'POST', WEBVIEW_PATH)).toHaveLength(2);
  expect(authentication()).toMatchObject(signedOut);
  expect(keychainFake.entries.size).toBe(0);
});

test('a sign-in whose follow-up refresh is refused fails and leaves nobody signed in', async () => {
  // The password grant goes through; the refresh right after it is refused.
  await scriptFault(harness, { path: TOKEN_PATH, delayMs: 1 });
  await scriptFault(harness, { path: TOKEN_PATH, status: 400, body: { error: 'invalid_grant' } });

  expect((await outcome(signInAs(harness))).ok).toBe(false);

  expect(authentication()).toMatchObject({ ...signedOut, hasLoggedInUser: false });
  expect(keychainFake.entries.size).toBe(0);
});
