/*
 * Follows one member's coupons through the wallet, the cart and My Rewards, then looks over the
 * coupon parts of the catalogue. openWalletByLink posts a link to the sandbox and hands back the
 * wallet once it is in front, and addToWalletAsks uses the pass request to prove which ticket is
 * in view. Requests are checked by their rise over an earlier reading, as the sandbox keeps
 * counting across journeys. The member must be signed in before a link is posted, and one wallet
 * must be gone before the next is opened.
 */
import type { Locator, Page } from 'playwright-core';

import { memberFixtures } from '../sandbox/src/fixtures/members';
import { screenshot, withScreenshotOnFailure } from './support/browser';
import { browserPerFile } from './support/browserPerFile';
import { openCatalogue } from './support/openCatalogue';
import { requestCount, sandboxControl } from './support/sandboxSteps';
import { signInMember } from './support/signInMember';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// The coupons of a member in the web build: push links open the wallet on a reward or an offer,
// an offer is applied to the web cart, My Rewards lists both kinds by expiry and opens the
// wallet, the terms open from the wallet, and the catalogue shows the tiles and tickets.

const DANA = memberFixtures[0];
/**
 * Goes into the link, the pass request and the redeem path, which must all name the same offer.
 */
const APPLICABLE_OFFER = '990011223344';

const openFreshPage = browserPerFile();

/**
 * Done when the sandbox has taken the link, not when the app has acted on it, so callers wait for
 * the screen themselves.
 */
const pushLink = (url: string) => sandboxControl('POST', '/__sandbox/push-links', { url });
/**
 * Builds the key requestCount looks up, method and path in one string: 'rewards' with '880112'
 * ends in /rewards/880112/create-wallet-card.
 */
const passRequest = (kind: 'rewards' | 'offers', id: string) =>
  `POST /api/v2/profiles/${DANA.sub}/${kind}/${id}/create-wallet-card`;

async function openWalletByLink(page: Page, url: string): Promise<Locator> {
  await pushLink(url);
  const wallet = page.getByTestId('couponsWallet');
  await wallet.waitFor();
  // The wallet being drawn is not enough for pressing its buttons; it also has to be the front
  // screen.
  await waitForFrontScreen(page, 'couponsWallet');
  return wallet;
}

/** Presses the wallet button and checks the pass asked for is that of the ticket in view. */
async function addToWalletAsks(page: Page, wallet: Locator, request: string) {
  const before = await requestCount(request);
  // Listening starts before the click, because a page that opens at once would otherwise be
  // missed. The promise is awaited only afterwards, since waiting here would keep the click from
  // ever happening.
  const passPage = page.context().waitForEvent('page');
  await wallet.getByRole('button', { name: 'ADD TO GOOGLE PAY' }).click();
  await (await passPage).close();
  // Read after the new page has appeared. Exactly one more is allowed, so a request sent twice
  // fails too.
  expect(await requestCount(request)).toBe(before + 1);
}

/**
 * NaN makes a comparison fail on either side. With 0 in its place, a missing upper row would pass
 * as being above the other.
 */
const topOf = async (locator: Locator) => (await locator.boundingBox())?.y ?? Number.NaN;

test('push links open the wallet on their reward and offer; an offer goes into the cart', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'coupons-wallet', async () => {
    await signInMember(page, DANA.email, DANA.password);

    // The second of the two rewards by expiry.
    const rewards = await openWalletByLink(page, 'tovrinapp://reward:880112');
    await rewards.getByText('880112', { exact: true }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'coupons-wallet-reward');
    // A wallet that opened on the other reward would ask for that one's pass and leave this count
    // unchanged.
    await addToWalletAsks(page, rewards, passRequest('rewards', '880112'));
    await rewards.getByRole('button', { name: 'Close' }).click();
    // Both links open a screen with the test id couponsWallet, so without this wait the next call
    // could pick up the reward wallet that is still closing.
    await rewards.waitFor({ state: 'detached' });

    // The last of the three current offers by expiry.
    const offers = await openWalletByLink(page, `tovrinapp://offer:${APPLICABLE_OFFER}`);
    const apply = offers.getByRole('button', { name: 'APPLY TO CART' });
    await apply.waitFor();
    await page.waitForTimeout(600);
    await addToWalletAsks(page, offers, passRequest('offers', APPLICABLE_OFFER));

    const redeem = `POST /api/v2/profiles/${DANA.sub}/offers/${APPLICABLE_OFFER}/webshop-redeem`;
    // One sandbox serves the suite: Home's journeys apply this offer too.
    const redeemedBefore = await requestCount(redeem);
    // Keeps the request open for 1500 ms so that the APPLYING status stays up long enough to be
    // seen before the APPLIED one replaces it.
    await sandboxControl('POST', '/__sandbox/faults', {
      path: `/api/v2/profiles/${DANA.sub}/offers/${APPLICABLE_OFFER}/webshop-redeem`,
      delayMs: 1500,
    });
    await page.waitForTimeout(800);
    await apply.click();
    await offers.getByText('APPLYING OFFER TO CART').waitFor();
    await offers.getByText('OFFER APPLIED TO CART').waitFor();
    const shopNow = offers.getByRole('button', { name: 'SHOP NOW' });
    await shopNow.waitFor();
    await screenshot(page, 'coupons-wallet-offer-applied');
    // One press must redeem once: from 2 earlier requests the count has to reach 3, not 4.
    expect(await requestCount(redeem)).toBe(redeemedBefore + 1);
    await page.waitForTimeout(800);
    await shopNow.click();
    await offers.waitFor({ state: 'detached' });
    // SHOP NOW does two things, closing the wallet and bringing up the Shop, and both are waited
    // for.
    await waitForFrontScreen(page, 'Shop');
  });
  await context.close();
});

