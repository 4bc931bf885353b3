import type { Locator, Page } from 'playwright-core';

/** Drags a list row to the left with the mouse, the way a finger swipes it open to delete. */
export async function swipeRowLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('The row is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width - 20 - step * box.width * 0.07, y);
  }
  await page.mouse.up();
}
