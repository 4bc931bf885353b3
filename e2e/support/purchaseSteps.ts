import type { Locator, Page } from 'playwright-core';

import { sandboxControl } from './sandboxSteps';

// My Purchases and My Products in the browser build.

/** The purchase cards on show, by their order numbers. */
export const purchaseCards = (screen: Locator) => screen.getByRole('button', { name: /^Order # / });

/** The offsets of the purchase pages the sandbox was asked for, in order. */
export async function purchaseOffsets(sub: string): Promise<string[]> {
  const { received } = (await sandboxControl('GET', '/__sandbox/requests')) as {
    received: { method: string; path: string; query: string }[];
  };
  return received
    .filter(({ method, path }) => method === 'GET' && path === `/api/v1/profiles/${sub}/purchases`)
    .map(({ query }) => new URLSearchParams(query).get('Offset') ?? '');
}

/** Scrolls a list's scroll area to its end, as a finger or a wheel would. */
export async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  await list.evaluate((element) => {
    let scroller: Element | null = element;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
      scroller = scroller.firstElementChild;
    }
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
  await page.waitForTimeout(100);
}

/** The notes the sandbox holds for an account. */
export async function heldNotes(sub: string): Promise<{ id: string; name: string }[]> {
  const { notes } = (await sandboxControl('GET', `/__sandbox/product-notes/${sub}`)) as {
    notes: { id: string; name: string }[];
  };
  return notes;
}

/** Puts the seeded notes back. */
export const restoreSeededNotes = () => sandboxControl('DELETE', '/__sandbox/product-notes');
