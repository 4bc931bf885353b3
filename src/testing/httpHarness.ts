import axios from 'axios';
import type { Persistor } from 'redux-persist';

import type { FaultRule } from '../../sandbox/src/faults';
import type { SandboxMember } from '../../sandbox/src/fixtures/members';
import type { Sandbox } from '../../sandbox/src/server';
import { updateTokensAction } from '../core/authentication/authenticationActions';
import { clearResponseCache, configureApiClient } from '../core/http/apiClient';
import { resetTokenRenewal, setTokenRenewer, type TokenRenewer } from '../core/http/tokenRenewal';
import { createAppStore, setAppStore, type AppStore } from '../core/store/store';
import { setUserInformation } from '../features/accounts/setUserInformation';
import { keyValueStoreFake } from '../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../platform/secureStore/secureStoreFake';
import { whenRestored } from './restoredAppStore';
import { takeScreensDrawn } from './screenActivity';
import { startTestSandbox } from './startTestSandbox';

// Talks to the sandbox over real HTTP: the app's client on one side, the sandbox's controls
// (through a bare axios, outside every hook of the app) on the other.

export const HOUR = 3600 * 1000;
export const control = axios.create({ validateStatus: () => true });

export interface HttpHarness {
  sandbox: Sandbox;
  api: string;
  store: AppStore;
}

const QUIET_MS = 80;

/**
 * Waits (at most 3 s, and not under fake timers) until the sandbox has taken no request for a
 * moment: a refresh of the screens a test drew (Home's, which runs in steps) would otherwise send
 * its next steps with the next test's store (its tokens, its session) and spoil it.
 */
async function sandboxQuiet(sandbox: Sandbox): Promise<void> {
  if (typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object') return;
  const giveUpAt = Date.now() + 3000;
  let seen = sandbox.state.received.length;
  let quietSince = Date.now();
  while (Date.now() < giveUpAt && Date.now() - quietSince < QUIET_MS) {
    await new Promise((done) => setTimeout(done, 10));
    if (sandbox.state.received.length !== seen) {
      seen = sandbox.state.received.length;
      quietSince = Date.now();
    }
  }
}

export function setUpSandbox(): HttpHarness {
  const harness = { sandbox: startTestSandbox() } as HttpHarness;
  beforeAll(() => {
    harness.api = harness.sandbox.urls.api;
    configureApiClient({ baseURL: harness.api });
  });
  beforeEach(async () => {
    const created = createAppStore();
    setAppStore(created);
    harness.store = created.store;
    await clearResponseCache();
    resetTokenRenewal();
  });
  afterEach(async () => {
    if (takeScreensDrawn()) await sandboxQuiet(harness.sandbox);
    setAppStore(undefined);
  });
  return harness;
}

/**
 * For the file's tests: each gets a store of its own in `harness.store` that restores nothing an
 * earlier test wrote, and stops writing its records when the test ends.
 */
export function freshRestoredStorePerTest(harness: HttpHarness): void {
  let persistor: Persistor;
  beforeEach(async () => {
    keyValueStoreFake.reset();
    secureStoreFake.reset();
    const created = createAppStore();
    setAppStore(created);
    harness.store = created.store;
    persistor = created.persistor;
    await whenRestored(persistor);
  });
  afterEach(() => persistor.pause());
}

export async function scriptFault(harness: HttpHarness, rule: FaultRule): Promise<void> {
  const answer = await control.post(`${harness.api}/__sandbox/faults`, rule);
  if (answer.status !== 201) throw new Error(`Fault refused: ${JSON.stringify(answer.data)}`);
}

/** Signs a user in as far as the hooks can tell: tokens in the store, valid at the sandbox. */
export function signIn(
  harness: HttpHarness,
  {
    sub = 'member-1',
    accessExpiresIn = HOUR,
    webviewExpiresIn = HOUR,
    acceptedBySandbox = true,
  } = {},
): string {
  const token = acceptedBySandbox
    ? harness.sandbox.state.sessions.issue(sub).access_token
    : 'refused-token';
  harness.store.dispatch(
    updateTokensAction({
      accessToken: token,
      accessTokenExpirationTime: Date.now() + accessExpiresIn,
      websiteAccessToken: 'webview-token',
      websiteAccessTokenExpirationTime: Date.now() + webviewExpiresIn,
    }),
  );
  return token;
}

/**
 * A renewer like the sign-in flow's: the refresh asks the sandbox for a new access token (the
 * stand-in for the refresh grant, counted by the sandbox) and stores it; the web-view renewal posts
 * to the web-view token endpoint with a bare client, as the token-service client does.
 */
export function sandboxRenewer(harness: HttpHarness, sub = 'member-1') {
  const renewer = {
    refreshAccessToken: jest.fn(async () => {
      const answer = await control.post(`${harness.api}/__sandbox/access-tokens`, { sub });
      const { access_token: token, expires_in: expiresIn } = answer.data as {
        access_token: string;
        expires_in: number;
      };
      harness.store.dispatch(
        updateTokensAction({
          accessToken: token,
          accessTokenExpirationTime: Date.now() + expiresIn * 1000,
        }),
      );
      return token;
    }),
    refreshWebviewToken: jest.fn(async () => {
      const accessToken = harness.store.getState().authentication.accessToken;
      const answer = await control.post(`${harness.api}/api/v1/webview-tokens`, undefined, {
        headers: { Authorization: `Bearer ${accessToken}` },
      });
      if (answer.status !== 200) throw new Error(`web-view token refused: ${answer.status}`);
      const token = (answer.data as { data: string }).data;
      const { exp } = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as {
        exp: number;
      };
      harness.store.dispatch(
        updateTokensAction({
          websiteAccessToken: token,
          websiteAccessTokenExpirationTime: exp * 1000,
        }),
      );
    }),
  } satisfies TokenRenewer;
  setTokenRenewer(renewer);
  return renewer;
}

/** The requests the sandbox received for a method and path. */
export const received = (harness: HttpHarness, method: string, path: string) =>
  harness.sandbox.state.received.filter(
    (request) => request.method === method && request.path === path,
  );

/** The headers of the last backend request for a method and path. */
export const headersOf = (harness: HttpHarness, method: string, path: string) =>
  received(harness, method, path).at(-1)?.headers;

/** A member the sandbox seeded, by e-mail address. */
export function memberOf(harness: HttpHarness, email: string): SandboxMember {
  const member = harness.sandbox.state.tokenService.memberByEmail(email);
  if (!member) throw new Error(`No seeded member ${email}`);
  return member;
}

/** A seeded member signed in as the request hooks see one: a bearer the sandbox takes, and the record. */
export function signInAsMember(harness: HttpHarness, email: string): SandboxMember {
  const member = memberOf(harness, email);
  signIn(harness, { sub: member.sub });
  harness.store.dispatch(setUserInformation({ ...member.userInformation }));
  return member;
}
