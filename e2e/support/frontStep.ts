import type { Locator, Page } from 'playwright-core';

import { waitForFrontScreen } from './waitForFrontScreen';

/** The screen with this test id once it is in front and its transition has come to rest. */
export async function frontStep(page: Page, testId: string): Promise<Locator> {
  const found = page.getByTestId(testId);
  await found.waitFor();
  await waitForFrontScreen(page, testId);
  // Screen transitions and the fields' floating labels (200 ms) settle.
  await page.waitForTimeout(300);
  return found;
}
