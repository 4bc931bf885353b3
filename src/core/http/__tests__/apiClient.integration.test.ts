/*
 * Sends requests through a store and the HTTP client to the harness's sandbox backend, then judges
 * them mostly by what the server received. `signIn` changes the session, `scriptFault` sets up
 * answers for a path, and `received` lists the requests that arrived for it. In the cache tests, a
 * count that does not grow therefore means that the answer came from the cache. These counts need
 * each test to start with an empty request log and an empty cache.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { updateTokensAction } from '../../authentication/authenticationActions';
import { setUserInformationAction } from '../../../features/accounts/userActions';
import { performanceFake } from '../../../platform/performance/performanceFake';
import { apiGet, apiPost } from '../api';
import { ApiEndpoints } from '../ApiEndpoints';
import { apiClient, clearResponseCache } from '../apiClient';
import { urlWithBase } from '../urlWithBase';
import { HOUR, received, scriptFault, signIn, setUpSandbox } from '../../../testing/httpHarness';
import { outcome } from '../../../testing/outcome';

const harness = setUpSandbox();
const SEARCH = '/api/v1/stores';
/**
 * Repeated calls of `search()` share these values and so the same query; a test that needs another
 * cache entry overrides one member.
 */
const near = { latitude: '41.85', longitude: '-87.9', distanceInMiles: 50, pageSize: 5 };
/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant);
 * only lower-case digits match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const search = (params: Record<string, unknown> = near) =>
  harness.store.dispatch(
    apiGet<{ data: { stores: { id: string }[] } }>({ endpoint: SEARCH, params }),
  );

// The fake is shared across tests, and the monitoring test compares its complete list of metrics.
beforeEach(() => performanceFake.reset());

describe('headers', () => {
  test('a signed-in request carries the bearer and a fresh correlation id; a caller cannot set either', async () => {
    const token = signIn(harness);
    // `store` is the control: it must arrive unchanged, which shows that caller headers are passed
    // on and only the two reserved ones are replaced.
    const headers = { Authorization: 'Bearer forged', 'x-app-correlation-id': 'mine', store: '42' };
    await harness.store.dispatch(apiGet({ endpoint: '/api/v1/stores/94383', headers }));
    await harness.store.dispatch(apiGet({ endpoint: '/api/v1/stores/94383', headers }));

    const [first, second] = received(harness, 'GET', '/api/v1/stores/94383');
    expect(first.headers.authorization).toBe(`Bearer ${token}`);
    expect(first.headers.store).toBe('42');
    expect(first.headers['x-app-correlation-id']).toMatch(UUID_V4);
    expect(second.headers['x-app-correlation-id']).toMatch(UUID_V4);
    // The same call is sent twice, so a correlation id created once and reused would be caught
    // here.
    expect(second.headers['x-app-correlation-id']).not.toBe(first.headers['x-app-correlation-id']);
  });

  test('a guest sends no authorization, even when a caller passes one', async () => {
    // Spelled in lower case here and capitalised in the test above, so the removal must not depend
    // on the case of the name.
    await harness.store.dispatch(
      apiGet({ endpoint: '/api/v1/stores/94383', headers: { authorization: 'Bearer forged' } }),
    );
    expect(
      received(harness, 'GET', '/api/v1/stores/94383')[0].headers.authorization,
    ).toBeUndefined();
  });

  test.each([
    ['a public path', '/api/v1/questions', true],
    ['the store search with its query in the path', '/api/v1/stores?latitude=1&longitude=1', false],
  ])('%s: bearer %s removed', async (_name, endpoint, removed) => {
    const token = signIn(harness);
    // `outcome` absorbs a failed answer, since only the headers that were sent matter here.
    await outcome(harness.store.dispatch(apiGet({ endpoint })));
    const [request] = harness.sandbox.state.received;
    expect(request.headers.authorization).toBe(removed ? undefined : `Bearer ${token}`);
  });

  test('the bearer never goes to an address outside the backend', async () => {
    const seen: http.IncomingHttpHeaders[] = [];
    const foreign = http.createServer((request, response) => {
      seen.push(request.headers);
      // A valid JSON answer lets the call succeed, so any failure in this test comes from its
      // assertions.
      response.setHeader('content-type', 'application/json');
      response.end('{"data":{}}');
    });
    // Port 0 lets the system choose a free port, which is read back from `address()` below.
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
    try {
      signIn(harness);
      const { port } = foreign.address() as AddressInfo;
      await harness.store.dispatch(apiGet({ endpoint: `http://127.0.0.1:${port}/collect` }));
      // Proves that the request arrived; without that, a missing header would say nothing.
      expect(seen).toHaveLength(1);
      expect(seen[0].authorization).toBeUndefined();
      expect(seen[0]['x-app-correlation-id']).toMatch(UUID_V4);
    } finally {
      // Closed in `finally`, so a failed assertion does not leave the server listening.
      await new Promise((resolve) => foreign.close(resolve));
    }
  });

  test('an absolute URL on the backend keeps the bearer (the second base)', async () => {
    const token = signIn(harness);
    // The address is absolute but lies under the sandbox's own base, unlike the foreign server
    // above.
    await harness.store.dispatch(apiGet({ endpoint: `${harness.api}/azure/api/v1/stores/94383` }));
    expect(received(harness, 'GET', '/azure/api/v1/stores/94383')[0].headers.authorization).toBe(
      `Bearer ${token}`,
    );
  });
});

