/*
 * Checks how messages from the shop page change the member's state, and that the same messages
 * from another origin change nothing. The journeys press buttons inside the iframe, then read the
 * outcome from the app's screens, from what the page reports hearing, and from the sandbox's
 * accounts, page loads and request counts. Sandbox state outlives a browser page, so the
 * store-change test puts its settings back in a finally block, and counts are compared with a
 * value taken beforehand or cleared first.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';

import { memberFixtures } from '../sandbox/src/fixtures/members';
import { API_URL, screenshot } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { openAsReturningUser } from './support/returningUser';
import { heldAccount, requestCount, sandboxControl } from './support/sandboxSteps';
import {
  clearShopLoads,
  openCartFromRewards,
  pageHeard,
  shopLoads,
  shopScreen,
  topBarTitle,
} from './support/shopWebViewSteps';
import { signInMember } from './support/signInMember';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// The web-shop screen and the member: signing in from the cart page, store changes from the page
// and from the store bar, the order refresh after a purchase, and pages of other origins that
// must not be heard.

const DANA = memberFixtures[0];
const openFreshPage = browserPerFile();
const inFreshPage = freshPageRunner(openFreshPage);

test('sign-in from the cart page: the page comes back at /cart and names the member', () =>
  inFreshPage('shop-web-view-sign-in', async (page) => {
    await openAsReturningUser(page);
    const { frame } = await openCartFromRewards(page);
    await frame.getByTestId('shop-guest').waitFor();
    // Forgets the loads recorded so far, the guest's cart among them, so that the list read after
    // sign-in covers only what followed.
    await clearShopLoads();

    await frame.getByRole('button', { name: 'Sign in', exact: true }).click();
    const emailStep = page.getByTestId('SignInOrCreateAccount');
    await emailStep.waitFor();
    await waitForFrontScreen(page, 'SignInOrCreateAccount');
    await emailStep.getByLabel('Email Address').fill(DANA.email);
    await emailStep.getByRole('button', { name: 'Sign In or Create Account' }).click();
    const passwordStep = page.getByTestId('EnterSignInPassword');
    await passwordStep.waitFor();
    await waitForFrontScreen(page, 'EnterSignInPassword');
    await passwordStep.getByLabel('Password', { exact: true }).fill(DANA.password);
    await passwordStep.getByRole('button', { name: 'Sign In', exact: true }).click();

    const back = await shopScreen(page);
    await back.frame.getByTestId('shop-member').getByText('Dana Whitfield').waitFor();
    await topBarTitle(back.screen, 'Cart').waitFor();
    await back.frame.getByTestId('cart-lines').waitFor();
    // Loads without a valid token are left out, and the rest must equal a list of one. A second
    // signed-in load would fail the test just as a missing one would.
    const signedIn = (await shopLoads()).filter((load) => load.token === 'valid');
    expect(signedIn).toEqual([
      expect.objectContaining({ method: 'POST', path: '/cart', memberId: DANA.sub }),
    ]);
    await screenshot(page, 'shop-web-view-signed-in-cart');
  }));

/** Puts the account's store back as the seed has it, for the journeys after this one. */
async function restoreAccountStore(sub: string, storeId: string) {
  // The token comes from the sandbox's control endpoint, so the restore needs no signed-in page
  // and still works after a journey that failed halfway.
  const { access_token: bearer } = (await sandboxControl('POST', '/__sandbox/access-tokens', {
    sub,
  })) as { access_token: string };
  // The body is a bare JSON string, not an object: store 10452 is sent as "10452" with its quotes,
  // which is why a string is stringified here.
  await fetch(`${API_URL}/api/v1/accounts/${sub}/store-id`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' },
    body: JSON.stringify(storeId),
  });
}

test('store changes both ways: the page saves a store, the store bar picks one for the page', async () => {
  // The flag is set before the fresh page opens, so it is in place when the app starts there.
  await sandboxControl('PUT', '/__sandbox/remote-config', { is_store_picker_enabled: true });
  try {
    await inFreshPage('shop-web-view-store-change', async (page) => {
      await signInMember(page, DANA.email, DANA.password);
      await page.getByRole('tab', { name: /REWARDS/ }).click();
      await waitForFrontScreen(page, 'Rewards');
      await page.getByTestId('product-suggestions').getByRole('button').first().click();
      const { screen, frame } = await shopScreen(page);
      await topBarTitle(screen, 'Product Details').waitFor();
      await screen.getByText("YOU'RE SHOPPING").waitFor();
      await screen.getByText('Tovrin Hardware Naperville').first().waitFor();

      // The page's change is saved on the account, and the app tells the page its store.
      await frame.getByRole('button', { name: 'Shop at store 10452' }).click();
      await pageHeard(frame, '{"eventType":"store-change","data":"10452"}');
      // This is a single read with no retry, so it has to follow the wait for the page's message.
      await expect(heldAccount(DANA.email)).resolves.toMatchObject({ storeId: '10452' });
      await screen.getByText('Tovrin Hardware Lincoln Park').first().waitFor();

      // The store bar's CHANGE opens the picker with the page's product, in stock or not.
      await screen.getByRole('button', { name: 'CHANGE', exact: true }).click();
      const picker = page.getByTestId('ChooseStoreLocation');
      await picker.waitFor();
      await waitForFrontScreen(page, 'ChooseStoreLocation');
      const naperville = picker.getByRole('button', { name: 'Tovrin Hardware Naperville' });
      await naperville.getByText('In stock.', { exact: false }).waitFor();
      const onlyInStock = picker.getByRole('switch', { name: 'Only stores with in stock' }).first();
      await onlyInStock.click();
      // Aurora leaving the list shows that the filter works, while Naperville, seen in stock
      // above, stays and can be pressed.
      await picker
        .getByRole('button', { name: 'Tovrin Hardware Aurora' })
        .waitFor({ state: 'detached' });
      await screenshot(page, 'shop-web-view-store-picker');
      await naperville.click();

      // Naperville is the fallback store, which stays on the device; the page hears it all the same.
      await waitForFrontScreen(page, 'ShopWebView');
      await pageHeard(frame, '{"eventType":"store-change","data":"94383"}');
    });
  } finally {
    // Even a passing run leaves 10452 on the account, because the last choice, Naperville, is kept
    // on the device only. The clean-up is therefore needed on success as well as on failure.
    await sandboxControl('DELETE', '/__sandbox/remote-config');
    await restoreAccountStore(DANA.sub, DANA.userInformation.storeId as string);
  }
});

