import type { Locator, Page } from 'playwright-core';

import { screenshot, withScreenshotOnFailure } from './support/browser';
import { browserPerFile } from './support/browserPerFile';
import { openCatalogue } from './support/openCatalogue';

// The catalogue's shop web view: the sandbox shop under the top bar and the store bar in both
// top-bar modes, what the app accepted from the page, and a message the app posts to it.

const openFreshPage = browserPerFile();

async function openSpecimen(page: Page, id: string): Promise<Locator> {
  await openCatalogue(page, 'shop-web-view-show');
  await page.getByTestId('shop-web-view-show').click();
  const specimen = page.getByTestId(`shop-web-view-${id}`);
  await specimen.waitFor();
  await specimen.scrollIntoViewIfNeeded();
  return specimen;
}

// The specimen is a window high: its top bar, store bar and the top of its page.
const showTop = (specimen: Locator) =>
  specimen.evaluate((element) => element.scrollIntoView({ block: 'start' }));

const accepted = (specimen: Locator, id: string) =>
  specimen.getByTestId(`shop-web-view-${id}-messages`);

test('web-view mode: the store bar over the store locator; only the shop page is heard', async () => {
  const { page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'shop-web-view-webview', async () => {
    const specimen = await openSpecimen(page, 'webview');
    const frame = page.frameLocator('[data-testid="shop-web-view-webview-page"]');
    const messages = accepted(specimen, 'webview');

    await specimen.getByText("YOU'RE SHOPPING").waitFor();
    await specimen.getByText('Naperville, IL - Open until 11:59 PM').waitFor();
    await messages.getByText(/"kind":"page-info".*"store-locator"/).waitFor();
    await frame.getByTestId('foreign-frame').waitFor();

    // The embedded frame of the public site posts too, to the parent and to the top: not heard.
    await frame
      .frameLocator('[data-testid="foreign-frame"]')
      .getByRole('button', { name: 'Cart changed' })
      .click();
    await frame.getByRole('button', { name: 'Cart changed' }).click();
    await messages.getByText('"kind":"refresh-cart"').waitFor();
    expect(await messages.getByText('"kind":"refresh-cart"').count()).toBe(1);
    await expect(messages.getByText(/Store map/).count()).resolves.toBe(0);

    await specimen.getByRole('button', { name: 'POST STORE-CHANGE' }).click();
    await frame
      .getByTestId('app-messages')
      .getByText(/"eventType":"store-change","data":"1208"/)
      .waitFor();

    await specimen.getByRole('button', { name: 'CHANGE', exact: true }).click();
    await page
      .getByTestId('catalogue-last-pressed')
      .getByText(
        /webview: navigate ChooseStoreLocation.*"webviewRouteKey":"catalogue-shop-webview"/,
      )
      .waitFor();
    await showTop(specimen);
    await screenshot(page, 'shop-web-view-webview-mode');

    // The foreign page itself, opened in the view: its messages are not heard either.
    await frame.getByTestId('foreign-link').click();
    await frame.getByRole('button', { name: 'Added to cart' }).click();
    await page.waitForTimeout(300);
    await expect(messages.getByText('"kind":"added_to_cart"').count()).resolves.toBe(0);
  });
});

test('cart mode: the checkout page under the cart header and the store bar', async () => {
  const { page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'shop-web-view-cart', async () => {
    const specimen = await openSpecimen(page, 'cart');
    const frame = page.frameLocator('[data-testid="shop-web-view-cart-page"]');
    const messages = accepted(specimen, 'cart');

    await specimen.getByTestId('top-bar-modal-header').waitFor();
    await specimen.getByRole('button', { name: 'Cart' }).waitFor();
    await specimen.getByText("YOU'RE SHOPPING").waitFor();
    await messages.getByText(/"kind":"page-info".*"checkout"/).waitFor();

    await frame.getByRole('button', { name: 'Apple Pay', exact: true }).click();
    await messages.getByText('"kind":"apple-pay-click"').waitFor();

    await specimen.getByRole('button', { name: 'POST STORE-CHANGE' }).click();
    await frame
      .getByTestId('app-messages')
      .getByText(/"eventType":"store-change"/)
      .waitFor();
    await showTop(specimen);
    await screenshot(page, 'shop-web-view-cart-mode');
  });
});
