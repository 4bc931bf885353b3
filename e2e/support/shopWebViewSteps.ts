import type { FrameLocator, Locator, Page } from 'playwright-core';

import { sandboxControl } from './sandboxSteps';
import { waitForFrontScreen } from './waitForFrontScreen';

// The web-shop screen in the browser build: its page is the sandbox shop in a frame.

export const SHOP_URL = 'http://127.0.0.1:8093';
export const SITE_URL = 'http://127.0.0.1:8094';

/** One page load as the sandbox shop logged it (never the token). */
export interface ShopLoad {
  method: string;
  path: string;
  query: Record<string, string>;
  store: string | null;
  token: 'none' | 'valid' | 'refused';
  memberId: string | null;
}

export async function shopLoads(): Promise<ShopLoad[]> {
  const response = await fetch(`${SHOP_URL}/__sandbox/shop-loads`);
  return (await response.json()) as ShopLoad[];
}

/** Puts a member's account cart back as seeded, for the journeys after one that filled it. */
export async function restoreSeededCart(sub: string): Promise<void> {
  await fetch(`${SHOP_URL}/__sandbox/shop-carts/${encodeURIComponent(sub)}`, { method: 'DELETE' });
}

export async function clearShopLoads(): Promise<void> {
  await fetch(`${SHOP_URL}/__sandbox/shop-loads`, { method: 'DELETE' });
}

/** The web-shop screen in front, and its page's frame. */
export async function shopScreen(page: Page): Promise<{ screen: Locator; frame: FrameLocator }> {
  const screen = page.getByTestId('ShopWebView').last();
  await screen.waitFor();
  await waitForFrontScreen(page, 'ShopWebView');
  return { screen, frame: screen.locator('iframe[data-testid="shop-page"]').contentFrame() };
}

/** The title the top bar shows. */
export const topBarTitle = (screen: Locator, title: string) =>
  screen.getByRole('heading', { name: title, exact: true });

/** What reached the page from the app, as the page lists it. */
export const appMessages = (frame: FrameLocator) =>
  frame.getByTestId('app-messages').getByRole('listitem');

/** Waits until the page lists a message from the app that contains `text`. */
export const pageHeard = (frame: FrameLocator, text: string) =>
  frame.getByTestId('app-messages').getByText(text, { exact: false }).first().waitFor();

/** Queues a push link as the phone's push service would deliver it (the sandbox's queue). */
export const queuePushLink = (url: string) =>
  sandboxControl('POST', '/__sandbox/push-links', { url });

/** Whether the "Added to Cart" pill is on screen (at rest it lies below the window). */
export async function pillOnScreen(page: Page): Promise<boolean> {
  const box = await page.getByTestId('added-to-cart-toast').last().boundingBox();
  const viewport = page.viewportSize();
  return box !== null && viewport !== null && box.y < viewport.height && box.y + box.height > 0;
}

/** From the Rewards tab, the top bar's cart button: the cart page in its modal. */
export async function openCartFromRewards(page: Page) {
  await page.getByRole('tab', { name: /REWARDS/ }).click();
  await waitForFrontScreen(page, 'Rewards');
  await page
    .getByRole('button', { name: 'Cart', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  const opened = await shopScreen(page);
  await topBarTitle(opened.screen, 'Cart').waitFor();
  return opened;
}
