/*
 * Drives the shop origin and the site's shop-like pages over HTTP and reads the HTML as the app's
 * web view would: the page info, the cart monitor and the messages behind the buttons. Cookies are
 * passed by hand from one answer to the next request, so each test decides which browser session
 * it speaks for. Web-view tokens are made from the sandbox's own state, which the tests also read
 * for the account's cart. The exact counts and lists rely on each test starting from the seeded
 * state, which this file does not arrange beyond calling startTestSandbox.
 */
import http from 'node:http';

import { accountRecords } from '../src/accountRecords';
import { memberFixtures } from '../src/fixtures/members';
import { SandboxSessions } from '../src/sessions';
import { TokenServiceState } from '../src/tokenServiceState';
import { startTestSandbox } from '../../src/testing/startTestSandbox';

const sandbox = startTestSandbox();
const DANA = memberFixtures[0];

interface Load {
  status: number;
  text: string;
  headers: http.IncomingHttpHeaders;
  setCookie: string | undefined;
  location: string | undefined;
}

// Plain node:http (Jest's own fetch is a stub); a form goes as the browser build posts it.
function send(
  url: string,
  options: {
    method?: string;
    headers?: Record<string, string>;
    form?: Record<string, string>;
  } = {},
): Promise<Load> {
  // A form decides the defaults: with one, the request becomes a POST with a form content type;
  // without one, it is a GET with no body. An explicit method overrides this, as the DELETE calls
  // do.
  const body = options.form ? new URLSearchParams(options.form).toString() : undefined;
  return new Promise((resolve, reject) => {
    // http.request does not follow redirects, so a 303 comes back as it is, with its cookie and
    // location open to assertions.
    const req = http.request(
      url,
      {
        method: options.method ?? (body === undefined ? 'GET' : 'POST'),
        agent: false,
        headers: {
          ...(body === undefined ? {} : { 'content-type': 'application/x-www-form-urlencoded' }),
          ...options.headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        // Chunks are joined before decoding, because a multi-byte character may be split between
        // two of them.
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            text: Buffer.concat(chunks).toString('utf8'),
            headers: res.headers,
            setCookie: res.headers['set-cookie']?.join(', '),
            location: res.headers.location,
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const load = (path: string, options?: Parameters<typeof send>[1]) =>
  send(`${sandbox.urls.shop}${path}`, options);

/**
 * Keeps the name and value a browser would send back: "shop_session=abc; Path=/" becomes
 * "shop_session=abc". With no cookie set the result is an empty string.
 */
const cookieOf = (setCookie: string | undefined) => setCookie?.split(';')[0] ?? '';

const pageInfoOf = (text: string) => {
  // The dot does not match a line break, so the page has to write its config on a single line. A
  // page without one makes the next line throw, which fails the test.
  const match = /var config = (\{.*\});/.exec(text);
  return (JSON.parse(match![1]) as { pageInfo: unknown }).pageInfo;
};

/** The messages of the page's buttons, as the page would post them. */
const buttonMessages = (text: string): unknown[] =>
  [...text.matchAll(/data-message="([^"]*)"/g)].map((match) =>
    JSON.parse(
      match[1]
        .replace(/&quot;/g, '"')
        .replace(/&#39;/g, "'")
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&amp;/g, '&'),
    ),
  );

/**
 * Tells three cases apart: none when the page has no monitor, bare when the monitor has no count,
 * and otherwise the count as text, so an empty cart gives the string 0.
 */
const monitorOf = (text: string) => {
  if (!text.includes('class="tovrin-cart-monitor"')) return 'none';
  const count = /<span class="cartCount"[^>]*>([^<]*)<\/span>/.exec(text);
  return count ? count[1] : 'bare';
};

/**
 * Reads the list through the control route. That request is not itself listed, since the tests
 * expect an empty list right after clearing.
 */
const shopLoads = async () =>
  JSON.parse((await load('/__sandbox/shop-loads')).text) as Record<string, unknown>[];

describe('pages', () => {
  // Each row gives the path, the status, the exact page info and the monitor. Checkout keeps the
  // monitor without a count, and the confirmation page has none.
  test.each([
    ['/', 200, { pageType: 'home', title: 'Tovrin Shop' }, '0'],
    [
      '/p/100442',
      200,
      { pageType: 'product', title: 'Cordless Drill 20V', productCode: '100442' },
      '0',
    ],
    ['/p/999', 404, { pageType: 'product-not-found', title: 'Product not found' }, '0'],
    ['/search?query=hose', 200, { pageType: 'search', title: 'Results for hose' }, '0'],
    ['/search?query=zzz', 200, { pageType: 'search-no-results', title: 'No results' }, '0'],
    ['/cart', 200, { pageType: 'cart', title: 'Cart' }, '0'],
    ['/checkout', 200, { pageType: 'checkout', title: 'Checkout' }, 'bare'],
    ['/checkout/confirmation', 200, { pageType: 'order-confirmation', title: 'Thank you' }, 'none'],
    ['/store-locator', 200, { pageType: 'store-locator', title: 'Store locator' }, '0'],
    ['/power-tools', 200, { pageType: 'category', title: 'Power Tools' }, '0'],
    ['/lawn/garden-hoses', 200, { pageType: 'category', title: 'Garden Hoses' }, '0'],
    ['/brands/tovrin', 200, { pageType: 'brand', title: 'Tovrin' }, '0'],
  ])(
    '%s: page info, cart monitor, and the same page for a form post',
    async (path, status, info, monitor) => {
      // The second load posts a store but no token. It is answered with the page directly, whereas
      // a post that carries a token is redirected.
      for (const page of [await load(path), await load(path, { form: { store: '94383' } })]) {
        expect(page.status).toBe(status);
        expect(pageInfoOf(page.text)).toEqual(info);
        expect(monitorOf(page.text)).toBe(monitor);
      }
    },
  );

  test('each current page has a button per page-to-app kind', async () => {
    const messages = buttonMessages(
      (await load('/p/100442', { headers: { store: '94383' } })).text,
    );
    // The order of the buttons is part of the check; the payloads are compared separately below,
    // in any order.
    expect(messages.map((message) => (message as { eventType: string }).eventType)).toEqual([
      'apple-pay-click',
      'apple-pay-submit',
      'purchase-event',
      'added_to_cart',
      'refresh-cart',
      'user-login',
      'store-change',
      'open-store-picker',
    ]);
    // Payloads depend on the page: user-login carries the path to return to and open-store-picker
    // the product code. The store offered by store-change is not the 94383 the page was loaded
    // with.
    expect(messages).toEqual(
      expect.arrayContaining([
        {
          eventType: 'apple-pay-click',
          applePayConfig: expect.objectContaining({
            total: expect.objectContaining({ amount: '34.97' }),
          }),
        },
        { eventType: 'added_to_cart', data: { itemCount: 1 } },
        { eventType: 'refresh-cart', data: 0 },
        { eventType: 'user-login', data: { previousUrl: '/p/100442' } },
        { eventType: 'store-change', data: '10452' },
        { eventType: 'open-store-picker', data: '100442' },
      ]),
    );
    // Only the search term goes back with the page's own path.
    expect(buttonMessages((await load('/search?query=a%26b&store=94383')).text)).toContainEqual({
      eventType: 'user-login',
      data: { previousUrl: '/search?query=a%26b' },
    });
    // The home page has no product, so its store picker message carries no data field at all.
    expect(buttonMessages((await load('/')).text)).toContainEqual({
      eventType: 'open-store-picker',
    });
  });

  test('the older page posts the older forms and bare counts only', async () => {
    const page = await load('/legacy');
    expect(page.text).toContain("{ event: 'page-info', data: config.pageInfo }");
    expect(page.text).toMatch(/"legacy":true/);
    // The older messages name their kind in event instead of eventType, and the cart count comes
    // bare, either as text or as a number.
    expect(buttonMessages(page.text)).toEqual([
      { event: 'user-login', data: { previousUrl: '/legacy' } },
      '12 items',
      0,
    ]);
  });

  test('only the home page sets the consumer cookie', async () => {
    expect((await load('/')).text).toContain('"setsConsumerCookie":true');
    for (const path of ['/p/100442', '/cart', '/checkout', '/store-locator', '/legacy']) {
      expect((await load(path)).text).not.toContain('"setsConsumerCookie":true');
    }
  });

  test('pages may be framed by the app, and the store locator frames and links the foreign page', async () => {
    const answer = await load('/store-locator');
    // The app runs on another origin, so an X-Frame-Options header would stop it from framing the
    // page. The policy names the loopback host with any port instead, as ports vary between runs.
    expect(answer.headers['x-frame-options']).toBeUndefined();
    expect(answer.headers['content-security-policy']).toContain('http://127.0.0.1:*');
    expect(answer.headers['content-security-policy']).not.toContain("'none'");
    const { text } = answer;
    expect(text).toContain(
      `<iframe data-testid="foreign-frame" title="Store map" src="${sandbox.urls.site}/foreign"`,
    );
    expect(text).toContain(`href="${sandbox.urls.site}/foreign"`);

    const foreign = await send(`${sandbox.urls.site}/foreign`);
    expect(foreign.status).toBe(200);
    const foreignText = foreign.text;
    // The foreign page imitates a product page, with page info and as many buttons as the shop's
    // own. It is served from the site's origin, so its messages differ from the shop's in where
    // they come from, not in how they look.
    expect(pageInfoOf(foreignText)).toEqual({
      pageType: 'product',
      title: 'Store map',
      productCode: '100442',
    });
    expect(foreignText).toContain('"alsoTop":true');
    expect(buttonMessages(foreignText)).toHaveLength(8);
  });
});

describe('sign-in by web-view token', () => {
  // A function, so a token is made when a test runs. Table rows are built while Jest collects the
  // tests, which is why they hold functions as well.
  const memberToken = () => sandbox.state.tokenService.webviewToken(DANA.sub);

  test.each([
    [
      'headers',
      async () => ({
        headers: {
          'x-auth-token': await memberToken(),
          store: '94383',
          'app-version': '5.1.0-dev',
        },
      }),
    ],
    [
      'posted form fields',
      async () => ({
        form: { 'x-auth-token': await memberToken(), store: '94383', 'app-version': '5.1.0-dev' },
      }),
    ],
  ])('a valid token in %s signs the member in until /logout', async (_case, options) => {
    const given = await options();
    let first = await load('/', given);
    expect(first.setCookie).toMatch(/^shop_session=[\w-]+; Path=\/; HttpOnly; SameSite=Lax$/);
    // For the posted form the browser's next step is done by hand: the redirect is loaded with the
    // new cookie. The cookie header is then copied onto that answer, because the second load sets
    // none and the rest of the test reads it from first in both cases.
    if ('form' in given) {
      // A posted token load answers with the same page to GET, the store in its query.
      expect(first.status).toBe(303);
      // The store moves into the address but the token does not, so it cannot end up in the
      // browser's history.
      expect(first.location).toBe('/?store=94383');
      const setCookie = first.setCookie;
      first = await load(first.location!, { headers: { cookie: cookieOf(setCookie) } });
      first.setCookie = setCookie;
    }
    expect(first.text).toContain(
      'Signed in as <strong data-testid="shop-member">Dana Whitfield</strong>',
    );
    expect(first.text).toContain('<strong data-testid="shop-store-id">94383</strong>');
    // After the redirect neither the member nor the app version is in the request, so both have to
    // come from the session.
    expect(first.text).toContain('<span data-testid="shop-app-version">5.1.0-dev</span>');
    // The account's cart, as the backend answers it: three pieces.
    expect(monitorOf(first.text)).toBe('3');

    const cookie = { cookie: cookieOf(first.setCookie) };
    const cart = await load('/cart', { headers: cookie });
    // A load with a live session keeps it; no new cookie is issued.
    expect(cart.setCookie).toBeUndefined();
    expect(cart.text).toContain('Claw Hammer 16 oz');
    expect(cart.text).toContain('data-testid="shop-member"');

    const out = await load('/logout', { headers: cookie });
    // A Max-Age of 0 tells the browser to drop the cookie.
    expect(out.setCookie).toContain('Max-Age=0');
    expect(out.text).toContain('You are signed out');
    expect(out.text).toContain('Shopping as a guest');
    // The old cookie is sent again on purpose: signing out has to end the session on the server,
    // even for a client that kept its cookie.
    const after = await load('/cart', { headers: cookie });
    expect(after.text).toContain('Shopping as a guest');
    expect(monitorOf(after.text)).toBe('0');
  });

  // Each row fails differently: a token issued an hour ago, a signature from another service's
  // key, a properly signed token for a member who does not exist, and text that is no token.
  test.each([
    [
      'an expired token',
      () => sandbox.state.tokenService.webviewToken(DANA.sub, Date.now() - 3600_000),
    ],
    [
      'a token of another signing key',
      () => new TokenServiceState(new SandboxSessions()).webviewToken(DANA.sub),
    ],
    [
      'a token of an unknown member',
      () => sandbox.state.tokenService.webviewToken('no-such-member'),
    ],
    ['no token at all but text', async () => 'not-a-token'],
  ])('%s signs nobody in', async (_case, token) => {
    const page = await load('/', { headers: { 'x-auth-token': await token() } });
    expect(page.setCookie).toBeUndefined();
    expect(page.text).toContain('Shopping as a guest');
    // The attempt is still recorded, as refused rather than none, so a bad token can be told from
    // a load that brought none.
    expect((await shopLoads()).at(-1)).toMatchObject({ token: 'refused', memberId: null });
  });

  test('a token in the address is never taken', async () => {
    const token = await memberToken();
    // The parameter has the same name as the accepted header and form field and holds a valid
    // token, so it is its place in the address that rules it out.
    const page = await load(`/?x-auth-token=${token}`);
    expect(page.setCookie).toBeUndefined();
    expect(page.text).toContain('Shopping as a guest');
  });

  test('a new token replaces the session the browser had', async () => {
    const first = await load('/', { headers: { 'x-auth-token': await memberToken() } });
    const other = memberFixtures[1];
    // Cookie and token name different members here, and the token has to win.
    const second = await load('/', {
      headers: {
        cookie: cookieOf(first.setCookie),
        'x-auth-token': await sandbox.state.tokenService.webviewToken(other.sub),
      },
    });
    expect(second.text).toContain('Signed in as <strong data-testid="shop-member">Marcus');
    // The first member's session must be gone, not just hidden by the new cookie, so its old
    // cookie now shops as a guest.
    const old = await load('/', { headers: { cookie: cookieOf(first.setCookie) } });
    expect(old.text).toContain('Shopping as a guest');
  });
});

describe('carts', () => {
  test("a guest's cart lives in the guest's session", async () => {
    // No cookie is sent, so this addition has to open the guest's session, and the answer hands
    // its cookie over.
    const added = await load('/cart/items', { form: { code: '300129', quantity: '3' } });
    expect(added.status).toBe(303);
    expect(added.location).toBe('/cart');
    expect(added.setCookie).toMatch(/HttpOnly; SameSite=Lax/);
    const cookie = { cookie: cookieOf(added.setCookie) };
    // Quantity is left out and counts as one: three hoses and one drill give the 4 checked below.
    await load('/cart/items', { headers: cookie, form: { code: '100442' } });

    const cart = await load('/cart', { headers: cookie });
    expect(cart.text).toContain('Garden Hose 50 ft');
    expect(cart.text).toContain('Cordless Drill 20V');
    expect(monitorOf(cart.text)).toBe('4');
    // Without the cookie the same request belongs to a new guest, whose cart is empty.
    expect(monitorOf((await load('/cart')).text)).toBe('0');
  });

  test("a member's addition goes into the account's cart", async () => {
    const first = await load('/', {
      headers: { 'x-auth-token': await sandbox.state.tokenService.webviewToken(DANA.sub) },
    });
    const cookie = { cookie: cookieOf(first.setCookie) };
    await load('/cart/items', { headers: cookie, form: { code: '100442', quantity: '2' } });
    const cart = accountRecords(sandbox.state).carts.get(DANA.sub)!;
    // The seeded cart holds three pieces, so two drills bring totalQuantity to 5. The monitor
    // shows that figure, not itemCount, which is 3.
    expect(cart).toMatchObject({ hasActiveCart: true, itemCount: 3, totalQuantity: 5 });
    expect(monitorOf((await load('/', { headers: cookie })).text)).toBe('5');
  });

  test.each([
    [{ code: 'nope' }],
    [{ code: '100442', quantity: '0' }],
    [{ code: '100442', quantity: '1.5' }],
  ])('%j is refused', async (form) => {
    const answer = await load('/cart/items', { form });
    expect(answer.status).toBe(400);
    // A refused addition must not open a session, so no cookie is set.
    expect(answer.setCookie).toBeUndefined();
  });
});

describe('the shop-loads control', () => {
  test('lists each load without its token, and DELETE clears the list', async () => {
    const token = await sandbox.state.tokenService.webviewToken(DANA.sub);
    await load('/p/100442?store=10452&ts=1', { headers: { 'app-version': '5.1.0' } });
    // The token post is answered with a redirect that is not followed here, so it adds exactly one
    // entry to the list.
    await load('/cart', {
      form: { 'x-auth-token': token, store: '94383', 'app-version': '5.1.0-staging' },
    });
    // The load itself is served, but a version that does not have the expected form is recorded as
    // null.
    await load('/cart', { headers: { 'app-version': 'bad version <b>' } });

    const answer = await load('/__sandbox/shop-loads');
    expect(answer.text).not.toContain(token);
    // The list is compared whole and in order of arrival. Each entry keeps a verdict on the token
    // (none or valid here) and the member it belongs to, never the token text.
    expect(JSON.parse(answer.text)).toEqual([
      {
        method: 'GET',
        path: '/p/100442',
        query: { store: '10452', ts: '1' },
        store: '10452',
        appVersion: '5.1.0',
        token: 'none',
        memberId: null,
      },
      {
        method: 'POST',
        path: '/cart',
        query: {},
        store: '94383',
        appVersion: '5.1.0-staging',
        token: 'valid',
        memberId: DANA.sub,
      },
      expect.objectContaining({ path: '/cart', appVersion: null, store: null }),
    ]);

    const cleared = await load('/__sandbox/shop-loads', { method: 'DELETE' });
    expect(cleared.status).toBe(200);
    expect(await shopLoads()).toEqual([]);
  });

  test("DELETE /__sandbox/shop-carts/:sub puts a member's cart back as seeded", async () => {
    const first = await load('/', {
      headers: { 'x-auth-token': await sandbox.state.tokenService.webviewToken(DANA.sub) },
    });
    const cookie = { cookie: cookieOf(first.setCookie) };
    await load('/cart/items', { headers: cookie, form: { code: '100442' } });
    // Three seeded pieces and the added drill make 4; after the DELETE the same session shows 3
    // again, so the cart is restored without signing the member out.
    expect(monitorOf((await load('/cart', { headers: cookie })).text)).toBe('4');
    expect((await load(`/__sandbox/shop-carts/${DANA.sub}`, { method: 'DELETE' })).status).toBe(
      200,
    );
    expect(monitorOf((await load('/cart', { headers: cookie })).text)).toBe('3');
  });

  test('state.reset() forgets loads and sessions', async () => {
    const first = await load('/', {
      headers: { 'x-auth-token': await sandbox.state.tokenService.webviewToken(DANA.sub) },
    });
    sandbox.state.reset();
    expect(await shopLoads()).toEqual([]);
    // The cookie is still well formed, but the session it names is gone, so the load is treated as
    // a guest's.
    expect((await load('/', { headers: { cookie: cookieOf(first.setCookie) } })).text).toContain(
      'Shopping as a guest',
    );
  });
});

// These pages come from the site origin, not the shop, yet they speak the same messages. They also
// state whether a token arrived, so a test can see from the page alone how the app loaded it.
describe("the site's shop pages", () => {
  const site = (path: string, options?: Parameters<typeof send>[1]) =>
    send(`${sandbox.urls.site}${path}`, options);

  test.each([
    ['/local-ad', { pageType: 'category', title: 'Local Ad' }],
    ['/dewalt', { pageType: 'category', title: 'DEWALT' }],
    ['/departments/lawn-and-garden/stihl', { pageType: 'category', title: 'STIHL' }],
  ])('%s speaks the shop messages and says it came without a token', async (path, pageInfo) => {
    const page = await site(path);
    expect(page.status).toBe(200);
    expect(pageInfoOf(page.text)).toEqual(pageInfo);
    expect(page.text).toContain('data-testid="site-no-token"');
    // The path to return to after signing in is the page's full path, including nested
    // departments.
    expect(buttonMessages(page.text)).toContainEqual({
      eventType: 'user-login',
      data: { previousUrl: path },
    });
  });

  test('a page loaded with a token says so, and never shows it', async () => {
    const token = await sandbox.state.tokenService.webviewToken(DANA.sub);
    // Unlike the shop, which redirects a posted token, the site answers with the page itself, so
    // its text can be checked at once.
    const page = await site('/brands/yeti', { form: { 'x-auth-token': token } });
    expect(page.text).toContain('data-testid="site-token"');
    expect(page.text).not.toContain(token);
  });
});
