import type { Browser, BrowserContext, Page } from 'playwright-core';

import { freshPage, launchBrowser, withScreenshotOnFailure } from './browser';

/**
 * One headless Chromium for the calling test file: launched before its tests, closed after them.
 * The returned function opens a page in a fresh profile of it.
 */
export function browserPerFile(): () => Promise<{ context: BrowserContext; page: Page }> {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser opens before the tests of the file');
    return freshPage(browser);
  };
}

/**
 * Runs a test body in a fresh page of the file's browser, with a screenshot named `name` kept on
 * failure, and closes the page's profile afterwards. `prepare` runs on the profile first.
 */
export function freshPageRunner(
  openFreshPage: () => Promise<{ context: BrowserContext; page: Page }>,
  prepare?: (context: BrowserContext) => Promise<unknown>,
) {
  return async (name: string, body: (page: Page, context: BrowserContext) => Promise<void>) => {
    const { context, page } = await openFreshPage();
    try {
      await prepare?.(context);
      await withScreenshotOnFailure(page, name, () => body(page, context));
    } finally {
      await context.close();
    }
  };
}