test('My Rewards opens on its offers tab, lists both tabs by expiry and opens the wallet and terms', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'coupons-my-rewards', async () => {
    await signInMember(page, DANA.email, DANA.password);
    // A link without a coupon number leads to the list, while those with a number above lead to
    // the wallet.
    await pushLink('tovrinapp://offers');
    const myRewards = page.getByTestId('MyRewards');
    await myRewards.waitFor();
    // The link's tab is shown shortly after the screen opens.
    await myRewards.locator('[role="tab"][aria-selected="true"]', { hasText: 'OFFERS' }).waitFor();
    // The patterns are tied to the start of the button's name, and the dollar signs are escaped
    // because a bare one would mean the end of the text.
    const paint = myRewards.getByRole('button', { name: /^20% off paint/ });
    const tenOff = myRewards.getByRole('button', { name: /^\$10 off \$50/ });
    await tenOff.waitFor();
    await page.waitForTimeout(400);
    // y grows downwards, so the offer that expires first must have the smaller value.
    expect(await topOf(paint)).toBeLessThan(await topOf(tenOff));
    await screenshot(page, 'coupons-my-rewards-offers');

    await myRewards.getByRole('tab', { name: 'REWARDS' }).click();
    const january = myRewards.getByText('01/15/2031');
    const march = myRewards.getByText('03/31/2031');
    await march.waitFor();
    await page.waitForTimeout(400);
    expect(await topOf(january)).toBeLessThan(await topOf(march));
    await screenshot(page, 'coupons-my-rewards-rewards');

    // Both rewards carry this name. The first is the one that expires earlier, which is why the
    // pass asked for below must be that of 880113 and not 880112.
    await myRewards
      .getByRole('button', { name: /^\$5 Reward/ })
      .first()
      .click();
    const wallet = page.getByTestId('couponsWallet');
    await wallet.waitFor();
    await waitForFrontScreen(page, 'couponsWallet');
    await page.waitForTimeout(600);
    await addToWalletAsks(page, wallet, passRequest('rewards', '880113'));

    await wallet.getByRole('link', { name: 'See terms and exclusions' }).click();
    const terms = page.getByTestId('Terms');
    await terms.getByRole('heading', { name: 'Rewards Terms and Exclusions' }).waitFor();
    await waitForFrontScreen(page, 'Terms');
    await screenshot(page, 'coupons-terms');
    await terms.getByRole('button', { name: 'Close' }).click();
    // The terms lie over the wallet, so closing them must uncover it again and not fall back to My
    // Rewards.
    await waitForFrontScreen(page, 'couponsWallet');
  });
  await context.close();
});

test('the catalogue shows the coupon tiles and tickets and every loading status', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'coupons-catalogue', async () => {
    await openCatalogue(page, 'catalogue-section-coupons');
    const coupons = page.getByTestId('catalogue-section-coupons');
    await coupons.getByText('CouponTicket, Premier member').waitFor();
    // count does not wait, so the Premier ticket is awaited first. A ticket that could not draw
    // its barcode would make this fall short of five.
    expect(await coupons.getByRole('img', { name: 'Coupon barcode' }).count()).toBe(5);
    // Letters outside plain ASCII have to come out unchanged.
    await coupons.getByText('Ünïcode').waitFor();
    await screenshot(page, 'coupons-catalogue-tiles-and-tickets', {
      element: coupons,
      fullPage: true,
    });

    const status = page.getByTestId('catalogue-section-loading-status');
    // The catalogue shows these statuses side by side, whereas in the wallet one follows the
    // other, so the order of the loop does not matter.
    for (const text of ['APPLYING OFFER TO CART', 'OFFER APPLIED TO CART', 'NO PRODUCT FOUND']) {
      await status.getByText(text).waitFor();
    }
    await screenshot(page, 'coupons-catalogue-loading-status', { element: status, fullPage: true });
  });
  await context.close();
});
