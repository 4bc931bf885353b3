import type { Page } from 'playwright-core';

import { WEB_URL } from './browser';

/** Lets the first launch reach onboarding, then records it as shown, as the app does. */
export async function markOnboardingShown(page: Page): Promise<void> {
  await page.goto(WEB_URL);
  await page.getByTestId('ChooseStoreLocation').waitFor();
  await page.evaluate(() => localStorage.setItem('preferences:isFirstTimeUser', 'true'));
}

/** A returning user: onboarding has been shown, so the app starts on Home (or the link's screen). */
export async function openAsReturningUser(page: Page, address = WEB_URL): Promise<void> {
  await markOnboardingShown(page);
  await page.goto(address);
}
