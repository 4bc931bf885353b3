/*
 * Scripts faults through the sandbox's control endpoints and reads how the next requests are
 * answered, then checks some backend endpoints without faults. A local `fetch` puts a small
 * fetch-like shape over axios, so tests can read status, headers and raw text. Rules are used up
 * by matching requests, so the order of calls within a test matters. The exact request and token
 * counts also need state that is fresh for each test.
 */
import axios from 'axios';

import { parseFaultRule } from '../src/routes/faults';
import { startTestSandbox } from '../../src/testing/startTestSandbox';

// A bare HTTP client against the sandbox (Jest's own fetch is a stub): the backend's answers and
// its test controls.
const http = axios.create({
  // These settings keep the answer as it was sent: an error status resolves, a redirect is not
  // followed, and the body stays text, so even cut-off JSON can be compared.
  validateStatus: () => true,
  maxRedirects: 0,
  transformResponse: [(data) => data],
});

interface Answer {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
}

/**
 * Hides the global `fetch` within this module. A missing body reads as an empty text, and a
 * missing header as null, as with the standard Headers object.
 */
async function fetch(
  url: string,
  init: {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    redirect?: string;
  } = {},
): Promise<Answer> {
  const answer = await http.request({
    url,
    method: init.method ?? 'GET',
    headers: init.headers,
    data: init.body,
  });
  const text = String(answer.data ?? '');
  return {
    status: answer.status,
    headers: { get: (name) => (answer.headers[name] as string | undefined) ?? null },
    text: async () => text,
    json: async () => JSON.parse(text),
  };
}
const sandbox = startTestSandbox();
let api: string;
beforeAll(() => {
  api = sandbox.urls.api;
});

const json = (body: unknown) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});
/**
 * Takes one rule or an array of them, and returns the answer so that a test can check whether the
 * rule was accepted.
 */
const fault = (rule: unknown) => fetch(`${api}/__sandbox/faults`, json(rule));

describe('fault control', () => {
  test('a fault applies to the next matching request(s) only, at either base', async () => {
    expect(
      (await fault({ method: 'get', path: '/api/v1/stores/94383', status: 500, times: 2 })).status,
    ).toBe(201);

    // The rule is for GET, so this POST gets the normal 404 and uses up neither of the two faults.
    // The next two GETs take them, one at each base, and the third GET is answered with 200 again.
    expect((await fetch(`${api}/api/v1/stores/94383`, { method: 'POST' })).status).toBe(404);
    expect((await fetch(`${api}/api/v1/stores/94383`)).status).toBe(500);
    expect((await fetch(`${api}/azure/api/v1/stores/94383`)).status).toBe(500);
    expect((await fetch(`${api}/api/v1/stores/94383`)).status).toBe(200);
  });

  test('scripted headers, raw bodies and a bare delay', async () => {
    await fault({
      path: '/api/v1/x',
      status: 200,
      rawBody: '{"data": [',
      headers: { 'cache-control': 'max-age=5' },
    });
    // The rule names no content type, so the raw body arrives as HTML. Its JSON is cut off on
    // purpose and must come through unchanged.
    const raw = await fetch(`${api}/api/v1/x`);
    expect(raw.headers.get('cache-control')).toBe('max-age=5');
    expect(raw.headers.get('content-type')).toMatch(/text\/html/);
    expect(await raw.text()).toBe('{"data": [');

    // A rule with a delay and no status holds the request back and then lets the real endpoint
    // answer, as the store id shows.
    await fault({ path: '/api/v1/stores/94383', delayMs: 120 });
    const started = Date.now();
    const delayed = await fetch(`${api}/api/v1/stores/94383`);
    // The limit is 110 and not 120 ms, which leaves some room for timers and rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    expect(((await delayed.json()) as { data: { id: string } }).data.id).toBe('94383');
  });

  test('a dropped connection gives no answer; a redirect has no Location', async () => {
    await fault([
      { path: '/api/v1/gone', drop: true },
      { path: '/api/v1/moved', redirectWithoutLocation: true },
    ]);
    // With no response there is no status to accept, so axios rejects in spite of
    // `validateStatus`.
    await expect(fetch(`${api}/api/v1/gone`)).rejects.toThrow();
    const moved = await fetch(`${api}/api/v1/moved`, { redirect: 'manual' });
    expect(moved.status).toBe(302);
    expect(moved.headers.get('location')).toBeNull();
  });

  test.each([
    [{ status: 500 }, '"path" must start with "/"'],
    [{ path: '/x', status: 99 }, '"status" must be an HTTP status from 200 to 599'],
    [{ path: '/x', delayMs: -1 }, '"delayMs" must be from 0 to 120000'],
    [{ path: '/x', times: 0 }, '"times" must be a whole number of at least 1'],
    [{ path: '/x', headers: { a: 1 } }, '"headers" must map names to texts'],
  ])('a bad rule %p is refused: %s', async (rule, reason) => {
    // For a bad rule the parser returns the reason as a text. The same rule sent over HTTP gives
    // 400 and must not end up in the list of faults.
    expect(parseFaultRule(rule)).toBe(reason);
    const answer = await fault(rule);
    expect(answer.status).toBe(400);
    expect(sandbox.state.faults).toEqual([]);
  });

  test('DELETE clears the faults; requests are counted by method and path', async () => {
    await fault({ path: '/api/v1/stores/94383', status: 500 });
    await fetch(`${api}/__sandbox/faults`, { method: 'DELETE' });
    expect((await fetch(`${api}/api/v1/stores/94383?x=1`)).status).toBe(200);
    const counts = (await (await fetch(`${api}/__sandbox/requests`)).json()) as {
      requests: Record<string, number>;
    };
    // The count covers one request although four were sent before it was read: calls to the
    // control endpoints are left out, and the query `?x=1` is not part of the key.
    expect(counts.requests).toEqual({ 'GET /api/v1/stores/94383': 1 });
  });
});

