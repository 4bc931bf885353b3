/*
 * Feeds hand-made axios errors to the code that handles failed requests, with no network involved.
 * One part checks how any failure becomes a typed HttpFailure with a kind, a status, a code and a
 * text. Another checks when a 401 leads to a token renewal and a second sending, and when it is
 * passed on untouched. The last runs the request and response hooks together, because both hold
 * their requests in one shared waiting list. The store and the token renewer are set globally, so
 * they are put in place before the hooks run and taken away after each test.
 */
import { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';

import { updateTokensAction } from '../../authentication/authenticationActions';
import * as notifications from '../../notifications/showNotification';
import { createAppStore, setAppStore, type AppStore } from '../../store/store';
import type { AppRequestConfig } from '../AppRequestConfig';
import { failureToText } from '../failureToText';
import { HttpFailure } from '../HttpFailure';
import { refreshOnUnauthorized } from '../refreshOnUnauthorized';
import { SESSION_ENDED, TOKEN_RENEWAL_FAILED } from '../renewalCodes';
import { clearRenewalWaiting, renewalWaitingCount } from '../renewalWaiting';
import { requestInterceptor } from '../requestInterceptor';
import { resetTokenRenewal, setTokenRenewer } from '../tokenRenewal';
import { UnreadableBody } from '../UnreadableBody';

const TRY_AGAIN = 'Oops, something went wrong. Please try again';
const HOUR = 3600 * 1000;

/**
 * Without a bearer the authorization header is left out altogether, which is how the tests build a
 * guest's request.
 */
function configOf(url = '/api/v1/stores/1', method = 'get', bearer?: string): AppRequestConfig {
  const headers = new AxiosHeaders();
  if (bearer) headers.set('authorization', `Bearer ${bearer}`);
  return { url, method, headers } as AppRequestConfig;
}

/**
 * Builds a failure that has a server answer. The message becomes "status 401" for a 401, which is
 * the text the failed-renewal row expects back. The optional code stands on the error itself,
 * apart from any code inside the body.
 */
function answered(
  status: number,
  data: unknown = {},
  config = configOf(),
  code?: string,
): AxiosError {
  const response = { status, data, headers: {}, statusText: '', config } as AxiosResponse;
  return new AxiosError(`status ${status}`, code, config, undefined, response);
}

/**
 * A failure without a response, so there is no status to read and the code alone tells a timeout
 * from a lost connection.
 */
const unanswered = (code: string, message = 'no answer') =>
  new AxiosError(message, code, configOf());

/**
 * The promise constructor runs its callback at once, so resolve is set before this returns, which
 * is what the "!" promises to the compiler. The test can then decide when a refresh ends.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
};

let banner: jest.SpyInstance;
beforeEach(() => {
  // The stub keeps a real notification from being raised by failures whose code calls for a
  // banner.
  banner = jest.spyOn(notifications, 'showNotification').mockReturnValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('failureToText: one typed failure per failure of the client', () => {
  test.each<[string, unknown, Partial<HttpFailure>]>([
    [
      'a timeout',
      unanswered('ECONNABORTED'),
      { kind: 'timeout', status: undefined, text: 'Timeout' },
    ],
    ['a clarified timeout', unanswered('ETIMEDOUT'), { kind: 'timeout', text: 'Timeout' }],
    ['no answer', unanswered('ERR_NETWORK'), { kind: 'offline', text: TRY_AGAIN }],
    ['not an axios error', 'broken', { kind: 'offline', text: TRY_AGAIN }],
    [
      'a failed renewal',
      answered(401, {}, configOf(), TOKEN_RENEWAL_FAILED),
      { kind: 'unauthorized', status: 401, text: 'status 401' },
    ],
    [
      'a request dropped by logout',
      unanswered(SESSION_ENDED, 'The session ended'),
      { kind: 'unauthorized', text: TRY_AGAIN },
    ],
    [
      'a 404',
      answered(404, { error: { code: 'ITEM_NOT_FOUND' } }),
      { kind: 'not-found', status: 404, code: 'ITEM_NOT_FOUND', text: 'Information not found.' },
    ],
    ['a 302', answered(302, ''), { kind: 'redirect', status: 302, text: 'Information not found.' }],
    [
      'a 401 on the e-mail probe',
      answered(401, {}, configOf('/api/v1/accounts', 'head', 'token')),
      { kind: 'unauthorized', status: 401, text: 'unauthorized' },
    ],
    [
      'a 401 elsewhere',
      answered(401, { error: { code: 'unauthorized' } }),
      { kind: 'unauthorized', code: 'unauthorized', text: 'Something went wrong' },
    ],
    [
      'a 400 with a code and a message',
      answered(400, { error: { code: 'cart-failed', message: 'Cart is locked' } }),
      { kind: 'refused', status: 400, code: 'cart-failed', text: 'cart-failed - Cart is locked' },
    ],
    [
      'error_code before error.code',
      answered(400, { error_code: 'USER_LOCKED', error: { code: 'cart-failed' } }),
      { kind: 'refused', code: 'USER_LOCKED' },
    ],
    [
      "an OAuth error's code",
      answered(400, { error: 'invalid_grant' }),
      { kind: 'refused', code: 'invalid_grant', text: TRY_AGAIN },
    ],
    [
      'empty codes count as none',
      answered(400, { error_code: '', error: { code: '' } }),
      { kind: 'refused', code: undefined },
    ],
    ['a 403', answered(403), { kind: 'refused', status: 403, text: 'Something went wrong' }],
    [
      'a 409 with a silent code',
      answered(409, { error: { code: 'suggestions-failed' } }),
      {
        kind: 'refused',
        status: 409,
        text: 'Your search history is currently unavailable. Please try again later.',
      },
    ],
    [
      'a 503 with a description',
      answered(503, { error_description: 'Down until 6am' }),
      { kind: 'server', status: 503, text: 'Down until 6am' },
    ],
    ['a 500 HTML page', answered(500, '<html/>'), { kind: 'server', text: TRY_AGAIN }],
    [
      'a success with an unreadable body',
      answered(200, new UnreadableBody('<html/>'), configOf(), AxiosError.ERR_BAD_RESPONSE),
      { kind: 'bad-data', status: 200, code: undefined, text: TRY_AGAIN },
    ],
  ])('%s', (_name, failure, expected) => {
    const typed = failureToText(failure);
    expect(typed).toBeInstanceOf(HttpFailure);
    // Only the members named in a row are compared. One that is written out as undefined, such as
    // the status of a timeout, must really be undefined, while one left out of the row is not
    // checked.
    expect(typed).toMatchObject(expected);
  });

  test('a failure typed already passes as it is, with no second banner', () => {
    const typed = new HttpFailure({ kind: 'server', status: 500, text: 'Down' });
    // Identity matters here, not just equal content: a failure may pass through the function
    // twice, and a second conversion could lose its kind or raise another banner.
    expect(failureToText(typed)).toBe(typed);
    expect(banner).not.toHaveBeenCalled();
  });
});

describe('refreshOnUnauthorized', () => {
  let store: AppStore;
  let sendAgain: jest.Mock;
  let hook: (failure: unknown) => Promise<AxiosResponse>;

  beforeEach(() => {
    const created = createAppStore();
    setAppStore(created);
    store = created.store;
    // Both tokens are valid for another hour, so a renewal in these tests can come only from the
    // 401 handed to the hook, not from an expiry time.
    store.dispatch(
      updateTokensAction({
        accessToken: 'old',
        accessTokenExpirationTime: Date.now() + HOUR,
        websiteAccessToken: 'web',
        websiteAccessTokenExpirationTime: Date.now() + HOUR,
      }),
    );
    // Stands in for the client's own request method and echoes the config it gets, so a test can
    // inspect exactly what was sent again.
    sendAgain = jest.fn(async (config: AppRequestConfig) => ({
      status: 200,
      data: 'again',
      config,
    }));
    hook = refreshOnUnauthorized({ request: sendAgain } as unknown as AxiosInstance);
  });
  // The waiting list, the renewer and the store outlive a single test. Left in place, a held
  // request or an old token would leak into the next one.
  afterEach(() => {
    clearRenewalWaiting();
    resetTokenRenewal();
    setAppStore(undefined);
  });

  const refusedFor = (config: AppRequestConfig) => answered(401, {}, config);
  // Installs a renewer that succeeds with the given token and returns it, so the test can count
  // the refreshes. It does not write the token to the store.
  const renewingTo = (token: string) => {
    const renewer = {
      refreshAccessToken: jest.fn(async () => token),
      refreshWebviewToken: jest.fn(),
    };
    setTokenRenewer(renewer);
    return renewer;
  };

  // Rows are functions, so each failure is built when its test runs. Apart from the case it names,
  // a row keeps the bearer 'old', the one in the store, so that a missing bearer is not what stops
  // the renewal.
  test.each<[string, () => unknown]>([
    ['a 500', () => answered(500, {}, configOf(undefined, 'get', 'old'))],
    ['a 401 without a bearer', () => refusedFor(configOf())],
    [
      'a 401 on a request renewed once already',
      () => refusedFor({ ...configOf(undefined, 'get', 'old'), retryMark: true }),
    ],
    [
      "a 401 on the token service's own request",
      () => refusedFor({ ...configOf(undefined, 'post', 'old'), skipTokenRenewal: true }),
    ],
    ['a 401 on the e-mail probe', () => refusedFor(configOf('/api/v1/accounts', 'head', 'old'))],
    ['no answer', () => unanswered('ERR_NETWORK')],
  ])('%s is passed on as it came, renewing nothing', async (_name, make) => {
    // A working renewer is installed on purpose: with it in place, the absence of calls shows a
    // decision of the hook and not a lack of means.
    const renewer = renewingTo('fresh');
    const failure = make();
    // The very same error object must come out, so that later handling sees the original status,
    // code and config.
    await expect(hook(failure)).rejects.toBe(failure);
    expect(renewer.refreshAccessToken).not.toHaveBeenCalled();
    expect(sendAgain).not.toHaveBeenCalled();
  });

  test('a 401 for the current bearer renews once and sends the request once more', async () => {
    const renewer = renewingTo('fresh');
    const config = { ...configOf(undefined, 'get', 'old'), id: 'cache-key' };

    await expect(hook(refusedFor(config))).resolves.toMatchObject({ data: 'again' });

    expect(renewer.refreshAccessToken).toHaveBeenCalledTimes(1);
    expect(sendAgain).toHaveBeenCalledTimes(1);
    // The second sending differs from the first in three ways: it carries the new bearer, it is
    // marked so that another 401 is passed on instead of renewed again, and it drops the id
    // 'cache-key' of the first sending.
    const resent = sendAgain.mock.calls[0][0] as AppRequestConfig;
    expect(resent.headers.get('authorization')).toBe('Bearer fresh');
    expect(resent.retryMark).toBe(true);
    expect(resent.id).toBeUndefined();
  });

  test('a 401 for a token renewed meanwhile is resent with the new one, renewing nothing', async () => {
    const renewer = renewingTo('unused');
    // The store moves on to 'renewed' while the refused request still carries 'old'. That
    // difference tells the hook that a renewal has already happened, so it resends with the stored
    // token and never asks for 'unused'.
    store.dispatch(updateTokensAction({ accessToken: 'renewed' }));

    await hook(refusedFor(configOf(undefined, 'get', 'old')));

    expect(renewer.refreshAccessToken).not.toHaveBeenCalled();
    const resent = sendAgain.mock.calls[0][0] as AppRequestConfig;
    expect(resent.headers.get('authorization')).toBe('Bearer renewed');
  });

  test('a failed refresh fails the request as a renewal failure with its text', async () => {
    setTokenRenewer({
      refreshAccessToken: async () => Promise.reject(new Error('Refresh error - General')),
      refreshWebviewToken: async () => {},
    });
    // The catch turns the rejection into a value, so the error can be examined here and then
    // passed on to failureToText, as the client would do.
    const failure = await hook(refusedFor(configOf(undefined, 'get', 'old'))).catch((f) => f);

    expect(failure).toMatchObject({
      code: TOKEN_RENEWAL_FAILED,
      message: 'Refresh error - General',
    });
    expect(sendAgain).not.toHaveBeenCalled();
    expect(failureToText(failure)).toMatchObject({
      kind: 'unauthorized',
      status: 401,
      text: 'Refresh error - General',
    });
  });
});

describe('the one waiting list', () => {
  afterEach(() => {
    resetTokenRenewal();
    setAppStore(undefined);
  });

  test('one clear fails the requests both hooks hold, each with its own text', async () => {
    const created = createAppStore();
    setAppStore(created);
    // The access token ran out a second ago, so the request hook holds whatever leaves now. The
    // website token stays valid, which leaves one kind of renewal to wait for.
    created.store.dispatch(
      updateTokensAction({
        accessToken: 'old',
        accessTokenExpirationTime: Date.now() - 1000,
        websiteAccessTokenExpirationTime: Date.now() + HOUR,
      }),
    );
    const refresh = deferred<string>();
    setTokenRenewer({ refreshAccessToken: () => refresh.promise, refreshWebviewToken: jest.fn() });
    const sendAgain = jest.fn();
    const refreshHook = refreshOnUnauthorized({ request: sendAgain } as unknown as AxiosInstance);

    const outgoing = { ...configOf(undefined, 'get', 'old'), baseURL: 'https://api.example' };
    // Both requests start before anything is awaited, one held before leaving and one after its
    // 401. Their rejections are caught at once, because they come before the test gets round to
    // awaiting them.
    const leaving = Promise.resolve(requestInterceptor(outgoing)).catch((f) => f);
    const refused = refreshHook(answered(401, {}, configOf(undefined, 'get', 'old'))).catch(
      (f) => f,
    );
    // Gives the pending promise callbacks a turn, so that both hooks have put their request on the
    // list before it is counted.
    await Promise.resolve();
    expect([renewalWaitingCount('request'), renewalWaitingCount('response')]).toEqual([1, 1]);

    clearRenewalWaiting();
    // The token arrives after the list was cleared. It must not revive the held requests, which
    // the unused sendAgain confirms below.
    refresh.resolve('too-late');

    // Both count as unauthorized, but the texts differ: the request that never left gets the
    // general text, while the one already refused with 401 gets the message about the ended
    // session.
    expect(failureToText(await leaving)).toMatchObject({ kind: 'unauthorized', text: TRY_AGAIN });
    expect(failureToText(await refused)).toMatchObject({
      kind: 'unauthorized',
      text: 'The session ended while the request waited for a token refresh',
    });
    expect(renewalWaitingCount()).toBe(0);
    expect(sendAgain).not.toHaveBeenCalled();
  });
});
