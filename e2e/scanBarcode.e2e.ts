/*
 * Drives barcode lookups from camera or keyboard to the product page they lead to. The tests go in
 * through openShopTab and judge a result by the screen in front, the frame's address from
 * framePath, or the requests the sandbox logged, read by barcodeLookups. Remote config, faults and
 * that log live in the sandbox, outside the browser, so a test sets what it needs before the app
 * opens and afterEach removes it.
 */
import type { Locator, Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { barcodeFeed, itemFeed } from './support/cameraFeed';
import { withCameraFeed } from './support/cameraBrowser';
import { openAsReturningUser } from './support/returningUser';
import { sandboxControl } from './support/sandboxSteps';
import { SHOP_URL, shopScreen } from './support/shopWebViewSteps';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// Barcode lookup in the browser build, with Chromium's fake camera showing a barcode drawn for
// the test: from the Shop tab's barcode button, and the scanner a shop-page helper opens, with
// its typed entry.

const WARNING =
  'The barcode could not be scanned. Make sure the item is in-focus and well lit then try again.';
const INSTRUCTION = "To scan, place an item's barcode within the box";

// Runs after a failed test too. The unknown-code test expects exactly one logged lookup and does
// not clear the log itself, so it relies on this cleanup.
afterEach(async () => {
  await sandboxControl('DELETE', '/__sandbox/remote-config');
  await sandboxControl('DELETE', '/__sandbox/faults');
  await sandboxControl('DELETE', '/__sandbox/requests');
});

/**
 * Home must be in front before the tab is pressed, and Shop must be in front before the locator is
 * handed out; otherwise a caller could click while the screens are still changing.
 */
async function openShopTab(page: Page): Promise<Locator> {
  await waitForFrontScreen(page, 'Home');
  await page.getByRole('tab', { name: /SHOPPING/ }).click();
  const shop = page.getByTestId('Shop');
  await shop.waitFor();
  await waitForFrontScreen(page, 'Shop');
  return shop;
}

/** The page the web-shop screen's frame shows, without the parameters the screen adds. */
async function framePath(screen: Locator): Promise<string> {
  const src = await screen.locator('iframe[data-testid="shop-page"]').last().getAttribute('src');
  const url = new URL(src ?? '');
  // Origin and path leave out the whole query: SHOP_URL/p/100442?store=1 becomes
  // SHOP_URL/p/100442.
  return `${url.origin}${url.pathname}`;
}

/** The barcode lookups the backend got, as their query texts. */
async function barcodeLookups(): Promise<string[]> {
  const { received } = (await sandboxControl('GET', '/__sandbox/requests')) as {
    received: { method: string; path: string; query: string }[];
  };
  // Filtering keeps the log's order, so callers can check the first and second lookup by index.
  return received
    .filter((request) => request.path === '/api/v2/products/find-by-barcode')
    .map((request) => request.query);
}

test('the Shop tab’s barcode button: a seeded UPC-A code opens its product, and the camera closes', async () =>
  withCameraFeed(
    await barcodeFeed('upc-012345678905', '012345678905'),
    'scan-shop-tab',
    async (page) => {
      // The lookup answers after a moment, so that its line can be seen.
      await sandboxControl('POST', '/__sandbox/faults', {
        method: 'POST',
        path: '/api/v2/products/find-by-barcode',
        delayMs: 1500,
      });
      await openAsReturningUser(page);
      const shop = await openShopTab(page);
      // Opening the camera is the last action here: no shutter is pressed, so the code has to be
      // read from the feed by itself.
      await shop.getByRole('button', { name: 'Scan a barcode' }).first().click();
      // This line shows just while the lookup is pending, so it has to be caught within the 1500
      // ms delay set above.
      await page.getByTestId('VisualSearch').getByText('SEARCHING DATABASE').waitFor();
      await screenshot(page, 'scan-shop-tab-searching');

      const { screen, frame } = await shopScreen(page);
      await frame.getByRole('heading', { name: /Cordless Drill/ }).waitFor();
      expect(await framePath(screen)).toBe(`${SHOP_URL}/p/100442`);
      // count() answers at once without waiting, so both checks come after the product heading has
      // appeared. A remaining video element would mean the camera preview is still mounted.
      expect(await page.getByTestId('VisualSearch').count()).toBe(0);
      expect(await page.locator('video').count()).toBe(0);
      await screenshot(page, 'scan-shop-tab-product');
    },
  ));

test('an unknown code: the warning, and the instruction gone', async () =>
  withCameraFeed(await barcodeFeed('upc-unknown', '042100005264'), 'scan-unknown', async (page) => {
    await openAsReturningUser(page);
    const shop = await openShopTab(page);
    await shop.getByRole('button', { name: 'Scan a barcode' }).first().click();
    const camera = page.getByTestId('VisualSearch');
    // Waiting for the warning first gives the next check its meaning: the instruction must be gone
    // once the lookup has failed, not merely before it was drawn.
    await camera.getByText(WARNING).waitFor();
    expect(await camera.getByText(INSTRUCTION).count()).toBe(0);
    const lookups = await barcodeLookups();
    // The feed goes on showing the same barcode, so a single entry shows that the scanner had not
    // repeated the lookup by this point.
    expect(lookups).toHaveLength(1);
    // The closing group ends the value at a parameter boundary: further parameters may follow, but
    // a longer code would not match.
    expect(lookups[0]).toMatch(/^upc=042100005264(&|$)/);
    await screenshot(page, 'scan-unknown');
  }));

// A shop page whose helper row opens the barcode scanner by its route's constant name.
const SCANNER_HELPER_PAGE = JSON.stringify({
  departments: {
    title: 'Departments',
    helpers: [
      {
        title: 'Scan a Product',
        route: 'BARCODE_SCANNER',
        imageUrl: 'http://127.0.0.1:8091/commerce-images/shop/helper-gift-cards.svg',
      },
    ],
    categories: [],
  },
});

test('the scanner from a shop-page helper, and its typed entry: UPC for 12 digits, SKU for 7', () =>
  withCameraFeed(itemFeed('item-no-barcode'), 'scan-typed', async (page) => {
    // Stored before the app opens, so that the Shop tab finds the helper row in its configuration.
    await sandboxControl('PUT', '/__sandbox/remote-config', {
      shop_page_config: SCANNER_HELPER_PAGE,
    });
    await openAsReturningUser(page);
    const shop = await openShopTab(page);
    await shop.getByRole('button', { name: 'Scan a Product' }).click();
    const scanner = page.getByTestId('BarcodeScanner');
    await scanner.waitFor();
    await waitForFrontScreen(page, 'BarcodeScanner');
    await scanner.getByText(INSTRUCTION).waitFor();
    await screenshot(page, 'scan-scanner');

    await scanner.getByRole('button', { name: 'Enter the barcode' }).click();
    const checker = page.getByTestId('PriceChecker');
    await checker.waitFor();
    await page.getByRole('heading', { name: 'Enter Barcode' }).waitFor();
    const field = checker.getByLabel('Barcode');
    const findItem = checker.getByRole('button', { name: 'FIND ITEM' });
    // Empties the log here so that the counts below cover typed entries alone.
    await sandboxControl('DELETE', '/__sandbox/requests');

    await field.fill('123');
    await findItem.click();
    // A request that should not happen cannot be waited for, so 600 ms are allowed for one to
    // arrive. Three digits fit neither accepted length, and the log must stay empty.
    await page.waitForTimeout(600);
    expect(await barcodeLookups()).toEqual([]);

    // Seven digits go out as a SKU, submitted with Enter instead of the button. No product has
    // this one, so the warning appears and the entry screen stays open for the next try.
    await field.fill('1004420');
    await field.press('Enter');
    await checker.getByText(WARNING).waitFor();
    await field.fill('012345678905');
    await page.waitForTimeout(600);
    await findItem.click();
    const { screen, frame } = await shopScreen(page);
    await frame.getByRole('heading', { name: /Cordless Drill/ }).waitFor();
    expect(await framePath(screen)).toBe(`${SHOP_URL}/p/100442`);
    const lookups = await barcodeLookups();
    // Two lookups in total also show that filling the field sends nothing by itself: the pause
    // before FIND ITEM would have let such a request reach the log.
    expect(lookups).toHaveLength(2);
    expect(lookups[0]).toMatch(/^sku=1004420(&|$)/);
    expect(lookups[1]).toMatch(/^upc=012345678905(&|$)/);

    // Going back must uncover the same entry screen, with the typed code still in its field and
    // the outcome now shown.
    await screen.getByRole('button', { name: 'Back' }).first().click();
    await waitForFrontScreen(page, 'PriceChecker');
    await checker.getByText('PRODUCT WAS  FOUND').waitFor();
    expect(await field.inputValue()).toBe('012345678905');
    await screenshot(page, 'scan-typed-found');
  }));
