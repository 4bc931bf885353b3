/*
 * Walks a signed-in member from the More tab into the purchase history, opens one order and
 * presses Back twice. Each stop is checked in two documents: the app's bar, read through screen,
 * and the shop's page in the iframe, read through frame. The order of steps matters, since the
 * same Back button first returns to the list and then leaves the screen.
 */
import { memberFixtures } from '../sandbox/src/fixtures/members';
import { screenshot } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { openMoreRow } from './support/moreTab';
import { signInMember } from './support/signInMember';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// The shop's purchase history under the app's top bar: an order's details page names itself,
// back loads the list again, and back once more leaves.

const [DANA] = memberFixtures;
const inFreshPage = freshPageRunner(browserPerFile());

test('the history list, an order, back to the list, and back out', () =>
  inFreshPage('purchase-history', async (page) => {
    await signInMember(page, DANA.email, DANA.password);
    const screen = await openMoreRow(page, 'Purchase History', 'PurchaseHistoryWebView');
    // An exact name is matched in full and by case, and this locator does not look inside the
    // iframe, so the bar's heading cannot be mistaken for the page's own.
    const heading = (name: string) => screen.getByRole('heading', { name, exact: true });
    const frame = screen.locator('iframe[data-testid="generic-web-view"]').contentFrame();

    await heading('Purchase History').waitFor();
    await frame.getByRole('heading', { name: 'Purchase history' }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'purchase-history-list');

    await frame.getByRole('link', { name: 'Order 5300112' }).click();
    await frame.getByRole('heading', { name: 'Order 5300112' }).waitFor();
    await heading('Order Details').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'purchase-history-order');

    await screen.getByRole('button', { name: /Back/ }).click();
    await heading('Purchase History').waitFor();
    await frame.getByRole('heading', { name: 'Purchase history' }).waitFor();

    await screen.getByRole('button', { name: /Back/ }).click();
    await waitForFrontScreen(page, 'More');
  }));
