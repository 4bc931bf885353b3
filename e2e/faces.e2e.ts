/*
 * Measures drawn elements in the browser and compares the numbers, for a failed sign-in and for a
 * Premier member's Rewards tab. box supplies position and size, and the checks set one element's
 * edges against another's or against the window. Elements are measured only after their screen or
 * text has been waited for, since a box describes a single moment.
 */
import type { Locator, Page } from 'playwright-core';

import { memberFixtures } from '../sandbox/src/fixtures/members';
import { screenshot, withScreenshotOnFailure } from './support/browser';
import { browserPerFile } from './support/browserPerFile';
import { frontStep } from './support/frontStep';
import { openSignInAsGuest } from './support/returningUser';
import { signInMember } from './support/signInMember';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// Sizes that the browser's layout decides differently from a phone's: the sign-in failure's icon
// beside a long text, the Premier card's bar picture and the Premier banner's picture.

const [DANA, , ELENA] = memberFixtures;
// The part of the Premier bar's picture that carries its lettering.
const PREMIER_LETTERING_END = 0.37;

const openFreshPage = browserPerFile();

/**
 * Throws when there is no box, so the sums below work with real numbers and the failure names its
 * cause.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('The element is not drawn');
  return found;
}

/**
 * Relies on the page having a fixed viewport; without one viewportSize gives null and this throws.
 */
const windowWidth = (page: Page) => page.viewportSize()!.width;

test('the sign-in failure draws its icon at 16 by 16 beside a long text', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'faces-sign-in-warning', async () => {
    const email = await openSignInAsGuest(page);
    await email.getByLabel('Email Address').fill(DANA.email);
    await email.getByRole('button', { name: 'Sign In or Create Account' }).click();
    const step = await frontStep(page, 'EnterSignInPassword');
    await step.getByLabel('Password', { exact: true }).fill('not-the-password');
    // Without exact, the name would also match a longer one such as 'Sign In or Create Account'.
    await step.getByRole('button', { name: 'Sign In', exact: true }).click();
    const warning = step.getByRole('alert');
    await warning.getByText(/The password you entered is incorrect/).waitFor();
    await screenshot(page, 'faces-sign-in-warning', { element: warning });

    const icon = await box(warning.getByTestId('exclamation-circle-picture'));
    // A row may squeeze an icon to make room for long text, so width and height are both checked.
    expect([icon.width, icon.height]).toEqual([16, 16]);
  });
  await context.close();
});

test('a Premier member’s card keeps its bar picture clear of the number, and the banner spans the window', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'faces-premier', async () => {
    await signInMember(page, ELENA.email, ELENA.password);
    await page.getByRole('tab', { name: /REWARDS/ }).click();
    const rewards = page.getByTestId('Rewards');
    await rewards.waitFor();
    await waitForFrontScreen(page, 'Rewards');

    const card = rewards.getByTestId('member-card');
    const title = card.getByText('Member ID #');
    await title.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'faces-premier-card', { element: card });

    // A background picture has no role or text, so it is found by its name in the inline style;
    // renaming the picture breaks this lookup.
    const bar = await box(card.locator('[style*="info-bar-premier"]').first());
    // For a bar at x 20 that is 300 wide, the lettering ends at 20 + 111 = 131, so the title may
    // start there at the earliest.
    expect((await box(title)).x).toBeGreaterThanOrEqual(bar.x + bar.width * PREMIER_LETTERING_END);
    const number = await box(
      card.getByText(String(ELENA.userInformation.cardId), { exact: false }),
    );
    // The other end of the same rule: in that example the number has to stop by 320.
    expect(number.x + number.width).toBeLessThanOrEqual(bar.x + bar.width);

    const section = rewards.getByTestId('premier-section');
    await section.getByText('YOUR PREMIER BENEFITS:').waitFor();
    await screenshot(page, 'faces-premier-section', { element: section, fullPage: true });

    const banner = await box(section.locator('[style*="chalkboard"]').first());
    expect([banner.x, banner.width]).toEqual([0, windowWidth(page)]);
    // The heading's parent is measured, because the banner has to fill the whole header and not
    // just the line of text.
    const header = await box(section.getByRole('heading').locator('..'));
    // With 0 digits the heights may differ by less than half a pixel: 120.4 against 120 passes,
    // 120.6 does not.
    expect(banner.height).toBeCloseTo(header.height, 0);
  });
  await context.close();
});
