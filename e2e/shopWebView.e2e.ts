/*
 * Drives the shop web view through customer journeys in a browser, checking both the app around
 * the page (title, badge, pill, back button) and the page inside its iframe. A journey runs in a
 * fresh page, signs in or enters as a returning user, reaches the shop screen by one entry, then
 * acts through the screen and frame locators it got there and waits for the app to answer outside
 * the frame. The first journey writes to the sandbox cart, which outlives the browser page, so the
 * cart is restored before it and again once the tests are done.
 */
import type { Page } from 'playwright-core';

import { memberFixtures } from '../sandbox/src/fixtures/members';
import { screenshot } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { openAsReturningUser } from './support/returningUser';
import {
  SHOP_URL,
  SITE_URL,
  openCartFromRewards,
  pillOnScreen,
  queuePushLink,
  restoreSeededCart,
  shopScreen,
  topBarTitle,
} from './support/shopWebViewSteps';
import { signInMember } from './support/signInMember';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// The web-shop screen in the browser build over the sandbox shop, entered as a customer enters
// it: a product of the Rewards tab, the store page's brands and local ad, the cart button and a
// shop push link.

const DANA = memberFixtures[0];
const openFreshPage = browserPerFile();
const inFreshPage = freshPageRunner(openFreshPage);

// The product journey fills Dana's account cart; the journeys after it find it as seeded.
afterAll(() => restoreSeededCart(DANA.sub));

/**
 * Several elements can carry this test id at once, and a strict locator would fail on them, so the
 * final one in document order is taken.
 */
const badge = (page: Page) => page.getByTestId('cart-item-count').last();

/**
 * The match is exact because a substring match would let "4" be met by "14".
 */
async function waitForBadge(page: Page, count: string) {
  await badge(page).getByText(count, { exact: true }).waitFor();
}

test('a product from the Rewards tab: Product Details, the pill and the badge follow the page', () =>
  inFreshPage('shop-web-view-product', async (page) => {
    // The counts below are absolute (3, then 4, then 5), so the journey must start from the seeded
    // cart whatever an earlier run left. It comes before sign-in so that the member's first count
    // is already the seeded one.
    await restoreSeededCart(DANA.sub);
    await signInMember(page, DANA.email, DANA.password);
    await page.getByRole('tab', { name: /REWARDS/ }).click();
    await waitForFrontScreen(page, 'Rewards');
    const suggestions = page.getByTestId('product-suggestions');
    await suggestions.getByRole('button').first().click();

    const { screen, frame } = await shopScreen(page);
    await topBarTitle(screen, 'Product Details').waitFor();
    await frame.getByTestId('shop-member').waitFor();
    await waitForBadge(page, '3');

    // The page's own form puts one in the account's cart and shows the cart.
    await frame.getByRole('button', { name: 'Add to cart' }).click();
    await frame.getByTestId('cart-lines').waitFor();
    await topBarTitle(screen, 'Cart').waitFor();
    // Submitting the page's form must not raise the pill by itself; the "Added to cart" button
    // pressed next does that.
    expect(await pillOnScreen(page)).toBe(false);
    await frame.getByRole('button', { name: 'Added to cart' }).click();
    await waitForBadge(page, '4');
    await page.waitForFunction(
      () => {
        // Being in the document is not enough, as the pill can sit below the window. Its top edge
        // must be above the window's lower edge; with no pill the box is undefined and the polling
        // goes on.
        const pill = document.querySelector('[data-testid="added-to-cart-toast"]');
        const box = pill?.getBoundingClientRect();
        return box !== undefined && box.top < window.innerHeight;
      },
      undefined,
      { timeout: 2000 },
    );
    // Risen in 500 ms, it rests at 0.7 of the window's height.
    await page.waitForTimeout(500);
    expect(await pillOnScreen(page)).toBe(true);
    await page.getByText('Added to Cart', { exact: true }).waitFor();
    await screenshot(page, 'shop-web-view-added-to-cart');
    // 2 s at rest, then down in 500 ms.
    await page.waitForTimeout(2800);
    // 2000 ms at rest plus 500 ms down make 2500 ms, so the wait of 2800 ms leaves 300 ms to
    // spare.
    expect(await pillOnScreen(page)).toBe(false);

    // "refresh-cart" moves the badge too, without the pill.
    await frame.getByRole('link', { name: 'Cordless Drill', exact: true }).click();
    await topBarTitle(screen, 'Product Details').waitFor();
    await frame.getByRole('button', { name: 'Add to cart' }).click();
    await frame.getByTestId('cart-lines').waitFor();
    await frame.getByRole('button', { name: 'Cart changed' }).click();
    await waitForBadge(page, '5');
    expect(await pillOnScreen(page)).toBe(false);
  }));

