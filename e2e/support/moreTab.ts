import type { Locator, Page } from 'playwright-core';

import { waitForFrontScreen } from './waitForFrontScreen';

/** Opens the More tab from the tab bar; resolves with its screen once it is in front. */
export async function openMoreTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: /MORE/ }).click();
  const more = page.getByTestId('More');
  await more.waitFor();
  await waitForFrontScreen(page, 'More');
  await more.getByRole('button', { name: 'Tovrin Quillary' }).waitFor();
  return more;
}

/** From the More tab, a menu row's screen once it is in front. */
export async function openMoreRow(page: Page, row: string, testId: string): Promise<Locator> {
  const more = await openMoreTab(page);
  await more.getByRole('button', { name: row, exact: true }).click();
  const screen = page.getByTestId(testId);
  await screen.waitFor();
  await waitForFrontScreen(page, testId);
  await page.waitForTimeout(300);
  return screen;
}

/** The names of the More menu's rows, top to bottom (the hero's and top bar's buttons left out). */
export async function moreRowNames(more: Locator): Promise<string[]> {
  const labels = await more
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  const rows = [
    'Account',
    'Purchase History',
    'Rewards & Offers',
    'My Purchases',
    'My Products',
    'Tovrin Quillary',
    'Inbox',
    'Support',
    'Settings',
    'About',
    'Login or register',
    'Logout',
  ];
  return labels.filter((label) => rows.includes(label.replace(/, \d+$/, '')));
}