test('"Place order": the orders are asked for 10 s later, not before', () =>
  inFreshPage('shop-web-view-purchase', async (page) => {
    // The clock is installed before sign-in so that the app's timers run on it, and ten seconds
    // can pass without a real wait.
    await page.clock.install();
    await signInMember(page, DANA.email, DANA.password);
    const { screen, frame } = await openCartFromRewards(page);
    await frame.getByRole('link', { name: 'Checkout' }).first().click();
    await topBarTitle(screen, 'Checkout').waitFor();

    const orders = `GET /api/v1/profiles/${DANA.sub}/orders`;
    // The orders may already have been asked for by now, so the test looks at the growth from this
    // count and not at a total.
    const before = await requestCount(orders);
    await frame.getByRole('button', { name: 'Place order' }).click();
    // The delay can start only once the message is out. Moving the clock sooner could use up the
    // 9.5 s before the timer exists.
    await frame
      .getByTestId('sent-messages')
      .getByText('purchase-event', { exact: false })
      .waitFor();
    // This stops 500 ms short of the ten seconds. The 300 ms wait after it gives a request sent
    // too early time to reach the sandbox and be counted.
    await page.clock.runFor(9_500);
    await page.waitForTimeout(300);
    expect(await requestCount(orders)).toBe(before);
    // 9,500 + 600 = 10,100 ms, just past the mark.
    await page.clock.runFor(600);
    // Date.now() runs in the test process, not on the page's installed clock, so the limit is five
    // real seconds.
    const until = Date.now() + 5000;
    while ((await requestCount(orders)) === before && Date.now() < until) {
      await page.waitForTimeout(100);
    }
    // The loop also ends quietly at its deadline, so this line is what fails when no request came,
    // and it fails on two as well.
    expect(await requestCount(orders)).toBe(before + 1);
  }));

/** Presses every message button of a page of another origin. */
async function pressEveryKind(where: FrameLocator) {
  for (const name of [
    'Apple Pay',
    'Payment processed',
    'Place order',
    'Added to cart',
    'Cart changed',
    'Sign in',
    'Shop at store 10488',
    'Check other stores',
  ]) {
    await where.getByRole('button', { name, exact: true }).click();
  }
}

/**
 * Looks for each effect a heard message could have: a new title, another front screen, the sign-in
 * or store screen, a changed badge or a changed account store. The before values must be read
 * ahead of the first press, or a change would be compared with itself.
 */
async function expectNothingTaken(
  page: Page,
  screen: Locator,
  before: { badge: string | null; storeId: unknown },
) {
  await page.waitForTimeout(500);
  await topBarTitle(screen, 'Cart').waitFor();
  await waitForFrontScreen(page, 'ShopWebView');
  expect(await page.getByTestId('SignInOrCreateAccount').count()).toBe(0);
  expect(await page.getByTestId('ChooseStoreLocation').count()).toBe(0);
  const badge = page.getByTestId('cart-item-count');
  // With no badge in the document, textContent would wait until it timed out, so a missing badge
  // reads as null, just as in the caller's before value.
  expect((await badge.count()) > 0 ? await badge.last().textContent() : null).toBe(before.badge);
  expect((await heldAccount(DANA.email)).storeId).toBe(before.storeId);
}

test('a foreign page framed in a shop page, and opened itself, is not heard', () =>
  inFreshPage('shop-web-view-foreign', async (page) => {
    await signInMember(page, DANA.email, DANA.password);
    const { screen, frame } = await openCartFromRewards(page);
    await frame.getByRole('link', { name: 'Store locator' }).click();
    await frame.getByTestId('foreign-frame').waitFor();
    const badge = page.getByTestId('cart-item-count');
    const before = {
      badge: (await badge.count()) > 0 ? await badge.last().textContent() : null,
      storeId: (await heldAccount(DANA.email)).storeId,
    };

    await pressEveryKind(frame.frameLocator('[data-testid="foreign-frame"]'));
    await expectNothingTaken(page, screen, before);

    await frame.getByTestId('foreign-link').click();
    await frame.getByRole('heading', { name: 'Store map' }).waitFor();
    // A locator is resolved at each action, so the same frame now reaches the foreign page that
    // has replaced the shop's page in the iframe.
    await pressEveryKind(frame);
    // Both rounds share one set of before values, so a late effect of the first round would still
    // be caught here.
    await expectNothingTaken(page, screen, before);
    await screenshot(page, 'shop-web-view-foreign-page');
  }));
