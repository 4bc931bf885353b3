/*
 * Follows a product search from typing to the shop page it opens and back again. Tests get their
 * page from inFreshPage, open the app as a returning user and reach the search screen through
 * openSearchFromHome; where a shop page opens, framePath tells whether it is the right one. The
 * way back matters as much as the way in, since some pages replace the search screen and others
 * open above it. The camera-button tests also change the sandbox's remote config, which has to
 * happen before the app opens.
 */
import type { Locator, Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { openAsReturningUser } from './support/returningUser';
import { sandboxControl } from './support/sandboxSteps';
import { SHOP_URL, shopScreen, topBarTitle } from './support/shopWebViewSteps';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// Product search in the browser build over the sandbox, opened as a customer opens it: the search
// field of Home's top bar.

const openFreshPage = browserPerFile();
/**
 * The tests need storage of their own: one expects no recent searches at the start, another
 * expects exactly the two terms it submitted itself.
 */
const inFreshPage = freshPageRunner(openFreshPage);

/** From Home, through the search field of its top bar; resolves with the search screen. */
async function openSearchFromHome(page: Page): Promise<Locator> {
  await waitForFrontScreen(page, 'Home');
  await page.getByTestId('Home').getByRole('button', { name: 'Search Tovrin' }).first().click();
  // Takes the last match in the document, in case an earlier search screen is still mounted.
  const search = page.getByTestId('Search').last();
  await search.waitFor();
  await waitForFrontScreen(page, 'Search');
  return search;
}

const field = (search: Locator) => search.getByPlaceholder('Search Tovrin');

/** The address the web-shop screen's frame loads, without the parameters the screen adds. */
async function framePath(screen: Locator): Promise<string> {
  const src = await screen.locator('iframe[data-testid="shop-page"]').getAttribute('src');
  const url = new URL(src ?? '');
  const query = url.searchParams.get('query');
  // searchParams decodes the value and it is put back undecorated, so ?query=Paint%20Brush reads
  // as ?query=Paint Brush, with a plain space. Other parameters are dropped, and without a query
  // only origin and path remain.
  return `${url.origin}${url.pathname}${query === null ? '' : `?query=${query}`}`;
}

/**
 * Only presses the button. Where it leads depends on how the page was opened, so callers wait for
 * the screen they expect.
 */
async function backFromShop(screen: Locator) {
  await screen.getByRole('button', { name: 'Back' }).click();
}

/** Submits a term from Home's search and returns to Home from its page. */
async function submitFromHome(page: Page, term: string) {
  const search = await openSearchFromHome(page);
  await field(search).pressSequentially(term);
  await field(search).press('Enter');
  const { screen } = await shopScreen(page);
  // The title has to show the term before going back, so that the search page has really opened
  // and the term was submitted.
  await topBarTitle(screen, term).waitFor();
  await backFromShop(screen);
}

test('suggestions as one types: equal titles merged under their parents, each opening its page', () =>
  inFreshPage('search-suggestions', async (page) => {
    await openAsReturningUser(page);
    const search = await openSearchFromHome(page);
    await search.getByText('Popular Categories').waitFor();
    await search.getByText('You have no recent searches').waitFor();
    await screenshot(page, 'search-opened');

    // Typed key by key, as a user would. These two letters match Drills, Drill Bits and Drywall
    // Tools.
    await field(search).pressSequentially('dr');
    await search.getByRole('heading', { name: 'Drills' }).waitFor();
    // Drills exists under two departments but gets one heading, with a button for each parent
    // below it.
    expect(await search.getByRole('heading', { name: 'Drills' }).count()).toBe(1);
    const powerTools = search.getByRole('button', { name: 'Drills in Power Tools' });
    const handTools = search.getByRole('button', { name: 'Drills in Hand Tools' });
    // The accessible name says "Drills in Power Tools"; the visible text is checked only for
    // ending in the parent's name.
    expect(await powerTools.textContent()).toMatch(/Power Tools$/);
    expect(await handTools.textContent()).toMatch(/Hand Tools$/);
    // A title with a single parent has a comma before "in", which sets its name apart from the
    // merged ones above.
    await search.getByRole('button', { name: 'Drill Bits, in Accessories' }).waitFor();
    await search.getByRole('button', { name: 'Drywall Tools, in Building Supplies' }).waitFor();
    // While suggestions show, the buttons, the categories and the history stand aside.
    expect(await search.getByRole('button', { name: 'SCAN BARCODE' }).count()).toBe(0);
    expect(await search.getByText('Search History').count()).toBe(0);
    await screenshot(page, 'search-suggestions');

    await handTools.click();
    const { screen, frame } = await shopScreen(page);
    await frame.getByRole('heading', { name: 'Drills' }).waitFor();
    // The address contains hand-tools, which proves that the chosen parent decides the page and
    // not just the shared title.
    expect(await framePath(screen)).toBe(`${SHOP_URL}/departments/hand-tools/drills`);
    // The page took the search's place: back returns to Home.
    await backFromShop(screen);
    await waitForFrontScreen(page, 'Home');
  }));

test('a submitted term opens its search page and joins the history, which opens it again', () =>
  inFreshPage('search-history', async (page) => {
    await openAsReturningUser(page);
    // Submitted first, so that the later Paint Brush has an older entry to be listed above.
    await submitFromHome(page, 'Garden Hose');
    await waitForFrontScreen(page, 'Home');

    let search = await openSearchFromHome(page);
    await field(search).pressSequentially('Paint Brush');
    await field(search).press('Enter');
    let { screen } = await shopScreen(page);
    await topBarTitle(screen, 'Paint Brush').waitFor();
    expect(await framePath(screen)).toBe(`${SHOP_URL}/search?query=Paint Brush`);
    await screenshot(page, 'search-submitted');
    await backFromShop(screen);

    search = await openSearchFromHome(page);
    // Anchored at both ends to leave out the "Remove Paint Brush" buttons. The locator is resolved
    // again at each use, so it also serves the search screens opened later in this test.
    const entries = search.getByRole('button', { name: /^(Paint Brush|Garden Hose)$/ });
    // Newest first: the term submitted last heads the list.
    expect(await entries.allTextContents()).toEqual(['Paint Brush', 'Garden Hose']);
    await screenshot(page, 'search-history');
    await search.getByRole('button', { name: 'Paint Brush', exact: true }).click();
    // The parentheses are required: a statement starting with a brace would be parsed as a block,
    // not as an assignment.
    ({ screen } = await shopScreen(page));
    await topBarTitle(screen, 'Paint Brush').waitFor();
    expect(await framePath(screen)).toBe(`${SHOP_URL}/search?query=Paint Brush`);
    await backFromShop(screen);

    search = await openSearchFromHome(page);
    // Opening Paint Brush from the history must not add it a second time; the list still has two
    // entries in the same order.
    expect(await entries.allTextContents()).toEqual(['Paint Brush', 'Garden Hose']);
    await search.getByRole('button', { name: 'Remove Paint Brush' }).click();
    // The removal takes a moment to show, and allTextContents does not wait, so the entry has to
    // be gone before the list is read.
    await entries.filter({ hasText: 'Paint Brush' }).waitFor({ state: 'detached' });
    expect(await entries.allTextContents()).toEqual(['Garden Hose']);
    // Pressing the remove button must not also open the entry it belongs to, so Search has to be
    // in front still.
    await waitForFrontScreen(page, 'Search');
    await search.getByRole('button', { name: 'CLEAR' }).click();
    await search.getByText('You have no recent searches').waitFor();
  }));

test('a popular category opens its page above the search; back returns to the search', () =>
  inFreshPage('search-top-category', async (page) => {
    await openAsReturningUser(page);
    const search = await openSearchFromHome(page);
    await search.getByText('Popular Categories').waitFor();
    // Names match by substring unless exact is set, so a longer name containing "Paint" could
    // match as well.
    await search.getByRole('button', { name: 'Paint', exact: true }).click();
    const { screen } = await shopScreen(page);
    expect(await framePath(screen)).toBe(`${SHOP_URL}/c/paint`);
    await backFromShop(screen);
    // Unlike a suggestion's page, which leads back to Home, this one leaves the search screen
    // underneath.
    await waitForFrontScreen(page, 'Search');
    await search.getByText('Popular Categories').waitFor();
  }));

describe('the camera buttons follow the visual-search setting', () => {
  // Placed inside the group because the tests above never change the remote config.
  afterEach(async () => {
    await sandboxControl('DELETE', '/__sandbox/remote-config');
  });

  test('on: VISUAL SEARCH and SCAN BARCODE side by side; SCAN BARCODE opens the scanner', () =>
    inFreshPage('search-visual-search-on', async (page) => {
      await sandboxControl('PUT', '/__sandbox/remote-config', { is_visual_search_enabled: true });
      await openAsReturningUser(page);
      const search = await openSearchFromHome(page);
      const visual = search.getByRole('button', { name: 'VISUAL SEARCH' });
      const barcode = search.getByRole('button', { name: 'SCAN BARCODE' });
      await visual.waitFor();
      const [visualBox, barcodeBox] = [await visual.boundingBox(), await barcode.boundingBox()];
      expect(visualBox!.y).toBe(barcodeBox!.y);
      // Same top edge, and the first button's right edge is not past the second's left: with x 16
      // and width 150, SCAN BARCODE must start at 166 or later.
      expect(visualBox!.x + visualBox!.width).toBeLessThanOrEqual(barcodeBox!.x);
      await screenshot(page, 'search-buttons-visual-search-on');

      await barcode.click();
      // This button leads to the VisualSearch screen, which handles barcodes too.
      await waitForFrontScreen(page, 'VisualSearch');
    }));

  test('off: SCAN BARCODE stands alone', () =>
    inFreshPage('search-visual-search-off', async (page) => {
      // Sets the value to false outright, so the test does not depend on the setting's default.
      await sandboxControl('PUT', '/__sandbox/remote-config', { is_visual_search_enabled: false });
      await openAsReturningUser(page);
      const search = await openSearchFromHome(page);
      await search.getByRole('button', { name: 'SCAN BARCODE' }).waitFor();
      // The setting has been read by the time the top categories are there.
      await search.getByText('Popular Categories').waitFor();
      expect(await search.getByRole('button', { name: 'VISUAL SEARCH' }).count()).toBe(0);
      await screenshot(page, 'search-buttons-visual-search-off');
    }));
});
