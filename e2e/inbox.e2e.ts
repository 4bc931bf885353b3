import type { Locator, Page } from 'playwright-core';

import { memberFixtures } from '../sandbox/src/fixtures/members';
import { PICKUP_MEMBER_SUB } from '../sandbox/src/fixtures/orders';
import { CHECK_IN_BUTTONS } from '../sandbox/src/routes/pickupPages';
import { screenshot } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { fixClockAtTenToday } from './support/fixedClock';
import { openMoreTab } from './support/moreTab';
import { sandboxControl } from './support/sandboxSteps';
import { SHOP_URL, shopScreen } from './support/shopWebViewSteps';
import { signInMember } from './support/signInMember';
import { swipeRowLeft } from './support/swipeRow';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// The Inbox from the More tab, over the sandbox's message centre: the unread count on the row,
// the rows with their dots, subtitles and ages, a pickup message that opens its pickup and the
// check-in page, a swipe that deletes, and an ordinary message's page in a new tab. The clock is
// fixed at 10:00 today, in store hours; the seeded messages were sent earlier today and before.

const JAMIE = memberFixtures.find((member) => member.sub === PICKUP_MEMBER_SUB)!;

const run = freshPageRunner(browserPerFile(), fixClockAtTenToday);

beforeEach(() => sandboxControl('DELETE', '/__sandbox/message-centre'));

interface HeldMessage {
  id: string;
  isRead: boolean;
}
const heldCentre = async () =>
  (await sandboxControl('GET', `/__sandbox/message-centre/accounts/${PICKUP_MEMBER_SUB}`)).data as {
    messages: HeldMessage[];
    badge: number;
  };

async function openInbox(page: Page, unread: number): Promise<Locator> {
  const more = await openMoreTab(page);
  const row = more.getByRole('button', { name: unread > 0 ? `Inbox, ${unread}` : 'Inbox' });
  await row.waitFor();
  await row.click();
  const inbox = page.getByTestId('Inbox').last();
  await inbox.getByTestId('inbox-list').waitFor();
  await waitForFrontScreen(page, 'Inbox');
  return inbox;
}

const messageRow = (inbox: Locator, title: string) =>
  inbox.getByTestId('inbox-item').filter({ hasText: title });

test('the unread count, the rows, a pickup message to its check-in page, a swipe and a page', () =>
  run('inbox', async (page, context) => {
    await signInMember(page, JAMIE.email, JAMIE.password);
    let inbox = await openInbox(page, 3);

    const rows = inbox.getByTestId('inbox-item');
    expect(await rows.count()).toBe(4);
    expect(await inbox.getByTestId('inbox-unread-dot').count()).toBe(3);
    const pickup = messageRow(inbox, 'Your pickup order is ready');
    await pickup.getByText('Order 51004655 is waiting for you').waitFor();
    await pickup.getByText('45 Mins ago').waitFor();
    await messageRow(inbox, 'Paint sale this weekend').getByText('2 Hours ago').waitFor();
    await messageRow(inbox, 'Free deck-building workshop').getByText('18 Hours ago').waitFor();
    const welcome = messageRow(inbox, 'Welcome to Tovrin Rewards');
    await welcome.getByText('4 Days ago').waitFor();
    expect(await welcome.getByTestId('inbox-unread-dot').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'inbox');

    // The pickup message opens its pickup; the card's button opens the check-in page.
    await pickup.click();
    const details = page.getByTestId('PickupOrderDetails').last();
    await details.getByRole('heading', { name: 'Pickup Order', exact: true }).waitFor();
    await waitForFrontScreen(page, 'PickupOrderDetails');
    const atStore = details.getByRole('button', { name: "I'M AT MY TOVRIN STORE" });
    await atStore.waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'inbox-pickup-order');
    await atStore.click();
    const { screen: shop, frame } = await shopScreen(page);
    await frame.getByRole('button', { name: CHECK_IN_BUTTONS.started }).waitFor();
    const checkIn = await shop.locator('iframe[data-testid="shop-page"]').elementHandle();
    expect((await checkIn?.contentFrame())?.url()).toContain(
      `${SHOP_URL}/curbside/check-in?order=51004655`,
    );
    await page.waitForTimeout(500);
    await screenshot(page, 'inbox-check-in-page');

    const held = await heldCentre();
    expect(held.messages.find((message) => message.id === 'jq-pickup-51004655')?.isRead).toBe(true);
    expect(held.badge).toBe(2);
    // Back in the More tab: the pickup screen, the Inbox, then the menu with one fewer unread.
    await page.getByRole('tab', { name: /MORE/ }).click();
    for (const [screen, next] of [
      ['PickupOrderDetails', 'Inbox'],
      ['Inbox', 'More'],
    ]) {
      await waitForFrontScreen(page, screen);
      await page.getByTestId(screen).last().getByRole('button', { name: 'Back' }).click();
      await waitForFrontScreen(page, next);
    }
    inbox = await openInbox(page, 2);
    expect(await inbox.getByTestId('inbox-unread-dot').count()).toBe(2);

    // A swipe deletes a message in the centre.
    const workshop = messageRow(inbox, 'Free deck-building workshop');
    await swipeRowLeft(page, workshop);
    await workshop.waitFor({ state: 'detached' });
    await waitForFrontScreen(page, 'Inbox');
    expect((await heldCentre()).messages.map((message) => message.id)).not.toContain(
      'jq-deck-workshop',
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'inbox-after-swipe');

    // An ordinary message opens its own page in a new tab.
    const opened = context.waitForEvent('page');
    await messageRow(inbox, 'Paint sale this weekend').click();
    const tab = await opened;
    await tab.getByRole('heading', { name: 'Paint sale this weekend' }).waitFor();
    expect(tab.url()).toContain('/__sandbox/message-centre/pages/jq-paint-weekend');
    await tab.close();
    const after = await heldCentre();
    expect(after.messages.find((message) => message.id === 'jq-paint-weekend')?.isRead).toBe(true);
    expect(after.badge).toBe(1);
  }));
