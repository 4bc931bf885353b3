import type { Page } from 'playwright-core';

/** Closes the tour Home shows after onboarding with its SKIP link, and waits until it is gone. */
export async function skipTutorial(page: Page): Promise<void> {
  const tutorial = page.getByTestId('Tutorial');
  await tutorial.waitFor();
  await tutorial.getByRole('button', { name: 'SKIP' }).click();
  await tutorial.waitFor({ state: 'detached' });
}
