/*
 * Checks what the rewards figures and the member card look like to a member and to a guest, on
 * Home and on the More tab. The member test depends on its order: the figures are first read with
 * their "new" marks, then each pop-over is opened and closed, and its mark must be gone.
 * openPopover and closePopover form a pair that waits for the front screen on the way in and out,
 * so the next press lands on Home. Each test runs its steps inside withScreenshotOnFailure and
 * then closes its own browser context.
 */
import type { Locator, Page } from 'playwright-core';

import { memberFixtures } from '../sandbox/src/fixtures/members';
import { screenshot, withScreenshotOnFailure } from './support/browser';
import { browserPerFile } from './support/browserPerFile';
import { withRewardsCardOnHome } from './support/homeLayout';
import { openAsReturningUser } from './support/returningUser';
import { signInMember } from './support/signInMember';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// Home's rewards card and More's member hero in the web build: a member's figures with their
// "new" dots, the member-card sheet, the coupon pop-over's countdowns, and a guest's invitations.

const ROSA = memberFixtures.find((member) => member.email === 'rosa.delgado@example.com')!;

const openFreshPage = browserPerFile();
withRewardsCardOnHome();

/**
 * The browser reports a computed colour in its rgb() form however the style was written, so
 * expected values have to be spelled like "rgb(200, 56, 0)", spaces included.
 */
const colorOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).color);

/**
 * Takes a pattern because the cell's name changes once it has been opened: /^REWARDS/ fits both
 * "REWARDS, new: $8.05" and "REWARDS: $8.05". Rewards and offers share the test id "Coupon", so
 * one must be closed before the other is opened.
 */
async function openPopover(page: Page, home: Locator, cell: RegExp): Promise<Locator> {
  await home.getByRole('button', { name: cell }).click();
  const popover = page.getByTestId('Coupon');
  await popover.waitFor();
  await waitForFrontScreen(page, 'Coupon');
  return popover;
}

/**
 * Waits until the pop-over has left the page. Otherwise the next openPopover could find the old
 * one under the same test id and read its contents.
 */
async function closePopover(page: Page, popover: Locator) {
  await popover.getByRole('button', { name: 'Close' }).first().click();
  await popover.waitFor({ state: 'detached' });
  await waitForFrontScreen(page, 'Home');
}

test('a member’s figures, member-card sheet and pop-overs, whose opening clears the dots', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'home-rewards-member', async () => {
    await signInMember(page, ROSA.email, ROSA.password);
    const home = page.getByTestId('Home');
    // The dots are checked through the accessible names: ", new" stands between the label and the
    // figure while there is something unseen. Points carry no such mark.
    await home.getByRole('button', { name: 'POINTS: 860' }).waitFor();
    await home.getByRole('button', { name: 'REWARDS, new: $8.05' }).waitFor();
    await home.getByRole('button', { name: 'OFFERS, new: 2' }).waitFor();
    await screenshot(page, 'home-rewards-member');

    await home.getByRole('button', { name: 'Member card' }).click();
    // Looked up on the page rather than inside Home, as the card is shown in a dialog over it.
    const barcode = page.getByRole('img', { name: 'Member barcode' });
    await barcode.waitFor();
    await page.getByRole('dialog').getByText('4400112233', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Save to phone' }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'home-rewards-member-card-sheet');
    // The backdrop above the sheet closes it.
    await page.mouse.click(195, 60);
    // The sheet must be gone before the rewards cell is pressed, or it could still take the click.
    await barcode.waitFor({ state: 'detached' });

    const rewards = await openPopover(page, home, /^REWARDS/);
    await rewards
      .getByText('Rewards can be redeemed during checkout as a payment option')
      .waitFor();
    // The colour follows the days left: today and 5 days share one, 20 days has another, and 60
    // days is plain black. The samples do not show where one colour gives way to the next.
    const countdowns: [string, string][] = [
      ['Expires Today', 'rgb(200, 56, 0)'],
      ['5 day(s) remain', 'rgb(200, 56, 0)'],
      ['20 day(s) remain', 'rgb(137, 90, 0)'],
      ['60 day(s) remain', 'rgb(0, 0, 0)'],
    ];
    for (const [text, color] of countdowns) {
      const countdown = rewards.getByText(text, { exact: true });
      // Being in the page is enough here, since a computed colour can be read even for an entry
      // that is not visible.
      await countdown.waitFor({ state: 'attached' });
      expect(await colorOf(countdown)).toBe(color);
    }
    await page.waitForTimeout(400);
    await screenshot(page, 'home-rewards-coupon-popover-rewards');
    await closePopover(page, rewards);
    // The amount stays at $8.05 and only ", new" disappears, so opening the pop-over marks the
    // rewards as seen without changing them.
    await home.getByRole('button', { name: 'REWARDS: $8.05' }).waitFor();

    const offers = await openPopover(page, home, /^OFFERS/);
    await offers.getByText('3 day(s) remain', { exact: true }).waitFor();
    // The note about redeeming belongs to the rewards pop-over only. The countdown awaited just
    // before proves that the offers are drawn, so a count of zero means the note is really absent.
    expect(await offers.getByText('Rewards can be redeemed', { exact: false }).count()).toBe(0);
    await screenshot(page, 'home-rewards-coupon-popover-offers');
    await closePopover(page, offers);
    await home.getByRole('button', { name: 'OFFERS: 2' }).waitFor();
  });
  // openFreshPage hands over the context along with the page, and the test closes it after the
  // wrapper has finished with the page.
  await context.close();
});

