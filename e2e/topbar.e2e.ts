/*
 * Drives the component catalogue in a browser and checks the top bar and its neighbours by
 * picture, measured size, video state and the entry a press leaves behind. One list of specimen
 * ids feeds both the picture pass and the width check. Each test takes its own page, opens the
 * catalogue at the home bar and closes its context at the end. Presses are read from a single
 * status line that holds the last one, so a press is checked before the next can replace its
 * entry.
 */
import type { Page } from 'playwright-core';

import { screenshot, withScreenshotOnFailure } from './support/browser';
import { browserPerFile } from './support/browserPerFile';
import { openCatalogue } from './support/openCatalogue';

const openFreshPage = browserPerFile();

/**
 * The text filter matches any part of the line, so it serves as the wait; the comparison after it
 * demands the whole line. Callers must pass the full entry: `home: navigate` would get past the
 * wait after a search press and then fail, because the line goes on with `Search`.
 */
async function lastPressed(page: Page, text: string) {
  const status = page.getByTestId('catalogue-last-pressed');
  await status.filter({ hasText: text }).waitFor({ timeout: 5000 });
  expect(await status.textContent()).toBe(`Last pressed: ${text}`);
}

/**
 * Ids without their prefix: `cart` becomes the test id `top-bar-cart` and the picture
 * `topbar-cart`. The search bar is not listed because a press has to open it first.
 */
const BAR_SPECIMENS = [
  'home',
  'home-new',
  'shop',
  'shop-new',
  'rewards',
  'more',
  'myStore',
  'category',
  'brands',
  'webview',
  'moreChildren',
  'cart',
  'cart-checkout',
  'changeStore',
  'signIn',
];

test('the top bar in its modes, the cart badges, the carousel and the animated header', async () => {
  const { context, page } = await openFreshPage();
  const pageErrors: string[] = [];
  // Attached before the catalogue opens, so that an uncaught error during loading counts too.
  page.on('pageerror', (error) => pageErrors.push(error.message));

  await withScreenshotOnFailure(page, 'topbar', async () => {
    await openCatalogue(page, 'top-bar-home');
    for (const id of BAR_SPECIMENS) {
      await screenshot(page, `topbar-${id}`, { element: page.getByTestId(`top-bar-${id}`) });
    }
    await page.getByTestId('show-search-field-header').click();
    await page.getByTestId('top-bar-search').waitFor();
    await screenshot(page, 'topbar-search', { element: page.getByTestId('top-bar-search') });
    await screenshot(page, 'topbar-cart-badges', { element: page.getByTestId('cart-badges') });

    // The carousel comes from the display section.
    const carousel = page.getByTestId('catalogue-carousel');
    await carousel.waitFor();
    await screenshot(page, 'carousel', { element: carousel });

    for (const id of ['glow', 'picture-specimen', 'video', 'plain']) {
      await screenshot(page, `screen-frame-background-${id}`, {
        element: page.getByTestId(`generic-background-${id}`),
      });
    }
    await screenshot(page, 'screen-frame-wrapper', {
      element: page.getByTestId('screen-wrapper-specimen'),
    });
    // The landing tabs' container with its own top bar, clear over the picture backdrop.
    await screenshot(page, 'animated-header-top-bar', {
      element: page.getByTestId('animated-header-top-bar'),
    });
  });
  expect(pageErrors).toEqual([]);
  await context.close();
});

test('each bar is as wide as the window and its badge reads the count', async () => {
  const { context, page } = await openFreshPage();
  await openCatalogue(page, 'top-bar-home');
  const width = page.viewportSize()!.width;
  for (const id of BAR_SPECIMENS) {
    const box = await page.getByTestId(`top-bar-${id}`).boundingBox();
    // With the id in the comparison, a failure names the bar that is off.
    expect({ id, width: Math.round(box!.width) }).toEqual({ id, width });
  }
  const badges = page.getByTestId('cart-badges').getByTestId('cart-item-count');
  expect(await badges.allTextContents()).toEqual(['1', '99', '100', '999', '999+', '999+']);
  const widths = await badges.evaluateAll((elements) =>
    elements.map((element) => Math.round(element.getBoundingClientRect().width)),
  );
  // Widths grow with the text: 16 for one or two digits, 22 for three, 27 for `999+`. The slice
  // leaves the sixth badge's width out.
  expect(widths.slice(0, 5)).toEqual([16, 16, 22, 22, 27]);
  await context.close();
});

test('the backdrop’s video plays muted and looping over the whole backdrop', async () => {
  const { context, page } = await openFreshPage();
  await openCatalogue(page, 'top-bar-home');
  const backdrop = page.getByTestId('generic-background-video');
  await backdrop.scrollIntoViewIfNeeded();
  const video = backdrop.locator('video');
  await video.waitFor();
  // The element can be in the page before playback begins, so its state is read once `paused` has
  // turned false.
  await page.waitForFunction(
    (element) => element !== null && !(element as HTMLVideoElement).paused,
    await video.elementHandle(),
  );
  const state = await video.evaluate((element: HTMLVideoElement) => ({
    muted: element.muted,
    loop: element.loop,
    rate: element.playbackRate,
    fit: getComputedStyle(element).objectFit,
  }));
  expect(state).toEqual({ muted: true, loop: true, rate: 1, fit: 'cover' });
  const [videoBox, backdropBox] = [await video.boundingBox(), await backdrop.boundingBox()];
  // Both boxes are measured from the viewport, so equality covers position as well as size.
  expect(videoBox).toEqual(backdropBox);
  await context.close();
});

test('the bar’s entrances report where they lead', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'topbar-presses', async () => {
    await openCatalogue(page, 'top-bar-home');
    const home = page.getByTestId('top-bar-home');
    await home.getByLabel('Search Tovrin').click();
    await lastPressed(page, 'home: navigate Search');
    await home.getByLabel('Scan a barcode').click();
    // Route parameters are part of the entry as JSON text, so the order of their keys matters too.
    await lastPressed(
      page,
      'home: navigate VisualSearchStack {"screen":"VisualSearch","params":{"searchMode":"barcode"}}',
    );
    await page.getByTestId('top-bar-home-new').getByLabel('Search by photo').click();
    await lastPressed(
      page,
      'home: navigate VisualSearchStack {"screen":"VisualSearch","params":{"searchMode":"visual"}}',
    );
    await page.getByTestId('top-bar-more').getByLabel('Cart').click();
    await lastPressed(
      page,
      'more: navigate ShopWebViewCart {"url":"http://127.0.0.1:8093/cart","isCart":true,"title":"Cart"}',
    );
    await page.getByTestId('top-bar-moreChildren').getByLabel('Back').click();
    await lastPressed(page, 'moreChildren: onGoBack');

    await page.getByTestId('show-search-field-header').click();
    const field = page.getByTestId('top-bar-search').getByPlaceholder('Search Tovrin');
    await field.fill('drill');
    await field.press('Enter');
    await lastPressed(page, 'search: onSearch "drill"');
  });
  await context.close();
});
