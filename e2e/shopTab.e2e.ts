/*
 * Walks through the Shop tab in both of its forms: the configured page, used by default, and the
 * drill-down list, used once is_shop_page_config_enabled is false. Tests enter through
 * openShopTab, follow a row or leaf to its web-shop page, compare the address from framePath and
 * return with backFrom. Screens pile up as they open, so the back steps must run in the reverse
 * order of opening, each naming the screen it should uncover. The drill-down test alone changes
 * the sandbox's config and faults.
 */
import type { Locator, Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { openAsReturningUser } from './support/returningUser';
import { sandboxControl } from './support/sandboxSteps';
import { SHOP_URL, SITE_URL, shopScreen, topBarTitle } from './support/shopWebViewSteps';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// The SHOPPING tab in the browser build over the sandbox, entered from the tab bar: the shop page
// with the built-in default, its category screens, the brand directory, and the drill-down list
// of the backend's departments.

const openFreshPage = browserPerFile();
const inFreshPage = freshPageRunner(openFreshPage);

// The sandbox keeps its config and faults when a page closes. Left in place, the disabled page
// config would put a later test in drill-down mode.
afterEach(async () => {
  await sandboxControl('DELETE', '/__sandbox/remote-config');
  await sandboxControl('DELETE', '/__sandbox/faults');
});

/** From Home to the SHOPPING tab; resolves with the Shop screen once it is in front. */
async function openShopTab(page: Page): Promise<Locator> {
  // Waits for Home in front before pressing the tab, and below for Shop in front before returning,
  // so that no click lands during a change of screens.
  await waitForFrontScreen(page, 'Home');
  await page.getByRole('tab', { name: /SHOPPING/ }).click();
  const shop = page.getByTestId('Shop');
  await shop.waitFor();
  await waitForFrontScreen(page, 'Shop');
  return shop;
}

/** The address the web-shop screen's frame loads, without the parameters the screen adds. */
async function framePath(screen: Locator): Promise<string> {
  // Several web-shop frames may be mounted at once; the last one in the document is taken.
  const src = await screen.locator('iframe[data-testid="shop-page"]').last().getAttribute('src');
  const url = new URL(src ?? '');
  // Drops only ts and store and keeps other parameters in order: ?store=1&ts=2&page=3 becomes
  // ?page=3. An unexpected parameter therefore shows up in the comparison and fails it.
  const rest = [...url.searchParams.entries()].filter(([name]) => !['ts', 'store'].includes(name));
  const query = rest.length === 0 ? '' : `?${new URLSearchParams(rest).toString()}`;
  return `${url.origin}${url.pathname}${query}`;
}

/**
 * The first argument is the screen being left, the second the id of the screen that must then be
 * in front. Waiting for it lets the caller click straight away.
 */
async function backFrom(screen: Locator, screenId: string, page: Page) {
  await screen.getByRole('button', { name: 'Back' }).first().click();
  await waitForFrontScreen(page, screenId);
}

test('page mode: the banner, the specials, the departments, a category and its full list', () =>
  inFreshPage('shop-tab-page-mode', async (page) => {
    await openAsReturningUser(page);
    const shop = await openShopTab(page);

    await shop.getByLabel('Promotion').first().waitFor();
    await shop.getByRole('heading', { name: 'Sales & Specials' }).waitFor();
    for (const tile of ['Top Sales', 'Clearance', 'Rewards Offer']) {
      await shop.getByRole('button', { name: tile }).waitFor();
    }
    await shop.getByRole('heading', { name: 'Departments' }).waitFor();
    const rows = [
      'Shop by Brand',
      'Tovrin Gift Cards',
      'Personalized Product Shop',
      'Grills and Smokers',
      'Outdoor Living',
      'Lawn and Garden',
      'Tools',
      'Paint and Supplies',
      'Heating and Cooling',
    ];
    // Exact names keep a short one such as "Tools" from matching a longer row. Each row is awaited
    // in turn, so this proves presence, not order.
    for (const row of rows) await shop.getByRole('button', { name: row, exact: true }).waitFor();
    // The banner takes its height from the picture once it is measured.
    await page.waitForFunction(() => {
      // Runs inside the page. A banner not yet there counts as height 0, so the wait simply goes
      // on.
      const banner = document.querySelector('[data-testid="shop-promo"]');
      return (banner?.getBoundingClientRect().height ?? 0) > 50;
    });
    await page.waitForTimeout(400);
    await screenshot(page, 'shop-tab-page-mode', { element: shop, fullPage: true });

    // A special opens its page of the web shop.
    await shop.getByRole('button', { name: 'Top Sales' }).click();
    // Declared with let because both are assigned again for each shop page opened later in this
    // test.
    let { screen, frame } = await shopScreen(page);
    await frame.getByRole('heading', { name: 'Top Sales' }).waitFor();
    expect(await framePath(screen)).toBe(`${SHOP_URL}/best-sales-and-specials`);
    await backFrom(screen, 'Shop', page);

    // A department with sub-departments opens its category screen.
    await shop.getByRole('button', { name: 'Grills and Smokers', exact: true }).click();
    const category = page.getByTestId('ShopCategory').last();
    await category.waitFor();
    await waitForFrontScreen(page, 'ShopCategory');
    // The last heading is awaited first, since the list below is read at once and could otherwise
    // be incomplete.
    await category.getByRole('heading', { name: 'Grilling Fuels' }).waitFor();
    // The bar's title, then one heading per sub-department (the first repeats the department's).
    expect(await category.getByRole('heading').allTextContents()).toEqual([
      'Grills and Smokers',
      'Grills and Smokers',
      'Grilling Accessories',
      'Grilling Fuels',
    ]);
    // No sub-department here has more than twelve leaves.
    expect(await category.getByRole('button', { name: 'VIEW ALL' }).count()).toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'shop-category-grills');

    await category.getByRole('button', { name: 'Gas Grills' }).first().click();
    ({ screen, frame } = await shopScreen(page));
    // A leaf opened from the category screen passes its name on as the page's title, unlike one
    // opened from the full list further down.
    await topBarTitle(screen, 'Gas Grills').waitFor();
    expect(await framePath(screen)).toBe(`${SHOP_URL}/c/2217`);
    await frame.getByRole('heading', { name: 'Gas Grills' }).waitFor();
    await screenshot(page, 'shop-category-leaf-page');
    // Two steps back: from the web page to the category screen, then from there to the Shop tab.
    await backFrom(screen, 'ShopCategory', page);
    await backFrom(category, 'Shop', page);

    // Tools: "Hand Tools" has 52 leaves; VIEW ALL lists every one of them.
    await shop.getByRole('button', { name: 'Tools', exact: true }).click();
    const tools = page.getByTestId('ShopCategory').last();
    await waitForFrontScreen(page, 'ShopCategory');
    await tools.getByRole('heading', { name: 'Hand Tools', exact: true }).waitFor();
    // Presses the first VIEW ALL on the screen; the heading awaited on the next screen confirms
    // that it belonged to Hand Tools.
    await tools.getByRole('button', { name: 'VIEW ALL' }).first().click();
    const all = page.getByTestId('ViewAllCategories').last();
    await all.waitFor();
    await waitForFrontScreen(page, 'ViewAllCategories');
    await all.getByRole('heading', { name: 'Hand Tools' }).waitFor();
    // The leaves are named "Hand Tools" plus a word, such as "Hand Tools Adapters". The trailing
    // blank in the pattern requires that further word.
    const leaves = all.getByRole('button', { name: /^Hand Tools / });
    expect(await leaves.count()).toBe(52);
    await screenshot(page, 'shop-view-all-categories');
    await all.getByRole('button', { name: 'Hand Tools Adapters' }).click();
    ({ screen, frame } = await shopScreen(page));
    // Opened without a title: the web-shop screen titles the page by its own rules.
    expect(await topBarTitle(screen, 'Hand Tools Adapters').count()).toBe(0);
    // Any numeric category will do here; the doubled backslash gives \d inside the template
    // string.
    expect(await framePath(screen)).toMatch(new RegExp(`^${SHOP_URL}/c/\\d+$`));
    await backFrom(screen, 'ViewAllCategories', page);
    await all.getByRole('button', { name: 'Back' }).first().click();
    await waitForFrontScreen(page, 'ShopCategory');
    // The third step back, after the web page and the full list; the department rows used next are
    // on the Shop screen.
    await backFrom(tools, 'Shop', page);

    // The personalised-products row opens its own site, unchanged.
    await shop.getByRole('button', { name: 'Personalized Product Shop' }).click();
    ({ screen } = await shopScreen(page));
    // Compared with SITE_URL, not SHOP_URL: this row leaves the shop's own address behind.
    expect(await framePath(screen)).toBe(`${SITE_URL}/personalized-products`);
    await backFrom(screen, 'Shop', page);

    // The top bar's search field opens Search in the Shop stack.
    await shop.getByRole('button', { name: 'Search Tovrin' }).first().click();
    const search = page.getByTestId('Search').last();
    await search.waitFor();
    await waitForFrontScreen(page, 'Search');
    // Search could also open under another tab; SHOPPING still being selected shows that it opened
    // within this one.
    expect(await page.getByRole('tab', { name: /SHOPPING/, selected: true }).count()).toBe(1);
  }));

