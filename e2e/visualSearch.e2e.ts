/*
 * Walks visual search from Home to the web shop's results with a fake camera feed, and covers its
 * side roads: a gallery file, no match, a failed analysis, cancelling, closing and a refused
 * camera. The helpers chain up: one opens the camera, the next presses the shutter until the crop
 * step shows, another confirms the crop, and the last compares the address the shop page was
 * given. What the service answers is arranged through sandbox calls, which must come before the
 * search they are meant for. The sandbox outlives a single test, so its remote configuration is
 * reset after each one.
 */
import fs from 'fs';
import path from 'path';

import type { Locator, Page } from 'playwright-core';

import { screenshot, WEB_URL } from './support/browser';
import { withCameraFeed } from './support/cameraBrowser';
import { itemFeed } from './support/cameraFeed';
import { openAsReturningUser } from './support/returningUser';
import { sandboxControl } from './support/sandboxSteps';
import { SHOP_URL, shopScreen, topBarTitle } from './support/shopWebViewSteps';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// Visual search in the browser build: Chromium's fake camera shows an item, our crop step cuts a
// square of the picture, and the sandbox's stand-in of the service answers its matches.

const RESULTS = 'VISUAL SEARCH RESULTS';
const GUIDE = 'Visual Search Guide';

// Runs after a failed test as well, so a flag that one test switched on does not reach the next;
// the refused-camera test never sets it.
afterEach(async () => {
  await sandboxControl('DELETE', '/__sandbox/remote-config');
});

/** A small picture file for the gallery: 64 × 64, 24-bit BMP. */
function galleryPicture(): string {
  const side = 64;
  // BMP rows must fill a multiple of four bytes. 64 × 3 = 192 already does, so no padding is
  // written; a side of 65 would give 195 and need one byte more per row.
  const row = side * 3;
  const pixels = Buffer.alloc(row * side, 0x80);
  // The buffer starts zeroed, so header fields that are not written below stay 0, which for the
  // compression field means plain, uncompressed pixels.
  const header = Buffer.alloc(54);
  header.write('BM', 0);
  // Whole file size: 54 + 192 × 64 = 12342 bytes. The pixels start at 54, after the 14-byte file
  // header and the 40-byte info header.
  header.writeUInt32LE(54 + pixels.length, 2);
  header.writeUInt32LE(54, 10);
  header.writeUInt32LE(40, 14);
  header.writeInt32LE(side, 18);
  header.writeInt32LE(side, 22);
  header.writeUInt16LE(1, 26);
  header.writeUInt16LE(24, 28);
  header.writeUInt32LE(pixels.length, 34);
  const file = path.join(__dirname, '..', 'test-results', 'e2e', 'feeds', 'gallery-item.bmp');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, Buffer.concat([header, pixels]));
  return file;
}

/** From Home through its search field to Search's VISUAL SEARCH; resolves with the camera. */
async function openVisualSearch(page: Page): Promise<Locator> {
  await waitForFrontScreen(page, 'Home');
  await page.getByTestId('Home').getByRole('button', { name: 'Search Tovrin' }).first().click();
  const search = page.getByTestId('Search').last();
  await search.waitFor();
  await waitForFrontScreen(page, 'Search');
  await search.getByRole('button', { name: 'VISUAL SEARCH' }).click();
  const camera = page.getByTestId('VisualSearch');
  await camera.waitFor();
  // A visible video element does not mean that a frame has arrived; the retries in `photograph`
  // cover that gap.
  await page.locator('video').first().waitFor();
  return camera;
}

/**
 * The Choose button serves both as the sign that the crop step is showing and as the button that
 * confirms it.
 */
const cropStep = (page: Page) => page.getByRole('button', { name: 'Choose', exact: true });

/** Presses the shutter until the crop step shows (the feed's first frames may not be ready). */
async function photograph(page: Page, camera: Locator) {
  // The loop has no end condition of its own: it returns when the crop step shows, or rethrows the
  // fifth wait's failure. At 3 seconds a wait, a camera that never delivers costs about 15
  // seconds.
  for (let attempt = 1; ; attempt += 1) {
    await camera.getByRole('button', { name: 'Take a picture' }).click();
    try {
      await cropStep(page).waitFor({ timeout: 3000 });
      return;
    } catch (failure) {
      if (attempt === 5) throw failure;
    }
  }
}

