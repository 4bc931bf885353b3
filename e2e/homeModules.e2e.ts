/*
 * Works in the component catalogue instead of the running Home, so the modules can be drawn and
 * pressed without signing in or setting remote values. Each test opens its own page, opens the
 * catalogue at a module and uses showModule to bring one into view with its pictures settled.
 * Presses are judged by the text the catalogue shows for the last one, which names the requested
 * screen and its parameters. The sheet and the paging categories are driven with real mouse and
 * keyboard input, and the result is read from the page.
 */
import type { Locator, Page } from 'playwright-core';

import { screenshot, withScreenshotOnFailure } from './support/browser';
import { browserPerFile } from './support/browserPerFile';
import { openCatalogue } from './support/openCatalogue';

// Home's content modules in the catalogue, with the sandbox's pictures: how each kind looks, what
// a banner and its fine print ask for, the offer details sheet and the paging categories.

const openFreshPage = browserPerFile();

/**
 * Each id completes a test id, so "buy-again" is found as home-module-buy-again, and also names
 * its screenshot. An id without a matching module would leave showModule waiting until it times
 * out.
 */
const MODULES = [
  'marketing-banner',
  'whats-new',
  'top-categories',
  'image-large',
  'image-small',
  'image-two-up',
  'carousel-standard',
  'carousel-product',
  'carousel-hero',
  'buy-again',
  'tips',
  'details',
] as const;

/**
 * Holds only the latest press, so a test must read it before it presses something else.
 */
const lastPressed = (page: Page) => page.getByTestId('catalogue-last-pressed');

/**
 * Scrolling comes before the picture wait, because a picture that loads lazily might not start
 * until it is near the view. The returned locator is looked up again at each use, so it stays
 * usable after a redraw.
 */
async function showModule(page: Page, id: string): Promise<Locator> {
  const module = page.getByTestId(`home-module-${id}`);
  await module.waitFor();
  await module.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // Every picture of the module has loaded (or failed) before it is looked at.
  // (A text script: the test's compiler rewrites async functions into helpers the page lacks.)
  await module.evaluate(`element => Promise.all(Array.from(element.querySelectorAll('img')).map(
    (picture) => picture.complete ? null : new Promise((done) => {
      picture.addEventListener('load', done, { once: true });
      picture.addEventListener('error', done, { once: true });
    })))`);
  await page.waitForTimeout(300);
  return module;
}

test('each module kind and the details overlay, drawn with the sandbox pictures', async () => {
  const { page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'home-modules', async () => {
    await openCatalogue(page, 'home-module-marketing-banner');
    // The modules share one page and are taken in turn, since each one has to be scrolled to the
    // middle before its picture is taken.
    for (const id of MODULES) {
      const module = await showModule(page, id);
      await screenshot(page, `home-module-${id}`, { element: module });
    }
    const details = page.getByTestId('home-module-details');
    await details.getByText('through June 30').waitFor();
    await details.getByRole('link', { name: 'the offer terms' }).waitFor();
  });
});

test('a banner press asks for the web shop with its address; "*Details" for the fine print', async () => {
  const { page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'home-modules-presses', async () => {
    await openCatalogue(page, 'home-module-marketing-banner');
    const banner = await showModule(page, 'marketing-banner');
    await banner.getByRole('button', { name: 'Deals' }).click();
    // The expected text includes the parameters as JSON, so both the address and the title are
    // checked. Dots, slashes and braces are escaped because this is a pattern.
    await expect(lastPressed(page).textContent()).resolves.toMatch(
      /navigate ShopWebView \{"url":"http:\/\/127\.0\.0\.1:8093\/deals","title":"Deals"\}/,
    );

    const whatsNew = await showModule(page, 'whats-new');
    await whatsNew.getByRole('button', { name: 'New arrivals' }).click();
    // The brace right after the address shows that this banner passes no title, unlike the "Deals"
    // banner above.
    await expect(lastPressed(page).textContent()).resolves.toContain(
      'navigate ShopWebView {"url":"http://127.0.0.1:8093/new"}',
    );
    // Only the start of the copy is compared. Its ** marks are still raw here; the details module
    // shows the same words without them.
    await whatsNew.getByRole('button', { name: '*Details' }).first().click();
    await expect(lastPressed(page).textContent()).resolves.toContain(
      'navigate DetailsOverlay {"copy":"Valid **through June 30** on in-stock items.',
    );
  });
});

test('OFFER DETAILS opens the sheet; a downward drag closes it, and so does Escape', async () => {
  const { page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'home-modules-sheet', async () => {
    await openCatalogue(page, 'home-module-image-large');
    const offer = await showModule(page, 'image-large');
    await offer.getByRole('button', { name: 'OFFER DETAILS' }).click();
    const sheet = page.getByTestId('offer-details-sheet');
    await sheet.getByText('Valid through June 30', { exact: false }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'home-module-offer-details-sheet');
    const box = await sheet.boundingBox();
    // boundingBox gives null for an element that is not visible. Stopping here names the cause,
    // and lets the lines below use the box without further checks.
    if (!box) throw new Error('The sheet has no box');
    // Takes hold 10 pixels below the sheet's top edge and pulls down 150 pixels in two stretches,
    // to 60 and then 160, before letting go. The 12 small moves make it a drag rather than a jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 6 });
    await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 6 });
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached' });

    // The sheet was removed by the drag, so it is opened again for Escape. The same locator works,
    // as it finds the new element.
    await offer.getByRole('button', { name: 'OFFER DETAILS' }).click();
    await sheet.getByText('Valid through June 30', { exact: false }).waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  });
});

test('a swipe reaches the second page of the top categories', async () => {
  const { page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'home-modules-categories', async () => {
    await openCatalogue(page, 'home-module-top-categories');
    const module = await showModule(page, 'top-categories');
    const grills = module.getByRole('button', { name: 'Grills' });
    // Only the horizontal extent counts, and the whole tile must fit. In a frame from 0 to 390, a
    // tile 100 wide at 400 ends at 500 and is out; at 10 it ends at 110 and is in. A missing box
    // counts as out of view.
    const inView = async () => {
      const [tile, frame] = await Promise.all([grills.boundingBox(), module.boundingBox()]);
      return !!tile && !!frame && tile.x >= frame.x && tile.x + tile.width <= frame.x + frame.width;
    };
    // Without this check the test could pass with no swipe at all, if the tile already fitted on
    // the first page.
    expect(await inView()).toBe(false);
    // A wheel event goes to whatever is under the pointer, so the pointer is first placed on a
    // tile of the first page. The wheel then moves 390 pixels sideways and none down.
    const tools = await module.getByRole('button', { name: 'Power Tools' }).boundingBox();
    if (!tools) throw new Error('No first tile');
    await page.mouse.move(tools.x + tools.width / 2, tools.y + tools.height / 2);
    await page.mouse.wheel(390, 0);
    // Checks again every 100 ms, because the page turn takes time after the wheel event. Once the
    // counted waits pass 4000 ms it throws, so a swipe that does nothing fails with a clear
    // message.
    for (let waited = 0; !(await inView()); waited += 100) {
      if (waited > 4000) throw new Error('The second page did not come into view');
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(400);
    await screenshot(page, 'home-module-top-categories-second-page', { element: module });
  });
});