test('the brand directory: sections in code-unit order, a filter at each keystroke, a brand page', () =>
  inFreshPage('shop-brands', async (page) => {
    await openAsReturningUser(page);
    const shop = await openShopTab(page);
    await shop.getByRole('button', { name: 'Shop by Brand', exact: true }).click();
    const brands = page.getByTestId('ShopByBrand').last();
    await brands.waitFor();
    await waitForFrontScreen(page, 'ShopByBrand');
    const list = brands.getByTestId('brand-list');
    // A function, not a stored value, because the headings are read again after filtering.
    const headings = () => list.getByRole('heading').allTextContents();
    // The last section is awaited so that the whole list is there before it is read. Without
    // exact, the name would ignore case and match "Z" too.
    await list.getByRole('heading', { name: 'z', exact: true }).waitFor();
    // Blanks and digits under "#", punctuation by its code, lower-case initials after "Z".
    expect(await headings()).toEqual([
      ...['#', '&', '+', '#', 'A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J', 'K', 'L', 'M'],
      ...['N', 'O', 'P', 'Q', 'R', 'S', 'T', 'U', 'V', 'W', 'Y', 'Z', 'b', 'e', 'i', 'z'],
    ]);
    // The leading blank is part of the name. It puts this brand first in the list and is kept in
    // the text shown.
    expect(await list.getByRole('button').first().textContent()).toBe(' Harbor Lights');
    await screenshot(page, 'shop-brands', { element: brands });

    const field = brands.getByPlaceholder('Search Brands');
    await field.pressSequentially('b');
    // The filter is applied shortly after the key press, so a brand that must disappear is awaited
    // before the headings are read.
    await list.getByRole('button', { name: 'ACME' }).waitFor({ state: 'detached' });
    // The filter ignores case and looks at the start of the name: " Harbor Lights" contains a b,
    // yet its "#" section is gone.
    expect(await headings()).toEqual(['B', 'b']);
    // Continues the same field, which now holds "blue " with its trailing blank. That blank
    // counts: it drops Bluestone and keeps the names where Blue is a whole word.
    await field.pressSequentially('lue ');
    await list.getByRole('button', { name: 'Bluestone' }).waitFor({ state: 'detached' });
    expect(await list.getByRole('button').allTextContents()).toEqual([
      'Blue Heron Garden',
      'Blue Ridge Paints',
    ]);
    await screenshot(page, 'shop-brands-filtered', { element: brands });

    await list.getByRole('button', { name: 'Blue Ridge Paints' }).click();
    const { screen, frame } = await shopScreen(page);
    expect(await framePath(screen)).toBe(`${SHOP_URL}/blue-ridge-paints`);
    await frame.getByRole('heading', { name: 'Blue Ridge Paints' }).waitFor();
  }));