/** Shutter and crop; resolves once the crop step has handed the square over. */
async function photographAndChoose(page: Page, camera: Locator) {
  await photograph(page, camera);
  await page.getByTestId('crop-selection').waitFor();
  await screenshot(page, 'visual-search-crop');
  await cropStep(page).click();
}

/** The results page: the web-shop screen under the visual-search title, showing `pathAndQuery`. */
async function expectResults(page: Page, pathAndQuery: string) {
  const { screen } = await shopScreen(page);
  await topBarTitle(screen, RESULTS).waitFor();
  const src = await screen.locator('iframe[data-testid="shop-page"]').last().getAttribute('src');
  // A missing `src` becomes an empty string, which `URL` refuses, so the check fails here instead
  // of comparing a wrong address.
  const url = new URL(src ?? '');
  // Reading the parameter decodes it, so `%7C%7C` in the address compares as `||`. Other
  // parameters are ignored, and without a `query` the origin and path alone are compared, as for
  // the no-results page.
  const query = url.searchParams.get('query');
  expect(`${url.origin}${url.pathname}${query === null ? '' : `?query=${query}`}`).toBe(
    `${SHOP_URL}${pathAndQuery}`,
  );
  // Being hidden behind the results is not enough: both screens must have left the page. `count`
  // does not wait, so this comes after the title has shown.
  expect(await page.getByTestId('VisualSearch').count()).toBe(0);
  expect(await page.getByTestId('VisualSearchImageAnalysis').count()).toBe(0);
  return screen;
}

/** Starts the app anew on Home, as after a relaunch (the first-visit mark is kept). */
async function relaunch(page: Page) {
  await page.goto(WEB_URL);
  await waitForFrontScreen(page, 'Home');
}

test('photo, crop and Choose reach the matches; so does a gallery file; no match, the no-results page', () =>
  withCameraFeed(itemFeed('visual-item'), 'visual-search', async (page) => {
    await sandboxControl('PUT', '/__sandbox/remote-config', { is_visual_search_enabled: true });
    await openAsReturningUser(page);

    let camera = await openVisualSearch(page);
    const guide = page.getByText(GUIDE);
    await guide.waitFor();
    await screenshot(page, 'visual-search-guide');
    await page.getByRole('button', { name: 'OK' }).click();
    await guide.waitFor({ state: 'detached' });
    // The first search answers after a moment, so that the analysis can be seen.
    await sandboxControl('POST', '/__sandbox/visual-search/next', { delayMs: 2500 });
    await photographAndChoose(page, camera);
    await page
      .getByText("We're analyzing the image and delivering your results shortly.")
      .waitFor();
    // Shorter than the 2500 ms the answer is held back, so the picture still shows the analysis
    // and not the results.
    await page.waitForTimeout(1500);
    await screenshot(page, 'visual-search-analysis');
    let screen = await expectResults(page, '/search?query=100442||200871');
    await screen
      .locator('iframe[data-testid="shop-page"]')
      .last()
      .contentFrame()
      .getByRole('link', { name: /Cordless Drill/ })
      .first()
      .waitFor();
    await screenshot(page, 'visual-search-results');
    await relaunch(page);

    // The guide showed once: the gallery road.
    camera = await openVisualSearch(page);
    // An absence cannot be waited for, so the guide gets half a second to appear before it is
    // counted.
    await page.waitForTimeout(500);
    expect(await page.getByText(GUIDE).count()).toBe(0);
    // The wait is started before the press, or the event could be missed, and awaited only after
    // it, since nothing would open the chooser otherwise.
    const chooser = page.waitForEvent('filechooser');
    await camera.getByRole('button', { name: 'Choose a picture from the gallery' }).click();
    await (await chooser).setFiles(galleryPicture());
    await cropStep(page).click();
    await expectResults(page, '/search?query=100442||200871');
    await relaunch(page);

    await sandboxControl('POST', '/__sandbox/visual-search/next', { none: true });
    camera = await openVisualSearch(page);
    await photographAndChoose(page, camera);
    screen = await expectResults(page, '/templates/no-search-results');
    await screen
      .locator('iframe[data-testid="shop-page"]')
      .last()
      .contentFrame()
      .getByTestId('no-search-results')
      .waitFor();
    await screenshot(page, 'visual-search-no-results');
  }));

