/*
 * Runs token renewal end to end against the sandbox server, through the store, both interceptors
 * and the waiting requests. A renewal can start in two places: before a request leaves, when the
 * store says a token has expired, or after the server refuses it with 401. The tests count
 * refreshes and list the bearers the server received, which shows whether requests shared one
 * refresh and how often each was sent. Where timing matters, a deferred promise holds the refresh
 * open while other requests arrive. Each test signs in with the token state it needs before it
 * sends anything that requires a bearer.
 */
import { updateTokensAction } from '../../authentication/authenticationActions';
import * as notifications from '../../notifications/showNotification';
import { crashReportingFake } from '../../../platform/crashReporting/crashReportingFake';
import { apiGet, apiPost, apiRequest } from '../api';
import { ApiEndpoints } from '../ApiEndpoints';
import { clearInterceptorFailedQueue, requestHookWaitingCount } from '../requestInterceptor';
import {
  clearResponseInterceptorFailedQueue,
  responseHookWaitingCount,
} from '../responseInterceptor';
import { setTokenRenewer } from '../tokenRenewal';
import {
  HOUR,
  received,
  sandboxRenewer,
  scriptFault,
  signIn,
  setUpSandbox,
} from '../../../testing/httpHarness';
import { outcome } from '../../../testing/outcome';

const harness = setUpSandbox();
const SUB = 'member-1';
const CHANNELS = ApiEndpoints.Account.NOTIFICATION_CHANNEL(SUB);

