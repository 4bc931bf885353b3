/*
 * Follows the older purchase list from its first page to its last, then into one purchase and on
 * to the web shop, and checks the view of a member with no orders. Paging is proved twice: by the
 * cards on screen and by the offsets that the sandbox recorded for the member. The request log is
 * therefore cleared after sign-in and before the list opens.
 */
import { memberFixtures } from '../sandbox/src/fixtures/members';
import { screenshot } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { openMoreRow } from './support/moreTab';
import { purchaseCards, purchaseOffsets, scrollToEnd } from './support/purchaseSteps';
import { sandboxControl } from './support/sandboxSteps';
import { shopScreen } from './support/shopWebViewSteps';
import { signInMember } from './support/signInMember';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// My Purchases with the older purchase history: pages of five as the list reaches its end, a
// purchase's details, BUY AGAIN into the web shop, and the empty view.

const [DANA, , ELENA] = memberFixtures;
const inFreshPage = freshPageRunner(browserPerFile());

// Put in place before any sign-in, so both tests get the older history, whatever the sandbox's own
// setting is.
beforeEach(() =>
  sandboxControl('PUT', '/__sandbox/remote-config', { is_new_purchase_history_enabled: false }),
);
afterEach(() => sandboxControl('DELETE', '/__sandbox/remote-config'));

test('twelve purchases come five at a time; a card opens its details; BUY AGAIN opens the product page', () =>
  inFreshPage('my-purchases', async (page) => {
    await signInMember(page, DANA.email, DANA.password);
    // Starts the record afresh, so the offsets compared below come from this opening of the list.
    await sandboxControl('DELETE', '/__sandbox/requests');
    const screen = await openMoreRow(page, 'My Purchases', 'MyPurchases');
    const cards = purchaseCards(screen);
    // nth counts from zero, so this waits for the fifth card. Only then does a count of 5 show
    // that the first page has arrived and no more.
    await cards.nth(4).waitFor();
    expect(await cards.count()).toBe(5);
    await screen.getByRole('heading', { name: 'My Purchases' }).waitFor();
    await screenshot(page, 'my-purchases-first-page');

    const list = screen.getByTestId('purchases-list');
    // Totals after the second and third page. The last page is short, 12 - 10 = 2 cards, so its
    // final card is nth(11).
    for (const shown of [10, 12]) {
      await page.waitForTimeout(700);
      await scrollToEnd(page, list);
      await cards.nth(shown - 1).waitFor();
    }
    // One more end: the empty page marks the end, and later ends ask for nothing.
    await page.waitForTimeout(700);
    await scrollToEnd(page, list);
    // The loader's removal shows that the request for the empty page is over before the list is
    // scrolled once more.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="purchases-more-loader"]'),
    );
    await page.waitForTimeout(700);
    await scrollToEnd(page, list);
    await page.waitForTimeout(700);
    expect(await cards.count()).toBe(12);
    // Offsets move by the page size and not by the cards received, so the request after twelve
    // cards asks for 15. A fifth entry would mean the last scroll had asked again.
    expect(await purchaseOffsets(DANA.sub)).toEqual(['0', '5', '10', '15']);
    await screenshot(page, 'my-purchases-all-twelve');

    await list.evaluate((element) => element.scrollIntoView());
    // The list is still at its end, so it goes back to the top before the first card is pressed.
    await scrollUp(screen);
    await cards.first().click();
    const details = page.getByTestId('PurchaseDetails');
    await details.waitFor();
    await waitForFrontScreen(page, 'PurchaseDetails');
    await details.getByRole('heading', { name: 'Purchase Details' }).waitFor();
    for (const text of ['Cordless Drill 20V', 'Paint Roller Kit', 'Garden Hose 50 ft']) {
      await details.getByText(text, { exact: true }).waitFor();
    }
    await details.getByText('(3 items)').waitFor();
    await details.getByText('- $5.00').waitFor();
    // $158.54 + $12.68 - $5.00
    await details.getByText('$166.22').waitFor();
    await details.getByText(/^You have earned 13 points with this order\.$/).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'purchase-details', { element: details, fullPage: true });

    // The purchase has several products, and the first button belongs to the Cordless Drill, whose
    // heading is awaited in the shop's frame.
    await details.getByRole('button', { name: 'BUY AGAIN' }).first().click();
    const { frame } = await shopScreen(page);
    await frame.getByRole('heading', { name: 'Cordless Drill 20V' }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'purchase-buy-again');
  }));

test('a member without purchases sees the empty view with the customer-service number', () =>
  inFreshPage('my-purchases-empty', async (page) => {
    await signInMember(page, ELENA.email, ELENA.password);
    const screen = await openMoreRow(page, 'My Purchases', 'MyPurchases');
    await screen.getByText('You have no orders on record with us').waitFor();
    await screen
      .getByText(
        'If you have any questions, please call customer service at 1-800-555-0199. Thank you.',
      )
      .waitFor();
    await screen.getByRole('link', { name: '1-800-555-0199' }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'my-purchases-empty');
  }));

async function scrollUp(screen: import('playwright-core').Locator) {
  // The callback runs in the browser and can use only what it declares itself. The test id may sit
  // on a wrapper, so it goes down through first children until the content is taller than the box:
  // 2000 against 600 stops the walk, 600 against 600 goes on.
  await screen.getByTestId('purchases-list').evaluate((element) => {
    let scroller: Element | null = element;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
      scroller = scroller.firstElementChild;
    }
    // The walk ends with null if nothing scrolls; the list is then already fully in view and is
    // left as it is.
    if (scroller) scroller.scrollTop = 0;
  });
}
