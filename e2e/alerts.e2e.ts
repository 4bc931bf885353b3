/*
 * Provokes two failures and checks the dialog each one raises. Both tests bring the app to a
 * settled screen, cause the failure and pass the dialog to answerAlert, which returns only once it
 * has closed. They then look at the screen underneath, which must be usable as before. The first
 * failure is a fault planted in the sandbox; the second comes from the search text itself.
 */
import type { Page } from 'playwright-core';

import { memberFixtures } from '../sandbox/src/fixtures/members';
import { WEB_URL, screenshot } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { frontStep } from './support/frontStep';
import { sandboxControl } from './support/sandboxSteps';
import { signInMember } from './support/signInMember';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// The system alerts of the web build, drawn as the app's dialog: an offer the backend refuses to
// put in the cart, and a store search for a place that does not exist.

const DANA = memberFixtures[0];
/**
 * Must be the identifier of the offer opened below by its '$10 off $50' title, since the planted
 * fault matches on a path containing it.
 */
const APPLICABLE_OFFER = '990011223344';
const openFreshPage = browserPerFile();

const inFreshPage = freshPageRunner(openFreshPage);

/** Waits for the alert titled `title`, screenshots it, presses OK and sees it close. */
async function answerAlert(page: Page, title: string, shot: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  await alert.waitFor();
  // The box has risen into place.
  await page.waitForTimeout(500);
  await screenshot(page, shot);
  const ok = alert.getByRole('button', { name: 'OK' });
  // A count is taken at once, without waiting, so it relies on the alert being visible already.
  // Exactly one button means the dialog offers no choice besides OK.
  expect(await alert.getByRole('button').count()).toBe(1);
  await ok.click();
  await alert.waitFor({ state: 'detached' });
}

test('an offer the backend refuses to apply shows its alert, and the button comes back', () =>
  inFreshPage('alerts-refused-offer', async (page) => {
    await signInMember(page, DANA.email, DANA.password);
    // As a member gets there: the Rewards tab's card, My Rewards' offers, the offer's ticket.
    await page.getByRole('tab', { name: /REWARDS/ }).click();
    const rewards = page.getByTestId('Rewards');
    await rewards.waitFor();
    await waitForFrontScreen(page, 'Rewards');
    await page.waitForTimeout(600);
    await rewards.getByRole('button', { name: 'Member card' }).click();
    const myRewards = page.getByTestId('MyRewards');
    await myRewards.waitFor();
    await waitForFrontScreen(page, 'MyRewards');
    await myRewards.getByRole('tab', { name: 'OFFERS' }).click();
    const tenOff = myRewards.getByRole('button', { name: /^\$10 off \$50/ });
    await tenOff.waitFor();
    await page.waitForTimeout(400);
    await tenOff.click();
    const wallet = page.getByTestId('couponsWallet');
    await wallet.waitFor();
    await waitForFrontScreen(page, 'couponsWallet');
    const apply = wallet.getByRole('button', { name: 'APPLY TO CART' });
    await apply.waitFor();
    await page.waitForTimeout(600);

    // Planted just before the press, when the screens on the way have loaded. The
    // error_description sent here is the text that must come out as the dialog's title.
    await sandboxControl('POST', '/__sandbox/faults', {
      method: 'POST',
      path: `/api/v2/profiles/${DANA.sub}/offers/${APPLICABLE_OFFER}/webshop-redeem`,
      status: 503,
      body: { error_description: 'The cart is resting' },
    });
    await apply.click();
    await answerAlert(page, 'The cart is resting', 'alerts-refused-offer');
    await apply.waitFor();
    // Read after the button is back, when the attempt has ended; the success label must not have
    // replaced it.
    expect(await wallet.getByText('OFFER APPLIED TO CART').count()).toBe(0);
  }));

test('a store search for an unknown place shows its alert and keeps the list', () =>
  inFreshPage('alerts-store-search', async (page) => {
    await page.goto(WEB_URL);
    const picker = await frontStep(page, 'ChooseStoreLocation');
    // The same locator is used before and after the search, which shows that a failed search
    // leaves the store list in place.
    const lincolnPark = picker.getByRole('button', {
      name: 'Tovrin Hardware Lincoln Park',
      exact: true,
    });
    await lincolnPark.waitFor();

    const field = page.getByLabel('Search by Zip, City or State');
    await field.click();
    await field.pressSequentially('atlantis');
    await field.press('Enter');
    const alert = page.getByRole('alertdialog', { name: 'Something went wrong' });
    // answerAlert looks only at the title and the button, so the message is checked here, before
    // OK removes it.
    await alert.getByText("couldn't find location specified").waitFor();
    await answerAlert(page, 'Something went wrong', 'alerts-store-search');
    await lincolnPark.waitFor();
    expect(await field.inputValue()).toBe('atlantis');
  }));
