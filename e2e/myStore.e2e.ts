import type { BrowserContext, Page } from 'playwright-core';

import { memberFixtures } from '../sandbox/src/fixtures/members';
import { WEB_URL, screenshot } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { openAsReturningUser, openSignInAsGuest } from './support/returningUser';
import { requestCount } from './support/sandboxSteps';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// The My Store tab in the web build with a granted fake position at Lincoln Park, Chicago: the
// preferred store's page, map mode, rows and pins, text and area search, filters, and choosing a
// store as a guest (kept over a reload) and as a member (kept on the account).

const LINCOLN_PARK = { latitude: 41.9214, longitude: -87.6513 };
const MEMBER = memberFixtures[1];
const openFreshPage = browserPerFile();

async function grantPosition(context: BrowserContext) {
  await context.grantPermissions(['geolocation'], { origin: WEB_URL });
  await context.setGeolocation(LINCOLN_PARK);
}

/** Opens the My Store tab and waits for the page of the store in view. */
async function openMyStoreTab(page: Page, storeName: string) {
  await page.getByRole('tab', { name: 'MY STORE' }).click();
  const myStore = page.getByTestId('MyStore');
  await myStore.waitFor();
  await waitForFrontScreen(page, 'MyStore');
  await myStore.getByRole('heading', { name: storeName }).waitFor();
  return myStore;
}

async function openMapMode(page: Page) {
  await page.getByRole('button', { name: 'CHANGE MY STORE' }).click();
  const field = page.getByLabel('Enter City, State, or Zip');
  await field.waitFor();
  return field;
}

