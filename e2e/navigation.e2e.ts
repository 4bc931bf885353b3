import type { Browser, Page } from 'playwright-core';

import {
  freshPage,
  launchBrowser,
  screenshot,
  WEB_URL,
  withScreenshotOnFailure,
} from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** A returning user: onboarding has been shown, so the app starts on Home. */
async function openAsReturningUser(page: Page, address = WEB_URL) {
  await page.goto(WEB_URL);
  await page.getByTestId('ChooseStoreLocation').waitFor();
  await page.evaluate(() => localStorage.setItem('preferences:isFirstTimeUser', 'true'));
  await page.goto(address);
}

/**
 * Waits until the screen with this test id is the one drawn in front, at the middle of the
 * window (screens of other tabs and those under a modal stay in the page, behind it).
 */
function waitForFrontScreen(page: Page, testId: string) {
  return page.waitForFunction((id) => {
    const front = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return front?.closest('[data-testid]')?.getAttribute('data-testid') === id;
  }, testId);
}

test('the five tabs switch, each showing the first screen of its stack', async () => {
  const { context, page } = await freshPage(browser);
  await withScreenshotOnFailure(page, 'tabs', async () => {
    await openAsReturningUser(page);
    await page.getByTestId('Home').waitFor();

    const tabs = [
      ['REWARDS', 'Rewards'],
      ['MY STORE', 'MyStore'],
      ['SHOPPING', 'Shop'],
      ['MORE', 'More'],
      ['HOME', 'Home'],
    ] as const;
    for (const [label, firstScreen] of tabs) {
      const tab = page.getByRole('tab', { name: label });
      await tab.click();
      await page.getByTestId(firstScreen).waitFor();
      expect(await tab.getAttribute('aria-selected')).toBe('true');
      await waitForFrontScreen(page, firstScreen);
      await screenshot(page, `tab-${firstScreen}`);
    }
  });
  await context.close();
});

test('a guest opening an On My Way link gets the sign-in modal, which closes back to Home', async () => {
  const { context, page } = await freshPage(browser);
  await withScreenshotOnFailure(page, 'sign-in-modal', async () => {
    await openAsReturningUser(page, `${WEB_URL}/?orderNum=100200&isOMW=true`);

    const signIn = page.getByTestId('SignInOrCreateAccount');
    await signIn.waitFor();
    await waitForFrontScreen(page, 'SignInOrCreateAccount');
    await screenshot(page, 'sign-in-modal');

    await signIn.getByRole('button', { name: 'Close' }).click();
    await signIn.waitFor({ state: 'detached' });
    await waitForFrontScreen(page, 'Home');
    // The tabs are usable again once the modal is gone.
    await page.getByRole('tab', { name: 'MORE' }).click();
    await waitForFrontScreen(page, 'More');
  });
  await context.close();
});