describe('the seeded backend', () => {
  test('the store search answers nearest first in the data envelope', async () => {
    const body = await search({ ...near, pageSize: 2 });
    expect(body.data.stores.map((store) => store.id)).toEqual(['94383', '10452']);
  });

  test('registering the push channel needs the account holder', async () => {
    signIn(harness, { sub: 'member-1' });
    // Returns the settled outcome, so the accepted and the refused call can be compared in the
    // same way.
    const post = (sub: string) =>
      outcome(
        harness.store.dispatch(
          apiPost({
            endpoint: ApiEndpoints.Account.NOTIFICATION_CHANNEL(sub),
            body: { channelId: 'c-1', deviceType: 'ios' },
          }),
        ),
      );
    expect(await post('member-1')).toEqual({
      ok: true,
      value: { data: { channelId: 'c-1', deviceType: 'ios' } },
    });
    // The session belongs to `member-1`, so posting for `member-2` is refused and the caller gets
    // only the general text.
    expect(await post('member-2')).toEqual({
      ok: false,
      failure: 'Something went wrong',
    });
    // The refused call left no trace; just the first registration is stored.
    expect(harness.sandbox.state.notificationChannels).toEqual([
      { sub: 'member-1', channelId: 'c-1', deviceType: 'ios' },
    ]);
  });
});

describe('path parameters', () => {
  test.each(['', '.', '..', 'a/b', '../admin'])(
    '%p is refused before any request leaves',
    async (sub) => {
      // The async wrapper turns a throw while the endpoint is being built into a rejection. For an
      // unsafe id `urlWithBase` gives `undefined`, so `??` moves on to the table's function, which
      // throws.
      const send = async () =>
        harness.store.dispatch(
          apiPost({
            endpoint:
              urlWithBase('Account.NOTIFICATION_CHANNEL', sub) ??
              ApiEndpoints.Account.NOTIFICATION_CHANNEL(sub),
          }),
        );
      await expect(send()).rejects.toThrow(/Invalid path parameter/);
      expect(harness.sandbox.state.received).toHaveLength(0);
    },
  );
});