beforeEach(() => {
  jest.spyOn(notifications, 'showNotification').mockReturnValue(undefined);
  crashReportingFake.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A POST that needs authorisation. The channel id comes back in the answer, so tests with several
 * requests can tell whose answer is whose.
 */
const register = (channelId = 'channel-1') =>
  harness.store.dispatch(
    apiPost<{ data: { channelId: string } }>({
      endpoint: CHANNELS,
      body: { channelId, deviceType: 'android' },
    }),
  );

/**
 * Lists the bearers as the server saw them, in order of arrival, with an entry for each sending,
 * so a request that was sent again appears twice.
 */
const bearersSent = (path = CHANNELS) =>
  received(harness, 'POST', path).map((request) => request.headers.authorization);

/**
 * A running total kept by the sandbox. Tests take it after signing in and compare the difference,
 * so that sessions issued earlier do not count.
 */
const refreshCalls = () => harness.sandbox.state.sessions.issued;

const deferred = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
};

describe('a request refused with 401', () => {
  test('renews the access token once and is sent once more with the new bearer', async () => {
    // The store regards this token as valid while the sandbox refuses it. The request therefore
    // leaves at once, and the 401 is what starts the renewal.
    const old = signIn(harness, { acceptedBySandbox: false });
    const renewer = sandboxRenewer(harness);
    const before = refreshCalls();

    const result = await outcome(register());

    expect(result).toEqual({
      ok: true,
      value: { data: { channelId: 'channel-1', deviceType: 'android' } },
    });
    expect(renewer.refreshAccessToken).toHaveBeenCalledTimes(1);
    expect(refreshCalls() - before).toBe(1);
    const fresh = harness.store.getState().authentication.accessToken;
    expect(bearersSent()).toEqual([`Bearer ${old}`, `Bearer ${fresh}`]);
  });

  test('refused again after its renewal, it fails without a second refresh', async () => {
    signIn(harness, { acceptedBySandbox: false });
    // This refresh succeeds but yields a token the sandbox does not know, so the second sending is
    // refused as well. Without a limit of one renewal per request, this would go round forever.
    const renewer = {
      refreshAccessToken: jest.fn(async () => 'also-refused'),
      refreshWebviewToken: jest.fn(),
    };
    setTokenRenewer(renewer);

    expect(await outcome(register())).toEqual({ ok: false, failure: 'Something went wrong' });
    expect(renewer.refreshAccessToken).toHaveBeenCalledTimes(1);
    expect(bearersSent()).toEqual(['Bearer refused-token', 'Bearer also-refused']);
  });

  test('two at the same time share one refresh and are each sent again once', async () => {
    signIn(harness, { acceptedBySandbox: false });
    const renewer = sandboxRenewer(harness);

    const results = await Promise.all([outcome(register('a')), outcome(register('b'))]);

    expect(results.map((result) => result.ok)).toEqual([true, true]);
    expect(renewer.refreshAccessToken).toHaveBeenCalledTimes(1);
    const fresh = `Bearer ${harness.store.getState().authentication.accessToken}`;
    // Four sendings are two refusals and two repeats. They are filtered rather than compared as a
    // list, because the order in which two parallel requests arrive is not fixed.
    expect(bearersSent().filter((bearer) => bearer === fresh)).toHaveLength(2);
    expect(bearersSent()).toHaveLength(4);
  });

  test('a refresh that yields no token resends with the bearer the request had', async () => {
    signIn(harness, { acceptedBySandbox: false });
    setTokenRenewer({
      // No token and no error: the hook treats this as a finished renewal, so the request is still
      // sent again, with its old bearer, and is refused a second time.
      refreshAccessToken: async () => undefined,
      refreshWebviewToken: async () => {},
    });

    expect(await outcome(register())).toEqual({ ok: false, failure: 'Something went wrong' });
    expect(bearersSent()).toEqual(['Bearer refused-token', 'Bearer refused-token']);
  });

  test('a refresh that fails fails the request with its text', async () => {
    signIn(harness, { acceptedBySandbox: false });
    setTokenRenewer({
      refreshAccessToken: async () => Promise.reject(new Error('Refresh error - General')),
      refreshWebviewToken: async () => {},
    });
    expect(await outcome(register())).toEqual({ ok: false, failure: 'Refresh error - General' });
    // One sending only: after a failed refresh there is nothing new to send the request with.
    expect(bearersSent()).toHaveLength(1);
  });
});

describe('an authorised request leaving after expiry', () => {
  test('three at once with an expired access token cause one refresh and all carry the new bearer', async () => {
    // A negative number puts the expiry in the past, here by one second, so the requests are held
    // before they leave.
    signIn(harness, { accessExpiresIn: -1000 });
    const renewer = sandboxRenewer(harness);
    const before = refreshCalls();

    const results = await Promise.all([register('a'), register('b'), register('c')]);

    expect(results.map((body) => body.data.channelId)).toEqual(['a', 'b', 'c']);
    expect(renewer.refreshAccessToken).toHaveBeenCalledTimes(1);
    expect(refreshCalls() - before).toBe(1);
    const fresh = `Bearer ${harness.store.getState().authentication.accessToken}`;
    // Three requests make three sendings. Nothing went out with the expired token first, unlike
    // the 401 case above, where two requests took four.
    expect(bearersSent()).toEqual([fresh, fresh, fresh]);
  });

  test('with only the web-view token expired, that token is renewed and the bearer stays', async () => {
    const token = signIn(harness, { webviewExpiresIn: -1000 });
    const renewer = sandboxRenewer(harness);

    await register();

    // A failed web-view renewal is reported and does not stop the request, so without this check
    // the test could blame the wrong step for what follows.
    expect(crashReportingFake.errors).toEqual([]);
    expect(renewer.refreshWebviewToken).toHaveBeenCalledTimes(1);
    expect(renewer.refreshAccessToken).not.toHaveBeenCalled();
    expect(received(harness, 'POST', '/api/v1/webview-tokens')).toHaveLength(1);
    expect(bearersSent()).toEqual([`Bearer ${token}`]);
    expect(
      harness.store.getState().authentication.websiteAccessTokenExpirationTime,
    ).toBeGreaterThan(Date.now());
  });

  test('a failed web-view renewal is reported, the request goes on, and the next does not retry at once', async () => {
    signIn(harness, { webviewExpiresIn: -1000 });
    const renewer = {
      refreshAccessToken: jest.fn(),
      refreshWebviewToken: jest.fn(async () => Promise.reject(new Error('web-view token refused'))),
    };
    setTokenRenewer(renewer);

    // The two requests run one after the other, not side by side. The second therefore cannot be
    // sharing a renewal that is still running, and the single call counted below means that it
    // started none of its own.
    expect((await register('a')).data.channelId).toBe('a');
    expect((await register('b')).data.channelId).toBe('b');

    expect(renewer.refreshWebviewToken).toHaveBeenCalledTimes(1);
    expect(crashReportingFake.errors.map((error) => error.message)).toEqual([
      'web-view token refused',
    ]);
  });

  test('guests and public paths never wait, whatever the token times say', async () => {
    const renewer = sandboxRenewer(harness);
    // Sent before signing in, so this is the guest. The request after it has two expired tokens
    // but goes to a public path, so it carries no bearer and waits for nothing.
    await outcome(harness.store.dispatch(apiGet({ endpoint: '/api/v1/stores/94383' })));

    signIn(harness, { accessExpiresIn: -1000, webviewExpiresIn: -1000 });
    await outcome(harness.store.dispatch(apiGet({ endpoint: '/api/v1/departments' })));

    expect(renewer.refreshAccessToken).not.toHaveBeenCalled();
    expect(renewer.refreshWebviewToken).not.toHaveBeenCalled();
    expect(
      received(harness, 'GET', '/api/v1/departments')[0].headers.authorization,
    ).toBeUndefined();
  });

  test('the renewal request itself never waits for the renewal it serves', async () => {
    signIn(harness, { webviewExpiresIn: -1000 });
    // A web-view renewal sent through the app's own client: it must not be held by its own hook.
    setTokenRenewer({
      refreshAccessToken: async () => undefined,
      refreshWebviewToken: async () => {
        const token = harness.store.getState().authentication.accessToken;
        // The registration below waits for this renewal. If the hook held this request too, each
        // would wait for the other and the test would run into its time limit. The bearer is
        // passed by hand.
        await apiRequest('POST', ApiEndpoints.WebviewTokens.BASE, undefined, undefined, {
          authorization: `Bearer ${token}`,
        });
      },
    });
    expect((await register()).data.channelId).toBe('channel-1');
    // One POST shows as well that the renewal request, which leaves while the web-view token is
    // still expired, did not start a renewal of its own.
    expect(received(harness, 'POST', '/api/v1/webview-tokens')).toHaveLength(1);
  });
});

describe('logout while requests wait for a renewal', () => {
  test('the held requests fail with a text instead of staying pending', async () => {
    signIn(harness, { accessExpiresIn: -1000 });
    const refresh = deferred<string | undefined>();
    setTokenRenewer({
      refreshAccessToken: () => refresh.promise,
      refreshWebviewToken: async () => {},
    });

    const pending = [outcome(register('a')), outcome(register('b'))];
    // Real time has to pass here so that both requests get through the asynchronous steps to the
    // hook and are held there.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requestHookWaitingCount()).toBe(2);

    // Logout has to reach the requests held before leaving as well as those held after a 401.
    // Afterwards both counts must be zero.
    clearInterceptorFailedQueue();
    clearResponseInterceptorFailedQueue();
    // The refresh ends after the logout. Its token must not release the requests, and the empty
    // list of bearers below shows that neither was sent.
    refresh.resolve('too-late');

    expect(await Promise.all(pending)).toEqual([
      { ok: false, failure: 'Oops, something went wrong. Please try again' },
      { ok: false, failure: 'Oops, something went wrong. Please try again' },
    ]);
    expect(requestHookWaitingCount()).toBe(0);
    expect(responseHookWaitingCount()).toBe(0);
    expect(bearersSent()).toEqual([]);
  });
});

describe('a 401 that comes back while a renewal runs', () => {
  const STORE_PATH = '/api/v1/stores/94383';
  // Moves one expiry time a second into the past while a request is already on its way, leaving
  // the other token's time out of the update.
  const expireInStore = (
    member: 'accessTokenExpirationTime' | 'websiteAccessTokenExpirationTime',
  ) => harness.store.dispatch(updateTokensAction({ [member]: Date.now() - 1000 }));
  const tick = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  test('joins the running refresh instead of starting another', async () => {
    signIn(harness);
    const renewer = sandboxRenewer(harness);
    const refresh = deferred<void>();
    // The original behaviour is fetched before the mock is replaced. Looked up later, it would be
    // the new function, which would then call itself.
    const realRefresh = renewer.refreshAccessToken.getMockImplementation()!;
    renewer.refreshAccessToken.mockImplementation(async () => {
      await refresh.promise;
      return realRefresh();
    });
    // Sent while the token is valid; refused after the token has expired.
    await scriptFault(harness, { path: STORE_PATH, delayMs: 80, status: 401, body: {} });
    const inFlight = harness.store.dispatch(apiGet({ endpoint: STORE_PATH }));
    // The GET has left with a valid token by now, and its 401 is due after 80 ms. Only then is the
    // token expired, so that the registration starts the refresh first.
    await tick(20);
    expireInStore('accessTokenExpirationTime');
    const leaving = register('a');
    // About 170 ms after the GET was sent its 401 has long arrived, while the refresh is still
    // held open, so the request must be found waiting.
    await tick(150);
    expect(responseHookWaitingCount()).toBe(1);

    refresh.resolve();
    await Promise.all([inFlight, leaving]);
    expect(renewer.refreshAccessToken).toHaveBeenCalledTimes(1);
    const fresh = `Bearer ${harness.store.getState().authentication.accessToken}`;
    // Two sendings of the same GET: the first with a bearer other than the new one, the second
    // with the new one.
    expect(received(harness, 'GET', STORE_PATH).map((r) => r.headers.authorization)).toEqual([
      expect.not.stringMatching(fresh),
      fresh,
    ]);
  });

  test('waits for a running web-view renewal, then refreshes once', async () => {
    signIn(harness);
    const renewer = sandboxRenewer(harness);
    const webview = deferred<void>();
    // Holds the web-view renewal open until the test releases it, so the 401 arrives while a
    // renewal of the other kind is running.
    renewer.refreshWebviewToken.mockImplementation(() => webview.promise);
    await scriptFault(harness, { path: STORE_PATH, delayMs: 80, status: 401, body: {} });
    const inFlight = harness.store.dispatch(apiGet({ endpoint: STORE_PATH }));
    await tick(20);
    expireInStore('websiteAccessTokenExpirationTime');
    const leaving = register('a');
    await tick(150);
    // The 401 came back about 90 ms ago, yet the access token is not refreshed: the two kinds of
    // renewal take turns instead of overlapping.
    expect(renewer.refreshAccessToken).not.toHaveBeenCalled();

    webview.resolve();
    await Promise.all([inFlight, leaving]);
    expect(renewer.refreshWebviewToken).toHaveBeenCalledTimes(1);
    expect(renewer.refreshAccessToken).toHaveBeenCalledTimes(1);
    expect(received(harness, 'GET', STORE_PATH)).toHaveLength(2);
  });
});

test('fifty requests that find the access token expired cause one refresh', async () => {
  // The web-view token is valid for another hour, so the access token is the only one that needs
  // renewing.
  signIn(harness, { accessExpiresIn: -1000, webviewExpiresIn: HOUR });
  sandboxRenewer(harness);
  const before = refreshCalls();
  const results = await Promise.all(
    Array.from({ length: 50 }, (_, index) => outcome(register(`c${index}`))),
  );
  expect(results.every((result) => result.ok)).toBe(true);
  // All fifty requests succeeded on a single issued session, counted at the sandbox and not at the
  // renewer.
  expect(refreshCalls() - before).toBe(1);
});
