/*
 * Opens the Rewards tab as three kinds of visitor and checks what each is shown, saving
 * screenshots along the way. The journeys differ in how they sign in, then share openRewardsTab,
 * whose returned locator keeps their queries inside that tab. The Premier journey goes further: it
 * creates an invitation link, shares or copies it, and comes back to the tab through a push link.
 * Its request count is taken before the first press and compared after each one.
 */
import type { Page } from 'playwright-core';

import { memberFixtures } from '../sandbox/src/fixtures/members';
import { screenshot, withScreenshotOnFailure } from './support/browser';
import { browserPerFile } from './support/browserPerFile';
import { openAsReturningUser } from './support/returningUser';
import { requestCount, sandboxControl } from './support/sandboxSteps';
import { signInMember } from './support/signInMember';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// The Rewards tab in the web build, for a guest, a signed-in non-member and a Premier member.

const [, MARCUS, ELENA] = memberFixtures;

const openFreshPage = browserPerFile();

/**
 * Returns the tab's locator once it is visible and in front. The tab is found by a pattern, not an
 * exact name, so extra text around REWARDS in its label does not break the search.
 */
async function openRewardsTab(page: Page) {
  await page.getByRole('tab', { name: /REWARDS/ }).click();
  const rewards = page.getByTestId('Rewards');
  await rewards.waitFor();
  await waitForFrontScreen(page, 'Rewards');
  return rewards;
}

test('a guest sees the card to sign in, the perks and the sign-in call under the videos', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'rewards-tab-guest', async () => {
    await openAsReturningUser(page);
    const rewards = await openRewardsTab(page);
    await rewards.getByText('JOIN US AND SAVE INSTANTLY').waitFor();
    await rewards.getByText('TOVRIN REWARDS MEMBER PERKS:').waitFor();
    await rewards
      .getByText(
        'Sign up for a Tovrin account to unlock all content and save for rewards and discounts',
      )
      .waitFor();
    // The count does not wait, so it comes after the guest's own texts have appeared; on a tab not
    // yet drawn it would be zero for everyone.
    expect(await rewards.getByText('AVAILABLE REWARDS').count()).toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'rewards-tab-guest', { element: rewards, fullPage: true });
  });
  await context.close();
});

test('a signed-in non-member is asked to join, and the videos call opens the join step', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'rewards-tab-non-member', async () => {
    await signInMember(page, MARCUS.email, MARCUS.password);
    const rewards = await openRewardsTab(page);
    await rewards.getByText('Join Tovrin Rewards & Start Getting Rewarded').waitFor();
    await rewards
      .getByText(
        'Join the Rewards Program to unlock all content and save for rewards and discounts',
      )
      .waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'rewards-tab-non-member', { element: rewards, fullPage: true });
    // The name can match more than one button, and a click on several matches is an error in
    // Playwright. Taking the last one in page order picks the call by the videos.
    await rewards.getByRole('button', { name: 'Join Now' }).last().click();
    await page.getByTestId('JoinOrLinkRewards').waitFor();
  });
  await context.close();
});

test('a Premier member sees the card, the rewards, the Premier section and invites a friend', async () => {
  const { context, page } = await openFreshPage();
  // Granted before the page is used, so that reading the clipboard back later is not held up by a
  // permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await withScreenshotOnFailure(page, 'rewards-tab-premier', async () => {
    await signInMember(page, ELENA.email, ELENA.password);
    const rewards = await openRewardsTab(page);

    const card = rewards.getByTestId('member-card');
    await card.waitFor();
    // 3,890 points and one reward of $10, drawn in gold.
    await card.getByRole('img', { name: '3890' }).waitFor();
    await card.getByRole('img', { name: '$10' }).waitFor();
    // With exact off, the card number may stand inside a longer text, such as one with a label in
    // front.
    await card.getByText(String(ELENA.userInformation.cardId), { exact: false }).waitFor();

    const available = rewards.getByTestId('available-coupons');
    await available.getByText('AVAILABLE REWARDS').waitFor();
    await available.getByLabel('1 available').waitFor();

    const premier = rewards.getByTestId('premier-section');
    await premier.getByText('Congrats, Elena! Your Premier offers are coming soon!').waitFor();
    await premier.getByText('You reached $750!').waitFor();
    await premier.getByText('YOUR PREMIER BENEFITS:').waitFor();
    await premier.getByRole('progressbar', { name: 'Premier progress' }).waitFor();

    await rewards.getByText('$212.40', { exact: true }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'rewards-tab-premier', { element: rewards, fullPage: true });

    // The first press makes the link; the second shares it, or copies it where there is no sheet.
    const invite = rewards.getByTestId('invite-friend');
    // Counted just before the press, so requests made earlier do not matter: the first press must
    // raise it by one, and the second must leave it there.
    const before = await requestCount('POST /api/v1/invites');
    await invite.getByRole('button', { name: 'Generate invitation link' }).click();
    const link = invite.getByTestId('invitation-link');
    await link.waitFor();
    expect(await requestCount('POST /api/v1/invites')).toBe(before + 1);
    // Missing text becomes an empty string, which then fails the pattern below with a readable
    // message.
    const shortLink = (await link.textContent()) ?? '';
    expect(shortLink).toMatch(/^http:\/\/127\.0\.0\.1:8094\/link\/s\d+$/);

    await page.waitForTimeout(600);
    await invite.getByRole('button', { name: 'Share invitation link' }).click();
    // Where the browser has a share function, the clipboard is left unchecked, as nothing need be
    // copied. The request count after this block is checked in both cases.
    const hasShareSheet = await page.evaluate(() => typeof navigator.share === 'function');
    if (!hasShareSheet) {
      await page.getByText('Invitation link copied').waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shortLink);
      await screenshot(page, 'rewards-tab-invitation-copied');
    }
    expect(await requestCount('POST /api/v1/invites')).toBe(before + 1);

    // From Home, a push link opens the tab scrolled to the invitation, past the Premier section,
    // whose bar then fills.
    await page.getByRole('tab', { name: /HOME/ }).click();
    // Home must be in front before the link is sent. Otherwise the Rewards tab left open from the
    // earlier steps could satisfy the wait below without the link having done anything.
    await waitForFrontScreen(page, 'Home');
    await sandboxControl('POST', '/__sandbox/push-links', {
      url: 'tovrinapp://rewards_invitefriends',
    });
    await waitForFrontScreen(page, 'Rewards');
    // Home's stack holds the page too: the link opens it there, over Home.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="animated-header-scroll-view"]')).some(
        (element) => element.scrollTop > 1500,
      ),
    );
    // Passing 1500 pixels shows that the page has moved, not that it has stopped, so the picture
    // waits for the scroll and the bar to settle.
    await page.waitForTimeout(2300);
    await screenshot(page, 'rewards-tab-premier-scrolled');
  });
  await context.close();
});
