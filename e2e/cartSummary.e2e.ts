/*
 * Checks the cart summary for a member with goods and for a guest with none. The tests differ in
 * how they reach Home, then share openCartByPushLink, whose returned locator scopes the checks on
 * the summary. From there the member goes on to the shop's cart page in a frame, and the guest to
 * the Shop tab.
 */
import type { Locator, Page } from 'playwright-core';

import { memberFixtures } from '../sandbox/src/fixtures/members';
import { screenshot } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { openAsReturningUser } from './support/returningUser';
import { SHOP_URL, queuePushLink, shopScreen } from './support/shopWebViewSteps';
import { signInMember } from './support/signInMember';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// The cart summary in the browser build over the sandbox, opened as a phone opens it: by the
// push link "cart", its only way in.

const DANA = memberFixtures[0];
const openFreshPage = browserPerFile();
const inFreshPage = freshPageRunner(openFreshPage);

/**
 * Home must be in front before the link is queued. queuePushLink is given no page, so the running
 * app has to pick the link up itself. Taking the last match avoids an error if more than one Cart
 * element is mounted.
 */
async function openCartByPushLink(page: Page): Promise<Locator> {
  await waitForFrontScreen(page, 'Home');
  await queuePushLink('tovrinapp://cart');
  const cart = page.getByTestId('Cart').last();
  await cart.waitFor();
  await waitForFrontScreen(page, 'Cart');
  return cart;
}

test("a member's cart: the count, the subtotal, a row per unit, the points and the cart page", () =>
  inFreshPage('cart-summary-member', async (page) => {
    await signInMember(page, DANA.email, DANA.password);
    const cart = await openCartByPushLink(page);

    await cart.getByText('3 ITEMS').waitFor();
    await cart.getByText('Subtotal $34.97').waitFor();
    // One hammer and two packs of screws: three rows.
    expect(await cart.getByRole('button', { name: 'Claw Hammer 16 oz' }).count()).toBe(1);
    // Units are not merged into one row: 1 hammer and 2 packs make the 3 items. The texts awaited
    // above show the cart has loaded, which these immediate counts need.
    expect(await cart.getByRole('button', { name: 'Wood Screws, 100 Pack' }).count()).toBe(2);
    // 20 + 2 × 7 points.
    await cart.getByText('Earn 34 points with this order').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'cart-summary-member');

    await cart.getByRole('button', { name: 'MANAGE CART & CHECKOUT' }).click();
    const { screen, frame } = await shopScreen(page);
    await frame.getByTestId('cart-lines').waitFor();
    // The page stands inside the cart's modal, above the summary.
    expect(await page.getByTestId('Cart').count()).toBeGreaterThan(0);
    const src = await screen.locator('iframe[data-testid="shop-page"]').getAttribute('src');
    // A frame without a src attribute is accepted; if there is one, it must begin with the shop's
    // address.
    expect(src === null || src.startsWith(SHOP_URL)).toBe(true);
    await screenshot(page, 'cart-summary-cart-page');
  }));

test("a guest's empty cart offers START SHOPPING, which lands on the Shop tab", () =>
  inFreshPage('cart-summary-guest', async (page) => {
    await openAsReturningUser(page);
    const cart = await openCartByPushLink(page);

    await cart.getByText('0 ITEMS').waitFor();
    await cart.getByText('Your cart is empty').waitFor();
    await cart.getByText('Earn reward points with your next order').waitFor();
    // An empty cart leaves the subtotal out entirely instead of showing a zero amount.
    expect(await cart.getByText('Subtotal', { exact: false }).count()).toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'cart-summary-guest');

    await cart.getByRole('button', { name: 'START SHOPPING' }).click();
    await waitForFrontScreen(page, 'Shop');
    expect(await page.getByRole('tab', { name: /SHOPPING/, selected: true }).count()).toBe(1);
  }));
