import type { Locator, Page } from 'playwright-core';

import { memberFixtures } from '../sandbox/src/fixtures/members';
import { screenshot, withScreenshotOnFailure } from './support/browser';
import { browserPerFile } from './support/browserPerFile';
import { signInMember } from './support/signInMember';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// Taps whose target lives in another tab's stack, walked as a member does it from the tab bar,
// not opened by push link: the Rewards tab's member card opens My Rewards (in the MORE tab), a
// ticket there opens the wallet at that coupon, and the member card of the MORE tab draws bars.

const DANA = memberFixtures[0];

const openFreshPage = browserPerFile();

async function frontScreen(page: Page, testId: string): Promise<Locator> {
  const screenOf = page.getByTestId(testId);
  await screenOf.waitFor();
  await waitForFrontScreen(page, testId);
  return screenOf;
}

/** Whether the element lies across the middle of the window, as the ticket in view does. */
async function inView(page: Page, locator: Locator): Promise<boolean> {
  // The wallet's list may not draw a ticket far from the one shown at all.
  if ((await locator.count()) === 0) return false;
  const box = await locator.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

test('the Rewards tab’s member card opens My Rewards, whose ticket opens the wallet at it', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'cross-tab-targets', async () => {
    await signInMember(page, DANA.email, DANA.password);
    await page.getByRole('tab', { name: /REWARDS/ }).click();
    const rewards = await frontScreen(page, 'Rewards');
    await page.waitForTimeout(600);
    await rewards.getByRole('button', { name: 'Member card' }).click();

    const myRewards = await frontScreen(page, 'MyRewards');
    expect(await page.getByRole('tab', { name: 'MORE', selected: true }).count()).toBe(1);
    // The later of the two $5 rewards by expiry: 880112, ending 31 March.
    const march = myRewards.getByRole('button', { name: /^\$5 Reward/ }).nth(1);
    await myRewards.getByText('03/31/2031').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'cross-tab-my-rewards');
    await march.click();

    const wallet = await frontScreen(page, 'couponsWallet');
    const ticket = wallet.getByText('880112', { exact: true });
    await ticket.waitFor();
    await page.waitForTimeout(600);
    expect(await inView(page, ticket)).toBe(true);
    expect(await inView(page, wallet.getByText('880113', { exact: true }))).toBe(false);
    await screenshot(page, 'cross-tab-wallet');
    await wallet.getByRole('button', { name: 'Close' }).click();
    await waitForFrontScreen(page, 'MyRewards');

    // Her member number is one the member barcode can hold: the MORE tab's card draws it.
    await page.getByRole('tab', { name: 'MORE' }).click();
    const more = await frontScreen(page, 'More');
    await more.getByRole('img', { name: 'Member barcode' }).waitFor();
    await more.getByRole('button', { name: 'Member card' }).click();
    const card = await frontScreen(page, 'memberCard');
    await card.getByRole('img', { name: 'Member barcode' }).waitFor();
  });
  await context.close();
});