test('the More tab’s member hero opens the member card', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'more-hero-member', async () => {
    await signInMember(page, ROSA.email, ROSA.password);
    await page.getByRole('tab', { name: 'MORE' }).click();
    const more = page.getByTestId('More');
    await waitForFrontScreen(page, 'More');
    // Searched inside More because Home has a button with the same name. The name parts and the
    // barcode are then looked for within the hero itself.
    const hero = more.getByRole('button', { name: 'Member card' });
    await hero.getByText('Rosa', { exact: true }).waitFor();
    await hero.getByText('Delgado', { exact: true }).waitFor();
    await hero.getByRole('img', { name: 'Member barcode' }).waitFor();
    await screenshot(page, 'more-hero-member');

    await hero.click();
    // From More the card opens as a screen of its own, so the front screen is awaited here, unlike
    // the dialog that Home shows.
    await page.getByTestId('memberCard').waitFor();
    await waitForFrontScreen(page, 'memberCard');
    await screenshot(page, 'more-hero-member-card');
  });
  await context.close();
});

test('a guest sees the invitation on Home and the sign-up card on More', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'home-rewards-guest', async () => {
    await openAsReturningUser(page);
    const home = page.getByTestId('Home');
    await home.getByText('Free To Join and Loaded With Perks').waitFor();
    await home
      .getByText(
        'Get exclusive benefits like: app-only offers, earn points by completing tasks and a $5 download bonus.',
      )
      .waitFor();
    await home.getByRole('button', { name: 'SIGN IN OR CREATE ACCOUNT' }).waitFor();
    // The figures are checked as absent only after the invitation has appeared, because count()
    // does not wait for the page to be drawn.
    expect(await home.getByRole('button', { name: /^POINTS/ }).count()).toBe(0);
    await screenshot(page, 'home-rewards-guest');

    await page.getByRole('tab', { name: 'MORE' }).click();
    const more = page.getByTestId('More');
    await waitForFrontScreen(page, 'More');
    await more.getByText('Create an online account and become a Tovrin Rewards member').waitFor();
    // The wording differs by one word from Home's button: this one says "AN ACCOUNT". Swapping the
    // two names would make either wait time out.
    await more.getByRole('button', { name: 'SIGN IN OR CREATE AN ACCOUNT' }).waitFor();
    await screenshot(page, 'more-hero-guest');

    // Goes back so that Home's own button is the one tried. The home locator from before the tab
    // change still works, because it is looked up again at each use.
    await page.getByRole('tab', { name: 'HOME' }).click();
    await waitForFrontScreen(page, 'Home');
    await home.getByRole('button', { name: 'SIGN IN OR CREATE ACCOUNT' }).click();
    await page.getByTestId('SignInOrCreateAccount').waitFor();
    await waitForFrontScreen(page, 'SignInOrCreateAccount');
  });
  await context.close();
});
