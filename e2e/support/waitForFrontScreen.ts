import type { Page } from 'playwright-core';

/**
 * Waits until the screen with this test id is the one drawn in front, at the middle of the window
 * (screens of other tabs and those under a modal stay in the page, behind it). With `nearest`, the
 * screen must be the closest element with a test id there; otherwise any one around it.
 */
export function waitForFrontScreen(page: Page, testId: string, { nearest = false } = {}) {
  return page.waitForFunction(
    (input) => {
      const front = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      if (input.nearest) {
        return front?.closest('[data-testid]')?.getAttribute('data-testid') === input.testId;
      }
      let element: Element | null = front;
      while (element && element.getAttribute('data-testid') !== input.testId) {
        element = element.parentElement;
      }
      return element !== null;
    },
    { testId, nearest },
  );
}
