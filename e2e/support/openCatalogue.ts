import type { Page } from 'playwright-core';

import { WEB_URL } from './browser';

/** Opens the component catalogue and waits for the element with this test id. */
export async function openCatalogue(page: Page, readyTestId: string): Promise<void> {
  await page.goto(`${WEB_URL}/catalogue`);
  await page.getByTestId(readyTestId).waitFor();
}