test('Cancel in the crop step, an error and its Retry and Retake Photo, and the analysis’s close', () =>
  withCameraFeed(itemFeed('visual-item-errors'), 'visual-search-errors', async (page) => {
    await sandboxControl('PUT', '/__sandbox/remote-config', { is_visual_search_enabled: true });
    await openAsReturningUser(page);
    const camera = await openVisualSearch(page);
    await page.getByRole('button', { name: 'OK' }).click();

    // Stops at the crop step, unlike `photographAndChoose`, so that it can be cancelled.
    await photograph(page, camera);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await waitForFrontScreen(page, 'VisualSearch');
    await page.locator('video').first().waitFor();
    // Cancelling must lead back to the camera without being reported as an error.
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    await sandboxControl('POST', '/__sandbox/visual-search/next', {
      error: { code: 'E_CV', detail: 'Recognition failed' },
    });
    await photographAndChoose(page, camera);
    let alert = page.getByRole('alertdialog', { name: 'Uh oh!' });
    await alert.waitFor();
    await alert.getByText('We had an issue analyzing the image. Please try again').waitFor();
    await screenshot(page, 'visual-search-error');
    await alert.getByRole('button', { name: 'Retry' }).click();
    alert = page.getByRole('alertdialog', { name: 'Uh oh!' });
    await alert.waitFor();
    await alert.getByRole('button', { name: 'Retake Photo' }).click();
    await waitForFrontScreen(page, 'VisualSearch');
    expect(await page.getByTestId('VisualSearchImageAnalysis').count()).toBe(0);

    // Held back for a minute, far longer than the steps below should take, so the analysis is
    // still running when it is closed.
    await sandboxControl('POST', '/__sandbox/visual-search/next', { delayMs: 60000 });
    await photographAndChoose(page, camera);
    const analysis = page.getByTestId('VisualSearchImageAnalysis');
    await analysis.waitFor();
    await analysis.getByRole('button', { name: 'Close' }).click();
    await waitForFrontScreen(page, 'VisualSearch');
    await page.locator('video').first().waitFor();
  }));

test('the camera refused: "Permission Required" with Settings and Cancel; the keyboard still works', () =>
  withCameraFeed(
    itemFeed('visual-item-refused'),
    'visual-search-refused',
    async (page) => {
      await openAsReturningUser(page);
      await waitForFrontScreen(page, 'Home');
      await page.getByRole('tab', { name: /SHOPPING/ }).click();
      await waitForFrontScreen(page, 'Shop');
      await page
        .getByTestId('Shop')
        .getByRole('button', { name: 'Scan a barcode' })
        .first()
        .click();
      const alert = page.getByRole('alertdialog', { name: 'Permission Required' });
      await alert.waitFor();
      await alert
        .getByText('To use this feature you must enable permission to use the Camera')
        .waitFor();
      await alert.getByRole('button', { name: 'Settings' }).waitFor();
      await screenshot(page, 'visual-search-refused');
      await alert.getByRole('button', { name: 'Cancel' }).click();
      await alert.waitFor({ state: 'detached' });
      // With the camera refused, the screen stays open without a preview, and entering the barcode
      // by hand must still lead on to the price checker.
      expect(await page.locator('video').count()).toBe(0);
      await page
        .getByTestId('VisualSearch')
        .getByRole('button', { name: 'Enter the barcode' })
        .click();
      await page.getByTestId('PriceChecker').waitFor();
      await waitForFrontScreen(page, 'PriceChecker');
    },
    { cameraAllowed: false },
  ));
