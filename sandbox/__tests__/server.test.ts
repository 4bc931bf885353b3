/*
 * Tests the sandbox server as a whole: starting and closing its five origins, CORS, remote
 * configuration, the shop pages' store id and the static web files. The first group shares one
 * sandbox that serves a small temporary web folder, and resets its state after each test. The
 * second group starts its own sandboxes, because it is about ports being taken and released.
 * Requests go over real loopback connections, so what is asserted is what a client would receive.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startSandbox, type Ports, type Sandbox } from '../src/server';
import { request } from '../__testSupport__/request';
import { FREE_PORTS } from '../../src/testing/startTestSandbox';

/**
 * Turns a comma-separated header into lower-case names, so "GET, PUT" becomes get and put. A
 * missing header gives an empty list, and the assertion then fails on the absent name instead of
 * throwing here.
 */
function listHeader(value: string | string[] | undefined): string[] {
  return String(value ?? '')
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter(Boolean);
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    // Port 0 lets the system pick an unused port. The promise resolves after the probe has closed,
    // so the caller can bind the number it gets.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Repetitive on purpose: 200 lines of 37 characters make 7,400 bytes, which compress far below the
 * quarter (1,850) that the compression test allows.
 */
const BUNDLE = `${'console.log("a line of the bundle");\n'.repeat(200)}`;

/** The body's bytes as sent, with the headers. */
function rawGet(url: string, headers: Record<string, string>) {
  return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    // node:http does not decompress bodies, so the test sees the encoded bytes themselves. With
    // agent set to false each call has its own connection, and none is kept in a pool.
    http
      .get(url, { headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

describe('startSandbox', () => {
  let webRoot: string;
  let sandbox: Sandbox;

  beforeAll(async () => {
    // The folder must be filled before the start, which receives its path. It is unique to this
    // run and removed once the sandbox has closed.
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Tovrin app</title>');
    fs.writeFileSync(path.join(webRoot, 'app.js'), 'console.log("app");');
    fs.writeFileSync(path.join(webRoot, 'bundle.js'), BUNDLE);
    sandbox = await startSandbox({ ports: FREE_PORTS, webRoot, quiet: true });
  });

  afterAll(async () => {
    await sandbox.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  // All tests of this group share one state, so changes such as a merged remote configuration
  // would otherwise leak into the next test.
  afterEach(() => sandbox.state.reset());

  test('every origin listens on its own loopback port and answers', async () => {
    const ports = Object.values(sandbox.urls).map((url) => new URL(url).port);
    // Web, API, auth, shop and site each need a port of their own; two origins sharing one would
    // shrink the set.
    expect(new Set(ports).size).toBe(5);
    Object.values(sandbox.urls).forEach((url) =>
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/),
    );

    const health = await request(`${sandbox.urls.api}/__sandbox/health`);
    expect(health.status).toBe(200);
    expect(health.json()).toEqual({ ok: true });

    const discovery = await request(`${sandbox.urls.auth}/.well-known/openid-configuration`);
    expect(discovery.json()).toMatchObject({
      issuer: sandbox.urls.auth,
      token_endpoint: `${sandbox.urls.auth}/connect/token`,
      userinfo_endpoint: `${sandbox.urls.auth}/connect/userinfo`,
    });

    const terms = await request(`${sandbox.urls.site}/terms`);
    expect(terms.status).toBe(200);
    expect(terms.text).toContain('Terms of Use');
    const privacy = await request(`${sandbox.urls.site}/customer-service?page=privacy-policy`);
    expect(privacy.status).toBe(200);
    expect(privacy.text).toContain('Privacy Policy');
    expect((await request(`${sandbox.urls.site}/customer-service?page=nope`)).status).toBe(404);

    // An unknown API path still answers in JSON with an error code, so a client can parse the
    // failure like other API errors.
    const unknown = await request(`${sandbox.urls.api}/api/v1/nothing-here?x=1`);
    expect(unknown.status).toBe(404);
    expect(unknown.json()).toMatchObject({ error: { code: 'not-found' } });
  });

  const APP_HEADERS = [
    'authorization',
    'content-type',
    'x-app-correlation-id',
    'store',
    'app-version',
    'x-firebase-appcheck',
    'recaptcha-token',
  ];

  test.each([
    ['api', 'http://127.0.0.1:8090'],
    ['api', 'http://localhost:8081'],
    ['auth', 'http://127.0.0.1:8090'],
  ] as const)(
    '%s allows a preflight from the loopback origin %s with the app headers',
    async (name, origin) => {
      // The path names no particular route: a preflight has to be granted whatever the path,
      // before the real request is sent.
      const answer = await request(`${sandbox.urls[name]}/api/v1/anything`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'PUT',
          'access-control-request-headers': APP_HEADERS.join(','),
        },
      });
      expect(answer.status).toBeLessThan(300);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      expect(listHeader(answer.headers['access-control-allow-methods'])).toContain('put');
      // Extra allowed headers and a different order are fine, but one missing name would make a
      // browser block the app's request.
      expect(listHeader(answer.headers['access-control-allow-headers'])).toEqual(
        expect.arrayContaining(APP_HEADERS),
      );
    },
  );

  // The second origin begins like a loopback address but is another host, so comparing prefixes
  // would wrongly admit it. The text null is what browsers send for an opaque origin, such as a
  // sandboxed frame.
  test.each(['https://shop.example.com', 'http://127.0.0.1.example.com', 'null'])(
    'the API gives no CORS grant to %s',
    async (origin) => {
      const answer = await request(`${sandbox.urls.api}/__sandbox/health`, { headers: { origin } });
      // The grant is withheld by leaving the header out; the browser then keeps the answer from
      // the page.
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  test('a cross-origin answer exposes the echoed correlation id', async () => {
    const answer = await request(`${sandbox.urls.api}/__sandbox/health`, {
      headers: { origin: 'http://127.0.0.1:8090', 'x-app-correlation-id': 'abc-123' },
    });
    expect(answer.headers['x-app-correlation-id']).toBe('abc-123');
    // Echoing the header is not enough: script on another origin can read a custom response header
    // only if it is listed as exposed.
    expect(listHeader(answer.headers['access-control-expose-headers'])).toContain(
      'x-app-correlation-id',
    );
  });

  test('remote configuration: PUT merges, bad documents are refused, DELETE restores the seed', async () => {
    const url = `${sandbox.urls.api}/__sandbox/remote-config`;
    const seeded = (await request(url)).json() as Record<string, unknown>;

    const first = await request(url, { method: 'PUT', body: { glassbox_enabled: false, a: 'x' } });
    expect(first.status).toBe(200);
    // The second PUT changes a from x to y and adds trip_interval. The flag set by the first PUT
    // has to survive, which shows a merge rather than a replacement.
    await request(url, { method: 'PUT', body: { a: 'y', trip_interval: 30 } });
    expect((await request(url)).json()).toEqual({
      ...seeded,
      glassbox_enabled: false,
      a: 'y',
      trip_interval: 30,
    });

    // Refused in turn: an array, a nested object, a null value and a bare string. Configuration is
    // a flat object of simple values.
    for (const bad of [[1, 2], { nested: { no: true } }, { gone: null }, 'text']) {
      const refused = await request(url, { method: 'PUT', body: bad });
      expect(refused.status).toBe(400);
      expect(refused.json()).toMatchObject({ error: { code: expect.any(String) } });
    }
    // The refused documents must leave nothing behind, so the earlier value is still there.
    expect((await request(url)).json()).toMatchObject({ a: 'y' });

    const reset = await request(url, { method: 'DELETE' });
    expect(reset.status).toBe(200);
    // The DELETE answer already holds the restored seed; the GET after it confirms that the stored
    // document matches.
    expect(reset.json()).toEqual(seeded);
    expect((await request(url)).json()).toEqual(seeded);
  });

  test('state.reset() also restores the seeded remote configuration', async () => {
    const url = `${sandbox.urls.api}/__sandbox/remote-config`;
    const seeded = (await request(url)).json();
    await request(url, { method: 'PUT', body: { changed: true } });
    // The reset is called in process, not through the route, and has to undo a change made over
    // HTTP.
    sandbox.state.reset();
    expect((await request(url)).json()).toEqual(seeded);
    expect(sandbox.state.stores.some((store) => store.id === '94383')).toBe(true);
  });

  // When both are given, the header wins: 94383 is shown, although the query says 10452.
  test.each([
    ['the store header', '/', { store: '94383' }, '94383'],
    ['the store query parameter', '/?store=10452', {}, '10452'],
    ['the header over the query', '/?store=10452', { store: '94383' }, '94383'],
    ['the logout page', '/logout?store=21877', {}, '21877'],
  ])('a shop page shows the store id from %s', async (_case, pagePath, headers, storeId) => {
    const page = await request(`${sandbox.urls.shop}${pagePath}`, { headers });
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text).toContain(`<strong data-testid="shop-store-id">${storeId}</strong>`);
    expect(page.text).toContain('window.sendToApp');
  });

  test('shop pages: titles, and a store id that is not a plain id is never put into the page', async () => {
    const home = await request(`${sandbox.urls.shop}/`);
    expect(home.text).toContain('<title>Tovrin Shop</title>');
    expect(home.text).toContain('No store selected');
    expect((await request(`${sandbox.urls.shop}/logout`)).text).toContain('signed out');

    const hostile = await request(
      `${sandbox.urls.shop}/?store=${encodeURIComponent('"><img src=x onerror=alert(1)>')}`,
    );
    // An id of the wrong form is dropped, not escaped, so the page falls back to its text for no
    // store.
    expect(hostile.text).not.toContain('onerror');
    expect(hostile.text).toContain('No store selected');
  });

  test.each([
    ['br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => zlib.gunzipSync(body)],
  ])(
    'the web origin sends its files %s-compressed to a browser that takes it',
    async (encoding, inflate) => {
      // Each encoding is asked for twice, so a repeated answer has to be as complete and as well
      // labelled as the first.
      for (let load = 0; load < 2; load += 1) {
        const answer = await rawGet(`${sandbox.urls.web}/bundle.js`, {
          'accept-encoding': `${encoding}, identity`,
        });
        expect(answer.headers['content-encoding']).toBe(encoding);
        // The header tells caches to keep one copy per accepted encoding, so a client without
        // Brotli is not handed Brotli bytes.
        expect(answer.headers.vary).toMatch(/accept-encoding/i);
        expect(answer.body.length).toBeLessThan(BUNDLE.length / 4);
        expect(inflate(answer.body).toString('utf8')).toBe(BUNDLE);
      }
      // Without accept-encoding the file must come unencoded, byte for byte.
      const plain = await rawGet(`${sandbox.urls.web}/bundle.js`, {});
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body.toString('utf8')).toBe(BUNDLE);
    },
  );

  test('the web origin serves files, falls back to index.html for app routes, and 404s missing assets', async () => {
    // No such file exists in the folder. The Accept header marks this as a page visit, so the
    // app's index.html answers and the app can resolve the route itself.
    const route = await request(`${sandbox.urls.web}/rewards/coupons?tab=1`, {
      headers: { accept: 'text/html,application/xhtml+xml' },
    });
    expect(route.status).toBe(200);
    expect(route.text).toContain('<title>Tovrin app</title>');
    // With no-cache a browser may store the page but must revalidate it before use, so a new build
    // is noticed.
    expect(route.headers['cache-control']).toBe('no-cache');

    const index = await request(`${sandbox.urls.web}/`);
    expect(index.text).toContain('<title>Tovrin app</title>');
    expect(index.headers['cache-control']).toBe('no-cache');

    const script = await request(`${sandbox.urls.web}/app.js`);
    expect(script.status).toBe(200);
    expect(script.text).toBe('console.log("app");');

    // A missing script must not fall back to index.html, or the browser would receive HTML where
    // it expects JavaScript.
    expect((await request(`${sandbox.urls.web}/_expo/static/js/missing.js`)).status).toBe(404);
  });
});

describe('closing and failing to start', () => {
  test('close() frees every port, and a second close() is harmless', async () => {
    const sandbox = await startSandbox({ ports: FREE_PORTS, quiet: true });
    const urls = Object.values(sandbox.urls);
    await sandbox.close();
    // The repeated call has to resolve as well, so cleanup code may close without knowing whether
    // that was done already.
    await sandbox.close();

    for (const url of urls) {
      await expect(request(`${url}/`)).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    }
    // The same ports can be taken again at once.
    const ports = Object.fromEntries(
      Object.entries(sandbox.urls).map(([name, url]) => [name, Number(new URL(url).port)]),
    ) as Ports;
    // FREE_PORTS would not prove anything here, so the exact port numbers are read back from the
    // closed sandbox's URLs and bound again.
    const again = await startSandbox({ ports, quiet: true });
    expect(again.urls).toEqual(sandbox.urls);
    await again.close();
  });

  test('a busy port rejects the start and releases the origins that had started', async () => {
    const blocker = net.createServer();
    // The blocker keeps listening during the start, so the API origin's port is certain to be
    // taken.
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const busy = (blocker.address() as net.AddressInfo).port;
    // A rejected start returns no sandbox to read URLs from, so the web port has to be chosen
    // beforehand to be probed afterwards.
    const webPort = await freePort();
    try {
      await expect(
        startSandbox({ ports: { ...FREE_PORTS, web: webPort, api: busy }, quiet: true }),
      ).rejects.toMatchObject({ code: 'EADDRINUSE' });
      // A refused connection shows that the failed start left no listener on the web port.
      await expect(request(`http://127.0.0.1:${webPort}/`)).rejects.toMatchObject({
        code: 'ECONNREFUSED',
      });
    } finally {
      // Runs even when an assertion fails, since an open listener would keep the port and could
      // hold up the test process.
      await new Promise((resolve) => blocker.close(resolve));
    }
  });
});
