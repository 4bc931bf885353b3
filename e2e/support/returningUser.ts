import type { Locator, Page } from 'playwright-core';

import { WEB_URL } from './browser';
import { waitForFrontScreen } from './waitForFrontScreen';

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

/**
 * A returning guest on Home who opens the sign-in modal through an On My Way link; resolves with
 * its first step once that is the screen in front.
 */
export async function openSignInAsGuest(page: Page): Promise<Locator> {
  await openAsReturningUser(page, `${WEB_URL}/?orderNum=100200&isOMW=true`);
  const step = page.getByTestId('SignInOrCreateAccount');
  await step.waitFor();
  await waitForFrontScreen(page, 'SignInOrCreateAccount');
  return step;
}
