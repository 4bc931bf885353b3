import type { Page } from 'playwright-core';

import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { browserPerFile } from './support/browserPerFile';
import { openAsReturningUser } from './support/returningUser';
import { requestCount, sandboxControl } from './support/sandboxSteps';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// A store search answered with 5 MB: the client refuses it unparsed, the search shows its failure
// alert, the list keeps its last good stores, and the page keeps answering input.

const openFreshPage = browserPerFile();
const SEARCH = 'GET /api/v1/stores';

const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** How long the page takes to run a task queued now: long when its main thread is blocked. */
async function taskDelay(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const queued = performance.now();
        setTimeout(() => resolve(performance.now() - queued), 0);
      }),
  );
}

afterEach(() => sandboxControl('DELETE', '/__sandbox/faults'));

test('a 5 MB store search fails as a failed search and the page stays responsive', async () => {
  const { context, page } = await openFreshPage();
  try {
    await withScreenshotOnFailure(page, 'oversized-store-search', async () => {
      await context.grantPermissions(['geolocation'], { origin: WEB_URL });
      await context.setGeolocation({ latitude: 41.9214, longitude: -87.6513 });
      await openAsReturningUser(page);
      await page.getByTestId('Home').waitFor();
      await page.getByRole('tab', { name: 'MY STORE' }).click();
      await waitForFrontScreen(page, 'MyStore');
      await page.getByRole('button', { name: 'CHANGE MY STORE' }).click();
      await row(page, 'Tovrin Hardware Lincoln Park').waitFor();

      const entry = {
        id: '90001',
        name: 'Tovrin Hardware Everywhere',
        address: { line1: '1 Main Street', city: 'Austin', state: 'TX', zipCode: '73301' },
        geo: { lat: 30.27, lng: -97.74 },
        note: 'x'.repeat(400),
      };
      await sandboxControl('POST', '/__sandbox/faults', {
        method: 'GET',
        path: '/api/v1/stores',
        dataList: { entry, count: 10_000 },
      });
      const before = await requestCount(SEARCH);
      const field = page.getByLabel('Enter City, State, or Zip');
      await field.fill('austin');
      await field.press('Enter');
      const until = Date.now() + 15_000;
      while ((await requestCount(SEARCH)) === before) {
        if (Date.now() > until) throw new Error('The search never left');
        await page.waitForTimeout(100);
      }
      // The refused answer ends in the search's failure alert; the page still answers meanwhile.
      const alert = page.getByRole('alertdialog', { name: 'Something went wrong' });
      await alert.waitFor();
      expect(await taskDelay(page)).toBeLessThan(500);
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
      await expect(row(page, 'Tovrin Hardware Everywhere').count()).resolves.toBe(0);
      await row(page, 'Tovrin Hardware Lincoln Park').waitFor({ timeout: 2000 });

      // The next search, answered normally, lists its stores.
      await field.fill('austin');
      await field.press('Enter');
      await row(page, 'Tovrin Hardware South Austin').waitFor();
      await page.getByRole('tab', { name: 'HOME' }).click();
      await waitForFrontScreen(page, 'Home');
    });
  } finally {
    await context.close();
  }
});