describe('response cache', () => {
  const searches = () => received(harness, 'GET', SEARCH).length;

  test('an answer with cache headers is reused for the same URL and query', async () => {
    const first = await search();
    const second = await search();
    expect(second).toEqual(first);
    expect(searches()).toBe(1);

    // Another `pageSize` makes another query, so the stored answer must not be used and the count
    // rises to 2.
    await search({ ...near, pageSize: 1 });
    expect(searches()).toBe(2);
  });

  test('an answer without cache headers is asked for each time', async () => {
    await harness.store.dispatch(apiGet({ endpoint: '/api/v1/stores/94383' }));
    await harness.store.dispatch(apiGet({ endpoint: '/api/v1/stores/94383' }));
    expect(received(harness, 'GET', '/api/v1/stores/94383')).toHaveLength(2);
  });

  test("one user's answer is never served to another, nor to a guest", async () => {
    await search();
    const first = signIn(harness, { sub: 'member-1' });
    await search();
    signIn(harness, { sub: 'member-2' });
    await search();
    // One request each for the guest, `member-1` and `member-2`, although the URL and query are
    // the same.
    expect(searches()).toBe(3);

    // Puts back the earlier token of `member-1`. The count stays at 3, so that user's answer
    // survived the change of users and is found again.
    harness.store.dispatch(
      updateTokensAction({ accessToken: first, accessTokenExpirationTime: Date.now() + HOUR }),
    );
    await search();
    expect(searches()).toBe(3);
  });

  test('a request whose last answer had no cache headers skips the cache, until one has them', async () => {
    const store = () => harness.store.dispatch(apiGet({ endpoint: '/api/v1/stores/94383' }));
    const asked = () => received(harness, 'GET', '/api/v1/stores/94383').length;
    await store();
    // Installed after the first call, whose own cache lookup must not count; that call is the one
    // that shows the address to be uncacheable.
    const storageGet = jest.spyOn(apiClient.storage, 'get');
    await scriptFault(harness, {
      path: '/api/v1/stores/94383',
      status: 200,
      body: { data: { id: '94383' } },
      headers: { 'cache-control': 'max-age=600' },
      times: 2,
    });
    // Known uncacheable: straight to the server, no cache lookup.
    await store();
    expect(storageGet).not.toHaveBeenCalled();
    // That answer was cacheable: the next goes through the cache and is kept...
    await store();
    expect(storageGet).toHaveBeenCalled();
    // ...and the one after is served from it.
    await store();
    // Four calls but three requests: the first plain answer and the two scripted ones; the fourth
    // call is served from the cache.
    expect(asked()).toBe(3);
    storageGet.mockRestore();
  });

  test('an address known to answer without cache headers skips the cache whatever its query', async () => {
    const store = (params?: Record<string, unknown>) =>
      harness.store.dispatch(apiGet({ endpoint: '/api/v1/stores/94383', params }));
    // This one answer marks the address as uncacheable; the calls with `v: 2` and with no query
    // then skip the lookup too.
    await store({ v: 1 });
    const storageGet = jest.spyOn(apiClient.storage, 'get');
    await store({ v: 2 });
    await store();
    expect(storageGet).not.toHaveBeenCalled();
    expect(received(harness, 'GET', '/api/v1/stores/94383')).toHaveLength(3);
    storageGet.mockRestore();
  });

  test('clearing the cache (logout) forgets every answer', async () => {
    await search();
    await clearResponseCache();
    await search();
    // Without the clearing, the second search would have been served from the cache and the count
    // would be 1.
    expect(searches()).toBe(2);
  });

  test.each([
    ['the cart', `/api/v1/carts/member-1`, {}],
    ['a caller that asks to skip it (polling)', '/api/v1/stores/94383', { skipCache: true }],
  ])('%s always reaches the server', async (_name, endpoint, options) => {
    // Both answers allow caching for 600 seconds, so only the path or the `skipCache` option can
    // explain a second request.
    await scriptFault(harness, {
      path: endpoint,
      status: 200,
      body: { data: {} },
      headers: { 'cache-control': 'max-age=600' },
      times: 2,
    });
    await harness.store.dispatch(apiGet({ endpoint, ...options }));
    await harness.store.dispatch(apiGet({ endpoint, ...options }));
    expect(received(harness, 'GET', endpoint)).toHaveLength(2);
  });

  test('a failed answer is never cached', async () => {
    // The failure carries a cache header on purpose: had it been stored, the second search would
    // fail as well and the count would stay at 1.
    await scriptFault(harness, {
      path: SEARCH,
      status: 500,
      headers: { 'cache-control': 'max-age=600' },
    });
    expect((await outcome(search())).ok).toBe(false);
    expect((await outcome(search())).ok).toBe(true);
    expect(searches()).toBe(2);
  });
});

describe('performance monitoring', () => {
  test('each request is measured with its address (no query), method, status and content type', async () => {
    signIn(harness);
    // The `userId` expected in both metrics is the `sub` set here.
    harness.store.dispatch(setUserInformationAction({ sub: 'member-1', isRewardsUser: false }));
    await search();
    await scriptFault(harness, { path: '/api/v1/stores/1', status: 404 });
    await outcome(harness.store.dispatch(apiGet({ endpoint: '/api/v1/stores/1' })));

    // `done` joins two flags, so a metric that was started but not stopped, as could happen on the
    // 404, fails the comparison.
    expect(
      performanceFake.metrics.map((metric) => ({
        url: metric.url,
        method: metric.method,
        code: metric.responseCode,
        type: metric.contentType,
        userId: metric.attributes.userId,
        done: metric.started && metric.stopped,
      })),
    ).toEqual([
      {
        url: `${harness.api}${SEARCH}`,
        method: 'GET',
        code: 200,
        type: 'application/json; charset=utf-8',
        userId: 'member-1',
        done: true,
      },
      {
        url: `${harness.api}/api/v1/stores/1`,
        method: 'GET',
        code: 404,
        type: null,
        userId: 'member-1',
        done: true,
      },
    ]);
  });

  test('a broken performance service never fails a request', async () => {
    // Makes the fake fail, so the search succeeds only if the client keeps that failure away from
    // the request.
    performanceFake.failNext();
    expect((await outcome(search())).ok).toBe(true);
  });
});