test('drill-down mode: levels opened and closed, a leaf page, and TRY AGAIN after a failure', () =>
  inFreshPage('shop-drill-down', async (page) => {
    // Has to be set before the app opens, so that the Shop tab starts with the drill-down list
    // instead of the page.
    await sandboxControl('PUT', '/__sandbox/remote-config', {
      is_shop_page_config_enabled: false,
    });
    await openAsReturningUser(page);
    const shop = await openShopTab(page);
    const list = shop.getByTestId('shop-all-departments');
    await list.getByRole('heading', { name: 'Shop All Departments' }).waitFor();
    for (const name of ['Tools', 'Lawn and Garden', 'Paint and Supplies', 'Gift Cards']) {
      await list.getByRole('button', { name, exact: true }).waitFor();
    }
    await screenshot(page, 'shop-drill-down-top');

    await list.getByRole('button', { name: 'Tools', exact: true }).click();
    await list.getByRole('button', { name: 'Hand Tools', exact: true }).click();
    await list.getByRole('button', { name: 'Hammers', exact: true }).waitFor();
    // Opened levels turn into headings, outermost first, while their children stay buttons. The
    // "Shop All Departments" heading is gone as long as a level is open.
    expect(await list.getByRole('heading').allTextContents()).toEqual(['Tools', 'Hand Tools']);
    await page.waitForTimeout(600);
    await screenshot(page, 'shop-drill-down-opened');

    // Closing the second level returns to the first one's children.
    await list.getByRole('button', { name: 'Close Hand Tools' }).click();
    // Power Tools is a sibling of Hand Tools, so seeing it again shows that the list is back at
    // the children of Tools.
    await list.getByRole('button', { name: 'Power Tools', exact: true }).waitFor();
    expect(await list.getByRole('heading').allTextContents()).toEqual(['Tools']);
    await list.getByRole('button', { name: 'Close Tools' }).click();
    await list.getByRole('heading', { name: 'Shop All Departments' }).waitFor();

    await list.getByRole('button', { name: 'Lawn and Garden', exact: true }).click();
    await list.getByRole('button', { name: 'Planters', exact: true }).click();
    const { screen, frame } = await shopScreen(page);
    expect(await framePath(screen)).toBe(`${SHOP_URL}/c/4220`);
    await frame.getByRole('heading', { name: 'Planters' }).waitFor();

    // The next focus of the tab asks again; this time the request fails.
    await sandboxControl('POST', '/__sandbox/faults', {
      method: 'GET',
      path: '/api/v1/departments',
      status: 500,
    });
    await backFrom(screen, 'Shop', page);
    // The failed refresh shows the error even though the departments had been loaded earlier in
    // this test.
    await shop.getByText('Oops...').waitFor();
    await shop.getByText('Something went wrong, please try again.').waitFor();
    await screenshot(page, 'shop-drill-down-error');
    // The fault is not deleted before the retry, so the test counts on the failed request having
    // used it up; the second request must then bring the full list back.
    await shop.getByRole('button', { name: 'TRY AGAIN' }).click();
    await list.getByRole('heading', { name: 'Shop All Departments' }).waitFor();
    await list.getByRole('button', { name: 'Tools', exact: true }).waitFor();
  }));
