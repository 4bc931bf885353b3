import type { Page } from 'playwright-core';

import { openSignInAsGuest } from './returningUser';
import { skipTutorial } from './skipTutorial';
import { waitForFrontScreen } from './waitForFrontScreen';

/**
 * Signs an account in from Home's sign-in modal (opened through an On My Way link). An account
 * without a membership is offered to join first; that offer is put off.
 */
export async function signInMember(page: Page, email: string, password: string): Promise<void> {
  const emailStep = await openSignInAsGuest(page);
  await emailStep.getByLabel('Email Address').fill(email);
  await emailStep.getByRole('button', { name: 'Sign In or Create Account' }).click();
  await signInWithPassword(page, password);
}

/**
 * From the password step of the sign-in flow to Home: signs in, puts off the offer to join that
 * an account without a membership gets, and skips the tour that follows onboarding. After
 * onboarding (`afterOnboarding`) Home always gets the tour, which may come after Home is drawn.
 */
export async function signInWithPassword(
  page: Page,
  password: string,
  { afterOnboarding = false } = {},
): Promise<void> {
  const passwordStep = page.getByTestId('EnterSignInPassword');
  await passwordStep.waitFor();
  await waitForFrontScreen(page, 'EnterSignInPassword');
  await passwordStep.getByLabel('Password', { exact: true }).fill(password);
  await passwordStep.getByRole('button', { name: 'Sign In', exact: true }).click();
  await passwordStep.waitFor({ state: 'detached' });
  if (afterOnboarding) {
    await skipTutorial(page);
    await waitForFrontScreen(page, 'Home');
    return;
  }
  const later = page.getByRole('button', { name: 'MAYBE LATER' });
  const landed = await Promise.race([
    waitForFrontScreen(page, 'Home').then(() => 'home'),
    later.waitFor().then(() => 'offer'),
    page
      .getByTestId('Tutorial')
      .waitFor()
      .then(() => 'tour'),
  ]);
  if (landed === 'tour') {
    await skipTutorial(page);
    await waitForFrontScreen(page, 'Home');
  } else if (landed === 'offer') {
    await later.click();
    await waitForFrontScreen(page, 'Home');
  }
}