test("the store page's featured brand and local ad open the site's pages without the token", () =>
  inFreshPage('shop-web-view-brands', async (page) => {
    await signInMember(page, DANA.email, DANA.password);
    await page.getByRole('tab', { name: 'MY STORE' }).click();
    const myStore = page.getByTestId('MyStore');
    await waitForFrontScreen(page, 'MyStore');
    await myStore.getByRole('heading', { name: 'Tovrin Hardware Naperville' }).waitFor();

    for (const [button, path, heading] of [
      ['Scotts', '/scotts', 'Scotts'],
      ['VIEW MY LOCAL AD', '/local-ad', 'Local Ad'],
    ]) {
      // Each pass needs MyStore in front to find its button, which is why the loop body ends by
      // going back there.
      const entry = myStore.getByRole('button', { name: button, exact: true });
      await entry.scrollIntoViewIfNeeded();
      await entry.click();
      const { screen, frame } = await shopScreen(page);
      await frame.getByRole('heading', { name: heading }).waitFor();
      // The page is the site's, loaded without the member's token; what it posts is not read.
      await frame.getByTestId('site-no-token').waitFor();
      // For Scotts this expects the site's address, then /scotts?ts=, digits and &store=94383. The
      // closing $ makes any further parameter, such as a token, fail the match.
      expect(await screen.locator('iframe[data-testid="shop-page"]').getAttribute('src')).toMatch(
        new RegExp(`^${SITE_URL}${path}\\?ts=\\d+&store=94383$`),
      );
      // A message that must not come cannot be waited for, so the page gets 300 ms in which one
      // could still change the title or the list.
      await page.waitForTimeout(300);
      await topBarTitle(screen, 'Shop').waitFor();
      expect(await frame.getByTestId('app-messages').getByRole('listitem').count()).toBe(0);
      // Each non-word character becomes a hyphen, so /local-ad gives shop-web-view-site-local-ad
      // and no slash gets into the file name.
      await screenshot(page, `shop-web-view-site${path.replace(/\W/g, '-')}`);

      await screen.getByRole('button', { name: 'Back' }).click();
      await waitForFrontScreen(page, 'MyStore');
    }
  }));

test('the cart button opens the cart modal; checkout gives a back button named "Cart"', () =>
  inFreshPage('shop-web-view-cart', async (page) => {
    await openAsReturningUser(page);
    const { screen, frame } = await openCartFromRewards(page);
    await screen.getByTestId('top-bar-modal-header').waitFor();
    await frame.getByTestId('cart-empty').waitFor();
    expect(await screen.locator('iframe[data-testid="shop-page"]').getAttribute('src')).toMatch(
      new RegExp(`^${SHOP_URL}/cart\\?ts=\\d+`),
    );

    await frame.getByRole('link', { name: 'Checkout' }).click();
    await topBarTitle(screen, 'Checkout').waitFor();
    await screenshot(page, 'shop-web-view-checkout');
    await screen.getByRole('button', { name: 'Cart', exact: true }).click();
    // The "Cart" button leaves the whole web view instead of stepping from checkout to the cart
    // page, so the screen must be gone from the document.
    await screen.waitFor({ state: 'detached' });
    await waitForFrontScreen(page, 'Rewards');
  }));

test('a shop push link opens its page above Home; back returns to Home', () =>
  inFreshPage('shop-web-view-push-link', async (page) => {
    await openAsReturningUser(page);
    // Home has to be in front before the link is queued, since Back is expected to land on it.
    await waitForFrontScreen(page, 'Home');
    await queuePushLink('tovrinapp://shop_page_relative_url:p/200871');

    const { screen, frame } = await shopScreen(page);
    await frame.getByRole('heading', { name: 'Paint Roller Kit' }).waitFor();
    await topBarTitle(screen, 'Product Details').waitFor();
    await screen.getByRole('button', { name: 'Back' }).click();
    await waitForFrontScreen(page, 'Home');
  }));