/** Waits until the sandbox has received this many requests of a kind. */
async function waitForRequests(key: string, count: number) {
  const until = Date.now() + 10000;
  while ((await requestCount(key)) < count) {
    if (Date.now() > until) throw new Error(`Fewer than ${count} requests of ${key}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(await requestCount(key)).toBe(count);
}

/** A screenshot once the screen's animations have come to rest. */
async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(700);
  await screenshot(page, name);
}

const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Signs in a member who has not joined the rewards programme, who declines the offer to join. */
async function signInWithoutRewards(page: Page, email: string, password: string) {
  const emailStep = await openSignInAsGuest(page);
  await emailStep.getByLabel('Email Address').fill(email);
  await emailStep.getByRole('button', { name: 'Sign In or Create Account' }).click();
  const passwordStep = page.getByTestId('EnterSignInPassword');
  await waitForFrontScreen(page, 'EnterSignInPassword');
  await passwordStep.getByLabel('Password', { exact: true }).fill(password);
  await passwordStep.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('button', { name: 'MAYBE LATER' }).click();
  await waitForFrontScreen(page, 'Home');
}

/** Drags the browser's map by the given distance, starting in its open part below the search bar. */
async function dragMap(page: Page, dx: number, dy: number) {
  const box = await page.getByTestId('store-map').boundingBox();
  if (!box) throw new Error('The map is not drawn');
  const start = { x: box.x + 150, y: box.y + 260 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + dx, start.y + dy, { steps: 8 });
  await page.mouse.up();
}

/** Zooms the browser's map out until stores some miles away are in the window. */
async function zoomOut(page: Page, times: number) {
  for (let step = 0; step < times; step++) {
    await page.getByRole('button', { name: 'Zoom out' }).click();
  }
}

const inFreshPage = freshPageRunner(openFreshPage);

test('a guest finds stores by map, search, area and filter, and keeps the chosen one', () =>
  inFreshPage('my-store-guest', async (page, context) => {
    await grantPosition(context);
    await openAsReturningUser(page);
    await page.getByTestId('Home').waitFor();
    // Home's first load gives a guest without a store the one nearest the position.
    await openMyStoreTab(page, 'Tovrin Hardware Lincoln Park');
    await page.getByRole('tab', { name: 'OVERVIEW' }).waitFor();
    await settledScreenshot(page, 'my-store-store-view');

    await openMapMode(page);
    await row(page, 'Tovrin Hardware Lincoln Park').waitFor();
    await page.getByRole('button', { name: /^FILTER \(4\)$/ }).waitFor();
    await settledScreenshot(page, 'my-store-map-mode');

    // A row, then a pin, choose the store in view.
    await row(page, 'Tovrin Hardware Lincoln Park').click();
    await page.getByRole('heading', { name: 'Tovrin Hardware Lincoln Park' }).waitFor();
    await openMapMode(page);
    await zoomOut(page, 3);
    // The map pans with a drag, and a pin chooses its store.
    await dragMap(page, 0, -150);
    await page.getByRole('button', { name: 'Tovrin Hardware Aurora pin' }).click();
    await page.getByRole('heading', { name: 'Tovrin Hardware Aurora' }).waitFor();

    // A text search for a seeded city lists its stores.
    const field = await openMapMode(page);
    await field.fill('austin');
    await field.press('Enter');
    await row(page, 'Tovrin Hardware South Austin').waitFor();
    await row(page, 'Tovrin Hardware North Austin').waitFor();
    await row(page, 'Tovrin Hardware Aurora').waitFor({ state: 'detached' });

    // A pan, then SEARCH THIS AREA: the stores around the map's new centre.
    const searchesBefore = await requestCount('GET /api/v1/stores');
    await dragMap(page, 100, 60);
    const searchArea = page.getByRole('button', { name: 'SEARCH THIS AREA' });
    await searchArea.click();
    // The new list puts its first store in view, which moves the map again, so the button may
    // come back; the search itself is what counts here.
    await waitForRequests('GET /api/v1/stores', searchesBefore + 1);
    await row(page, 'Tovrin Hardware North Austin').waitFor();
    await settledScreenshot(page, 'my-store-area-search');

    // A service filter narrows the list.
    await page.getByRole('button', { name: 'FILTER (2)' }).click();
    await page.getByText('All services').click();
    await page.getByText('Tool Rental', { exact: true }).click();
    await page.getByRole('button', { name: 'APPLY FILTERS' }).click();
    await page.getByRole('button', { name: 'FILTER (1)' }).waitFor();
    await row(page, 'Tovrin Hardware North Austin').waitFor({ state: 'detached' });
    // The sheet has gone down.
    await page.getByRole('button', { name: 'APPLY FILTERS' }).waitFor({ state: 'detached' });
    await settledScreenshot(page, 'my-store-filtered');

    // The guest's choice survives a reload.
    await row(page, 'Tovrin Hardware South Austin').click();
    await page.getByRole('heading', { name: 'Tovrin Hardware South Austin' }).waitFor();
    await page.getByRole('button', { name: 'SET AS MY STORE' }).click();
    await page.getByRole('button', { name: 'MY PREFERRED STORE' }).waitFor();
    await page.reload();
    await page.getByTestId('Home').waitFor();
    await openMyStoreTab(page, 'Tovrin Hardware South Austin');
    await page.getByRole('button', { name: 'MY PREFERRED STORE' }).waitFor();
  }));

test("a member's store is saved to the account", () =>
  inFreshPage('my-store-member', async (page, context) => {
    await grantPosition(context);
    await signInWithoutRewards(page, MEMBER.email, MEMBER.password);
    await openMyStoreTab(page, 'Tovrin Hardware Lincoln Park');
    await page.getByRole('button', { name: 'MY PREFERRED STORE' }).waitFor();

    await openMapMode(page);
    await row(page, 'Tovrin Hardware Joliet').click();
    await page.getByRole('heading', { name: 'Tovrin Hardware Joliet' }).waitFor();
    const saves = `PUT /api/v1/accounts/${MEMBER.sub}/store-id`;
    const before = await requestCount(saves);
    await page.getByRole('button', { name: 'SET AS MY STORE' }).click();
    await page.getByRole('button', { name: 'MY PREFERRED STORE' }).waitFor();
    expect(await requestCount(saves)).toBe(before + 1);
  }).then(() =>
    // Another device: the account brings the store.
    inFreshPage('my-store-member-again', async (page, context) => {
      await grantPosition(context);
      await signInWithoutRewards(page, MEMBER.email, MEMBER.password);
      await openMyStoreTab(page, 'Tovrin Hardware Joliet');
      await page.getByRole('button', { name: 'MY PREFERRED STORE' }).waitFor();
    }),
  ));

test('with the location refused, the results panel offers ALLOW LOCATION', () =>
  inFreshPage('my-store-no-location', async (page) => {
    await openAsReturningUser(page);
    await page.getByTestId('Home').waitFor();
    // Without the browser's position, Home's first load takes the nearest store by the address's.
    await openMyStoreTab(page, 'Tovrin Hardware Lincoln Park');
    await openMapMode(page);
    await page.getByRole('button', { name: 'ALLOW LOCATION' }).waitFor();
    await settledScreenshot(page, 'my-store-allow-location');
  }));
