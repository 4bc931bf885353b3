import type { Page } from 'playwright-core';

/**
 * Passes the first onboarding step: picks a seeded store from the picker's list (found around a
 * granted position, or the IP stand-in's at Chicago's Loop) and waits for the next step.
 */
export async function chooseOnboardingStore(
  page: Page,
  storeName = 'Tovrin Hardware Lincoln Park',
): Promise<void> {
  const picker = page.getByTestId('ChooseStoreLocation');
  await picker.waitFor();
  await picker.getByRole('button', { name: storeName, exact: true }).click();
  await page.getByTestId('EnableNotifications').waitFor();
}
