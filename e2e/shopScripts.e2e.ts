import type { BrowserContext, Page } from 'playwright-core';

import { memberFixtures } from '../sandbox/src/fixtures/members';
import { composeInjectedScript } from '../src/features/shop/webshop/scripts';
import { API_URL, screenshot } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';

// The app's injected text run in sandbox shop pages, opened directly with a stand-in for the
// native web view's bridge, as a native web view runs it once the page has loaded.

const SHOP_URL = 'http://127.0.0.1:8093';
const DANA = memberFixtures[0];
const openFreshPage = browserPerFile();

// Runs in every frame before its own scripts (evaluated code avoids modern syntax the test
// compiler would turn into helpers).
const RECORDER = `window.__posted = [];
window.ReactNativeWebView = {
  postMessage: function (text) { window.__posted.push({ text: text, at: performance.now() }); },
};`;

interface Posted {
  text: string;
  at: number;
}

const inFreshPage = freshPageRunner(openFreshPage, (context) => context.addInitScript(RECORDER));

/** Forgets what the page posted on its own, runs the text, and answers when it ran. */
const inject = (page: Page, text: string) =>
  page.evaluate((script) => {
    const recorded = window as unknown as { __posted: Posted[] };
    recorded.__posted = [];
    (0, eval)(script);
    return performance.now();
  }, text);

const posted = (page: Page) =>
  page.evaluate(() => (window as unknown as { __posted: Posted[] }).__posted);

async function signInToShop(context: BrowserContext) {
  const access = await context.request.post(`${API_URL}/__sandbox/access-tokens`, {
    data: { sub: DANA.sub },
  });
  const { access_token: bearer } = (await access.json()) as { access_token: string };
  const answer = await context.request.post(`${API_URL}/api/v1/webview-tokens`, {
    headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' },
  });
  const { data: token } = (await answer.json()) as { data: string };
  // As the browser build loads a page with a token: a form post, the headers as fields.
  const load = await context.request.post(`${SHOP_URL}/`, {
    form: { 'x-auth-token': token, store: '94383', 'app-version': '5.1.0-dev' },
  });
  expect(load.ok()).toBe(true);
}

test('the cart count: the badge text, 0 without a count, nothing without a badge', () =>
  inFreshPage('shop-scripts-cart-count', async (page, context) => {
    await signInToShop(context);
    const script = composeInjectedScript(false);

    await page.goto(`${SHOP_URL}/p/100442`);
    await page.getByTestId('shop-member').waitFor();
    expect((await posted(page)).map((message) => JSON.parse(message.text))).toEqual([
      {
        eventType: 'page-info',
        data: { pageType: 'product', title: 'Cordless Drill 20V', productCode: '100442' },
      },
    ]);
    await inject(page, script);
    await page.waitForTimeout(600);
    expect((await posted(page)).map((message) => message.text)).toEqual(['"3"']);
    await screenshot(page, 'shop-product-page');

    await page.goto(`${SHOP_URL}/checkout`);
    await inject(page, script);
    await page.waitForTimeout(600);
    expect((await posted(page)).map((message) => message.text)).toEqual(['0']);

    await page.goto(`${SHOP_URL}/checkout/confirmation`);
    await inject(page, script);
    await page.waitForTimeout(600);
    expect(await posted(page)).toEqual([]);
  }));

test.each([
  ['the home page, which sets the cookie', '/', true, 1750],
  ['the cart, which never sets it', '/cart', false, 2150],
])('the consumer-cookie wait ends on %s within about 1.9 s', (_case, path, setsCookie, withinMs) =>
  inFreshPage(`shop-scripts-cookie${path.replace(/\W/g, '-')}`, async (page) => {
    await page.goto(`${SHOP_URL}${path}`);
    const start = await inject(page, composeInjectedScript(true));
    await page.waitForFunction(
      () =>
        (window as unknown as { __posted: Posted[] }).__posted.some(
          (message) => message.text === '{"isValuePresent":true}',
        ),
      undefined,
      { timeout: 3000 },
    );
    const messages = await posted(page);
    const cookieMessage = messages.find((message) => message.text === '{"isValuePresent":true}')!;
    expect(cookieMessage.at - start).toBeLessThan(withinMs);
    // The cart count comes first, and the wait posts once.
    expect(messages.map((message) => message.text)).toEqual(['"0"', '{"isValuePresent":true}']);
    expect((await page.evaluate(() => document.cookie)).includes('isConsumerMobile=Yes')).toBe(
      setsCookie,
    );
  }),
);

test('a shop page lists what the app posts on window and on document', () =>
  inFreshPage('shop-scripts-app-messages', async (page) => {
    await page.goto(`${SHOP_URL}/store-locator`);
    await page.evaluate(() => {
      const text = JSON.stringify({ eventType: 'store-change', data: '10452' });
      window.postMessage(text, '*');
      document.dispatchEvent(new MessageEvent('message', { data: text }));
    });
    const list = page.getByTestId('app-messages').getByRole('listitem');
    await list.nth(1).waitFor();
    // The document's event is dispatched at once, the window's is queued.
    expect(await list.allTextContents()).toEqual([
      'document: {"eventType":"store-change","data":"10452"}',
      `window ${SHOP_URL}: {"eventType":"store-change","data":"10452"}`,
    ]);
    await page.getByTestId('foreign-frame').waitFor();
    await screenshot(page, 'shop-store-locator', { fullPage: true });
  }));