describe('backend endpoints', () => {
  test('the store search refuses a position that is not a number', async () => {
    const answer = await fetch(`${api}/api/v1/stores?latitude=north&longitude=1`);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      error: {
        code: 'validation-error',
        message: 'latitude must be a number from -90 to 90',
        fields: [{ field: 'latitude' }],
      },
    });
  });

  test('the store search keeps to the radius and the page size, with distances', async () => {
    const answer = await fetch(
      `${api}/api/v1/stores?latitude=41.88&longitude=-87.63&distanceInMiles=30&pageSize=5`,
    );
    const { data } = (await answer.json()) as {
      data: { stores: { id: string; distance: number }[]; availableServices: string[] };
    };
    // The page has room for five stores but two come back, so the radius of 30 miles is what
    // limits the list. The nearer store comes first.
    expect(data.stores.map((store) => store.id)).toEqual(['10452', '94383']);
    expect(data.stores[0].distance).toBeLessThan(data.stores[1].distance);
    expect(data.availableServices).toContain('Key Cutting');
  });

  test('an issued token opens the account endpoints and yields a web-view token', async () => {
    const issued = (await (
      await fetch(`${api}/__sandbox/access-tokens`, json({ sub: 'member-1' }))
    ).json()) as { access_token: string; expires_in: number };
    // The session counter starts at zero for this test, so the one token issued above makes it 1.
    expect(sandbox.state.sessions.issued).toBe(1);

    const refused = await fetch(`${api}/api/v1/webview-tokens`, { method: 'POST' });
    expect(refused.status).toBe(401);

    // As the app sends it: a JSON content type and no body.
    const answer = await fetch(`${api}/api/v1/webview-tokens`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${issued.access_token}`,
        'content-type': 'application/json',
      },
    });
    const token = ((await answer.json()) as { data: string }).data;
    // The middle of the three dot-separated parts of a JWT is its payload, in base64url.
    const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as {
      sub: string;
      exp: number;
    };
    expect(payload.sub).toBe('member-1');
    // `exp` counts seconds and `Date.now()` milliseconds, hence the factor 1000.
    expect(payload.exp * 1000).toBeGreaterThan(Date.now());
  });
});
