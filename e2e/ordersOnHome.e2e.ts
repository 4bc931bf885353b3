/*
 * Checks the order cards on Home for two members, one with five orders and one with none. Before
 * each journey the sandbox is given a Home layout with the orders module, and the runner fixes the
 * clock before handing over a page. The first journey goes through the cards in their order, then
 * the picture and the directions tab; the second has to prove an absence, so it first waits until
 * the orders have been asked for.
 */
import type { Page } from 'playwright-core';

import { memberFixtures } from '../sandbox/src/fixtures/members';
import { PICKUP_MEMBER_SUB } from '../sandbox/src/fixtures/orders';
import { screenshot } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { fixClockAtTenToday } from './support/fixedClock';
import { configuredHome } from './support/homeLayout';
import { requestCount, sandboxControl } from './support/sandboxSteps';
import { signInMember } from './support/signInMember';

// The orders module on a configured Home: the cards of a member's online orders, the
// location-services card without the location permission, and directions to the pickup store in
// a new tab. The clock is fixed at 10:00 today, inside every seeded store's hours.

const JAMIE = memberFixtures.find((member) => member.sub === PICKUP_MEMBER_SUB)!;
/**
 * The member without orders, for the second journey.
 */
const ROSA = memberFixtures.find((member) => member.email === 'rosa.delgado@example.com')!;

const run = freshPageRunner(browserPerFile(), fixClockAtTenToday);

beforeEach(async () => {
  await sandboxControl('PUT', '/__sandbox/remote-config', configuredHome('HomeHero', 'Orders'));
});
afterEach(async () => {
  await sandboxControl('DELETE', '/__sandbox/remote-config');
});

const ordersModule = (page: Page) => page.getByTestId('Home').getByTestId('orders-module');

test('a member’s orders as cards with one action each, and the location-services card', () =>
  run('orders-on-home', async (page, context) => {
    await signInMember(page, JAMIE.email, JAMIE.password);
    const module = ordersModule(page);
    const cards = module.getByTestId('order-card');
    // count() reads at once without waiting, so the first card must be there before the cards are
    // counted.
    await cards.first().waitFor();
    expect(await cards.count()).toBe(5);

    // The cards are addressed by position from here on, so the checks pin their order as well as
    // their content.
    const ready = cards.nth(0);
    await ready.getByText('Your Order Is Ready for Pickup').waitFor();
    await ready.getByRole('button', { name: "I'M ON MY WAY" }).waitFor();
    await ready.getByText('Order # 51004410-51004411').waitFor();
    await ready.getByText('2 items').waitFor();
    const preparing = cards.nth(1);
    await preparing.getByText('Preparing Your Pickup Order').waitFor();
    await preparing.getByText(/^Don't head to the store just yet/).waitFor();
    await preparing.getByRole('button', { name: 'SEE HOW IT WORKS' }).waitFor();
    await cards.nth(2).getByRole('button', { name: 'CALL STORE' }).waitFor();
    await cards
      .nth(2)
      .getByText(/stay in your car\. Give us a call/)
      .waitFor();
    await cards.nth(3).getByText('Customer Service desk').waitFor();
    await cards.nth(3).getByText('3 items').waitFor();
    await cards.nth(4).getByText('Shipped', { exact: true }).waitFor();
    await cards.nth(4).getByRole('button', { name: 'TRACK SHIPMENT' }).waitFor();

    const locationCard = module.getByTestId('location-services-card');
    await locationCard.getByText('Location Services are Off').waitFor();
    await locationCard.getByRole('button', { name: 'TURN ON' }).waitFor();
    // The first card's picture comes from the sandbox's own origin, which the page allows.
    const picture = ready.locator('img').first();
    await picture.waitFor();
    const width = () => picture.evaluate((element) => (element as HTMLImageElement).naturalWidth);
    // The element can be in place before its image has loaded, and naturalWidth stays 0 until
    // then. The loop allows 50 pauses of 100 ms, and a picture that failed to load still reads 0
    // at the assertion.
    for (let waited = 0; (await width()) === 0 && waited < 5000; waited += 100) {
      await page.waitForTimeout(100);
    }
    expect(await width()).toBeGreaterThan(0);
    expect(await picture.getAttribute('src')).toMatch(
      /^http:\/\/127\.0\.0\.1:8091\/product-images\//,
    );
    await module.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await screenshot(page, 'orders-on-home');
    await screenshot(page, 'orders-on-home-module', { element: module });

    // The wait is set up before the press and awaited after it; started later, it could miss a tab
    // that opens at once.
    const opened = context.waitForEvent('page');
    await ready.getByRole('button', { name: 'Directions' }).click();
    const mapSearch = await opened;
    // decodeURIComponent turns %20 into a space but leaves a plus sign as it is, which is why the
    // expected text has both.
    expect(decodeURIComponent(mapSearch.url())).toContain(
      'tovrin+1208 N Washington St+Naperville+IL+60563',
    );
    await mapSearch.close();
  }));

test('a member without orders sees no orders module', () =>
  run('orders-on-home-none', async (page) => {
    const ordersPath = `GET /api/v1/profiles/${ROSA.sub}/orders`;
    // Taken before signing in, so the request that Home makes for this member is sure to raise the
    // count.
    const before = await requestCount(ordersPath);
    await signInMember(page, ROSA.email, ROSA.password);
    await page.getByTestId('Home').getByText('Hi, Rosa!').waitFor();
    // Without this wait the checks below would pass simply because the orders had not been loaded
    // yet. The loop has no limit of its own; if no request comes, the test's timeout ends it.
    while ((await requestCount(ordersPath)) === before) await page.waitForTimeout(100);
    // The count shows that the request was made, not that its answer is drawn; the pause leaves
    // time for a card to appear.
    await page.waitForTimeout(500);
    expect(await ordersModule(page).getByTestId('order-card').count()).toBe(0);
    expect(await page.getByText('Location Services are Off').count()).toBe(0);
    await screenshot(page, 'orders-on-home-none');
  }));
