import type { Browser, BrowserContext, Page } from 'playwright-core';

import { freshPage, launchBrowser } from './browser';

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
