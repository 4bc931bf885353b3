import type { Locator, Page } from 'playwright-core';

import { memberFixtures } from '../sandbox/src/fixtures/members';
import { PICKUP_MEMBER_SUB } from '../sandbox/src/fixtures/orders';
import { screenshot } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { fixClockAtTenToday, tenToday } from './support/fixedClock';
import { configuredHome } from './support/homeLayout';
import { sandboxControl } from './support/sandboxSteps';
import { shopScreen } from './support/shopWebViewSteps';
import { signInMember } from './support/signInMember';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// The member's pending curbside pickups in the older Home hero ("show_new_home" off): a card per
// pickup still to collect over dots, a swipe to the next card and its check-in page; and a shipped
// order's tracking page from Home's orders module. The clock is fixed at 10:00 today, in the
// pickup store's hours.

const JAMIE = memberFixtures.find((member) => member.sub === PICKUP_MEMBER_SUB)!;
const RED = 'rgb(212, 0, 41)';
const GREY = 'rgb(139, 139, 139)';

// The seeded store closes at 06:00 PM on Sundays and at 09:00 PM on the other days.
const closingToday = () => (tenToday().getDay() === 0 ? '06:00 PM' : '09:00 PM');

const run = freshPageRunner(browserPerFile(), fixClockAtTenToday);

afterEach(() => sandboxControl('DELETE', '/__sandbox/remote-config'));

const dotColours = (carousel: Locator) =>
  carousel
    .getByTestId('page-dots')
    .evaluate((row) => Array.from(row.children, (dot) => getComputedStyle(dot).backgroundColor));

test('a card per pending pickup over dots; a swipe to the second turns its dot red', () =>
  run('pickups-on-home', async (page) => {
    await sandboxControl('PUT', '/__sandbox/remote-config', { show_new_home: false });
    await signInMember(page, JAMIE.email, JAMIE.password);
    const carousel = page.getByTestId('Home').getByTestId('curbside-pickup-carousel');
    const cards = carousel.getByTestId('pickup-card');
    await cards.first().waitFor();
    // Of the four seeded pickups, "Fulfilled" and "Curbside Complete" are left out.
    expect(await cards.count()).toBe(2);
    expect(await carousel.getByText(/^Order #/).allTextContents()).toEqual([
      'Order #51004411',
      'Order #51004655',
    ]);

    const first = cards.nth(0);
    await first.getByText('PENDING PICKUP').waitFor();
    await first.getByText('Dec 24 2026').waitFor();
    await first.getByText('Tovrin Hardware Naperville').waitFor();
    await first.getByText(`Open until ${closingToday()} today`).waitFor();
    await first.getByRole('button', { name: "I'M AT MY TOVRIN STORE" }).waitFor();
    expect(await first.locator('img').count()).toBe(2);
    // Three products: two pictures and the count of the rest.
    await cards.nth(1).getByText('+1', { exact: true }).waitFor();
    expect(await dotColours(carousel)).toEqual([RED, GREY]);
    await carousel.scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await screenshot(page, 'pickups-on-home');

    const box = await first.boundingBox();
    if (!box) throw new Error('The first card is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    for (let waited = 0; (await dotColours(carousel))[1] !== RED; waited += 100) {
      if (waited > 5000) throw new Error('The second dot did not turn red');
      await page.waitForTimeout(100);
    }
    expect(await dotColours(carousel)).toEqual([GREY, RED]);
    await page.waitForTimeout(300);
    await screenshot(page, 'pickups-on-home-second', { element: carousel });

    await cards.nth(1).getByRole('button', { name: "I'M AT MY TOVRIN STORE" }).click();
    const { frame } = await shopScreen(page);
    await frame.getByTestId('check-in-order').getByText('51004655').waitFor();
  }));

const ordersModule = (page: Page) => page.getByTestId('Home').getByTestId('orders-module');

test('a shipped order’s TRACK SHIPMENT shows its tracking page under "Order Tracking"', () =>
  run('order-tracking', async (page) => {
    await sandboxControl('PUT', '/__sandbox/remote-config', configuredHome('HomeHero', 'Orders'));
    await signInMember(page, JAMIE.email, JAMIE.password);
    const shipped = ordersModule(page).getByTestId('order-card').filter({ hasText: 'Shipped' });
    await shipped.getByRole('button', { name: 'TRACK SHIPMENT' }).click();
    const screen = page.getByTestId('OrderPickupWebview');
    await screen.waitFor();
    await waitForFrontScreen(page, 'OrderPickupWebview');
    await screen.getByRole('heading', { name: 'Order Tracking' }).waitFor();
    const tracking = screen.locator('iframe[data-testid="order-pickup-web-view"]').contentFrame();
    await tracking.getByTestId('tracking-shipment').getByText('1Z999AA10198765432').waitFor();
    // The bar spans the page only until the frame has loaded.
    await screen.getByRole('progressbar').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await screenshot(page, 'order-tracking');
    await screen.getByRole('button', { name: 'Close' }).click();
    await waitForFrontScreen(page, 'Home');
  }));
