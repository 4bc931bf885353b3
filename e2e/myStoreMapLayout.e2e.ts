import type { Locator, Page } from 'playwright-core';

import { WEB_URL, screenshot, withScreenshotOnFailure } from './support/browser';
import { browserPerFile } from './support/browserPerFile';
import { openAsReturningUser } from './support/returningUser';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// The browser's store map in map mode: the store in view, the user's dot and the map's controls
// lie in the part of the map that the search bar and the results panel leave open, also when the
// store page was scrolled before CHANGE MY STORE; dragging the map selects no text.

// A short walk from the guest's fallback store, so both stand in the map's first window.
const NEAR_NAPERVILLE = { latitude: 41.7905, longitude: -88.1405 };
const STORE = 'Tovrin Hardware Naperville';
const openFreshPage = browserPerFile();

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not drawn`);
  return box;
}

/** The map's open part: below the search bar, above the results panel, across the window. */
async function openMapArea(page: Page): Promise<Box> {
  const searchBar = await boxOf(page.getByRole('button', { name: 'Close the map' }));
  const panel = await boxOf(page.getByTestId('results-panel'));
  const width = page.viewportSize()?.width ?? 0;
  const top = searchBar.y + searchBar.height;
  return { x: 0, y: top, width, height: panel.y - top };
}

async function expectInside(locator: Locator, area: Box) {
  const box = await boxOf(locator);
  const where = `${locator.toString()} at ${JSON.stringify(box)} in ${JSON.stringify(area)}`;
  const beyond = [
    box.x < area.x && 'left',
    box.x + box.width > area.x + area.width && 'right',
    box.y < area.y && 'top',
    box.y + box.height > area.y + area.height && 'bottom',
  ].filter(Boolean);
  expect({ where, beyond }).toEqual({ where, beyond: [] });
}

/** Waits until the animations into map mode have come to rest. */
async function openMapMode(page: Page) {
  await page.getByRole('button', { name: 'CHANGE MY STORE' }).click();
  await page.getByLabel('Enter City, State, or Zip').waitFor();
  await page.getByRole('button', { name: `${STORE} pin` }).waitFor();
  await page.waitForTimeout(700);
}

/** The store's pin, the user's dot and the map's controls stand in the open part and take presses. */
async function expectMapLaidOut(page: Page) {
  const area = await openMapArea(page);
  const pin = page.getByRole('button', { name: `${STORE} pin` });
  const controls = ['Zoom in', 'Zoom out', 'Locate me'].map((name) =>
    page.getByRole('button', { name }),
  );
  for (const locator of [pin, page.getByLabel('Your position'), ...controls]) {
    await expectInside(locator, area);
  }
  // A trial press fails when something else lies over the element's centre.
  for (const locator of [pin, ...controls]) {
    await locator.click({ trial: true, timeout: 2000 });
  }
}

test('the map mode keeps the store, the user and the controls in the open part of the map', async () => {
  const { context, page } = await openFreshPage();
  try {
    await withScreenshotOnFailure(page, 'my-store-map-layout', async () => {
      await context.grantPermissions(['geolocation'], { origin: WEB_URL });
      await context.setGeolocation(NEAR_NAPERVILLE);
      await openAsReturningUser(page);
      await page.getByTestId('Home').waitFor();
      await page.getByRole('tab', { name: 'MY STORE' }).click();
      await waitForFrontScreen(page, 'MyStore');
      await page.getByRole('heading', { name: STORE }).waitFor();

      await openMapMode(page);
      await screenshot(page, 'my-store-map-layout-map-mode');
      await expectMapLaidOut(page);

      // Back in store view, the page scrolled up before the map is opened again.
      await page.getByRole('button', { name: 'Close the map' }).click();
      await page.getByLabel('Enter City, State, or Zip').waitFor({ state: 'detached' });
      await page.waitForTimeout(700);
      const storePage = await boxOf(page.getByTestId('store-details'));
      await page.mouse.move(storePage.x + storePage.width / 2, storePage.y + storePage.height / 2);
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(500);
      await screenshot(page, 'my-store-map-layout-scrolled-page');
      await openMapMode(page);
      await screenshot(page, 'my-store-map-layout-after-scroll');
      await expectMapLaidOut(page);

      // A drag from the open map down over the panel's rows selects none of their text.
      const area = await openMapArea(page);
      const start = { x: area.x + 60, y: area.y + area.height / 2 };
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      await page.mouse.move(start.x + 40, start.y + 300, { steps: 10 });
      await page.mouse.up();
      expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');

      // The controls answer a real press: zooming in spreads the store and the user apart, and
      // locate-me brings the user back to the middle.
      // (The store in view's pin hangs from its top centre; the dot sits on its own centre.)
      const pinToUser = async () => {
        const pin = await boxOf(page.getByRole('button', { name: `${STORE} pin` }));
        const user = await boxOf(page.getByLabel('Your position'));
        return Math.hypot(
          pin.x + pin.width / 2 - (user.x + user.width / 2),
          pin.y - (user.y + user.height / 2),
        );
      };
      const untilApart = async (distance: number) => {
        const until = Date.now() + 2000;
        while (Math.abs((await pinToUser()) - distance) > 1 && Date.now() < until) {
          await page.waitForTimeout(50);
        }
        expect(await pinToUser()).toBeCloseTo(distance, 0);
      };
      const before = await pinToUser();
      await page.getByRole('button', { name: 'Zoom in' }).click();
      await untilApart(before * 2);
      await page.getByRole('button', { name: 'Zoom out' }).click();
      await untilApart(before);
      await page.getByRole('button', { name: 'Locate me' }).click();
      await page.waitForFunction(
        (middle) => {
          const dot = document
            .querySelector('[aria-label="Your position"]')
            ?.getBoundingClientRect();
          return dot !== undefined && Math.abs(dot.x + dot.width / 2 - middle) < 2;
        },
        (page.viewportSize()?.width ?? 0) / 2,
      );
      await expectMapLaidOut(page);
    });
  } finally {
    await context.close();
  }
});
