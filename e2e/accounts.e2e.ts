/*
 * Walks the ways into an account, from a first launch to a sign-in that outlives a reload, using
 * one fixture member as the known address. Tests that need the password screen get there through
 * reachPassword, which builds on enterEmail; the others take their own steps because the way there
 * is what they check. Outcomes are read from the front screen, the stored sign-in record and the
 * sandbox's request counts. The last group changes the sandbox's remote configuration for its own
 * duration and removes the change afterwards, so the tests before it sign in without a challenge.
 */
import type { Page } from 'playwright-core';

import { memberFixtures } from '../sandbox/src/fixtures/members';
import { screenshot, WEB_URL, withScreenshotOnFailure } from './support/browser';
import { browserPerFile } from './support/browserPerFile';
import { chooseOnboardingStore } from './support/chooseOnboardingStore';
import { skipTutorial } from './support/skipTutorial';
import { openSignInAsGuest } from './support/returningUser';
import { requestCount, sandboxControl } from './support/sandboxSteps';
import { storedSignIn, storedSignInWhenWritten } from './support/storedSignIn';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// The accounts road in the web build: onboarding to sign-in, a wrong password, a new address,
// a password reset and sign-in behind the reCAPTCHA challenge, each in a fresh browser profile.

const [REWARDS_MEMBER] = memberFixtures;
const WRONG_PASSWORD =
  'The password you entered is incorrect. Please try again or reset your password.';

const openFreshPage = browserPerFile();

/** A screenshot once the fields' floating labels (200 ms) have come to rest. */
async function settledScreenshot(page: Page, name: string) {
  // The wait is 100 ms longer than the labels' movement, so a picture does not catch a label
  // halfway.
  await page.waitForTimeout(300);
  await screenshot(page, name);
}

/**
 * Stops at the press and does not wait for a screen, since the next one depends on the address: a
 * known one leads to EnterSignInPassword, an unknown one to CreateAccountSetPassword.
 */
async function enterEmail(page: Page, email: string) {
  const step = await openSignInAsGuest(page);
  await step.getByLabel('Email Address').fill(email);
  await step.getByRole('button', { name: 'Sign In or Create Account' }).click();
}

/**
 * Waits twice: first for the screen to be in the page, then for it to be the front one, so a
 * caller does not start typing while another screen is still in front.
 */
async function reachPassword(page: Page) {
  await enterEmail(page, REWARDS_MEMBER.email);
  const step = page.getByTestId('EnterSignInPassword');
  await step.waitFor();
  await waitForFrontScreen(page, 'EnterSignInPassword');
  return step;
}

test('a first run walks the onboarding to sign-in, lands on Home signed in and stays so', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'accounts-onboarding', async () => {
    // Opens the bare address instead of using openSignInAsGuest, because the onboarding steps
    // themselves are under test and must appear in this order.
    await page.goto(WEB_URL);
    await chooseOnboardingStore(page);

    const notifications = page.getByTestId('EnableNotifications');
    await notifications.getByText('Stay updated').waitFor();
    await settledScreenshot(page, 'accounts-enable-notifications');
    await notifications.getByRole('button', { name: 'Not Now' }).click();

    const tracking = page.getByTestId('EnableInfoSharing');
    await tracking.getByText('We value your privacy').waitFor();
    await waitForFrontScreen(page, 'EnableInfoSharing');
    await settledScreenshot(page, 'accounts-enable-info-sharing');
    await tracking.getByRole('button', { name: 'Continue' }).click();

    const emailStep = page.getByTestId('EnterEmail');
    await emailStep.getByText('Hi there, let’s get you connected!').waitFor();
    await waitForFrontScreen(page, 'EnterEmail');
    // Passing the notification and privacy steps does not end the first run: the flag is still set
    // at the email step. Local storage holds text, hence 'true' in quotes.
    expect(await page.evaluate(() => localStorage.getItem('preferences:isFirstTimeUser'))).toBe(
      'true',
    );
    await settledScreenshot(page, 'accounts-enter-email');
    await emailStep.getByLabel('Email Address').fill(REWARDS_MEMBER.email);
    await emailStep.getByRole('button', { name: 'Sign In or Create Account' }).click();

    const password = page.getByTestId('EnterSignInPassword');
    await password.getByText('Please enter your password to sign in').waitFor();
    // The address is shown masked, with two letters, five stars and the whole domain.
    await password.getByText('da*****@example.com').waitFor();
    await waitForFrontScreen(page, 'EnterSignInPassword');
    // Label lookups match substrings unless told otherwise; exact keeps any longer label that
    // merely contains the word from matching too.
    await password.getByLabel('Password', { exact: true }).fill(REWARDS_MEMBER.password);
    await settledScreenshot(page, 'accounts-enter-password');
    await password.getByRole('button', { name: 'Sign In', exact: true }).click();

    await page.getByTestId('Home').waitFor();
    // A successful sign-in removes the password screen altogether instead of leaving it mounted
    // behind Home.
    await password.waitFor({ state: 'detached' });
    await skipTutorial(page);
    await waitForFrontScreen(page, 'Home');
    expect(await storedSignInWhenWritten(page)).toEqual({
      hasLoggedInUser: true,
      email: REWARDS_MEMBER.email,
    });
    await settledScreenshot(page, 'accounts-home-signed-in');

    await page.reload();
    await page.getByTestId('Home').waitFor();
    // No password is typed and no tutorial skipped this time: Home has to come to the front from
    // what the browser kept.
    await waitForFrontScreen(page, 'Home');
    // Start-up restores and writes the records again; they still hold the signed-in member.
    await page.waitForTimeout(500);
    expect(await storedSignInWhenWritten(page)).toEqual({
      hasLoggedInUser: true,
      email: REWARDS_MEMBER.email,
    });
  });
  await context.close();
});

test('a wrong password shows its message and stays on the password screen', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'accounts-wrong-password', async () => {
    const password = await reachPassword(page);
    await password.getByLabel('Password', { exact: true }).fill('not-the-password');
    await password.getByRole('button', { name: 'Sign In', exact: true }).click();
    await password.getByText(WRONG_PASSWORD).waitFor();
    await settledScreenshot(page, 'accounts-wrong-password');
    await waitForFrontScreen(page, 'EnterSignInPassword');
    // The error message has been seen by now, so the attempt is over and one reading is enough.
    // Only the flag is compared; an address in the record would not matter.
    expect(await storedSignIn(page)).toMatchObject({ hasLoggedInUser: false });
  });
  await context.close();
});

test('a new address goes on to account creation', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'accounts-new-address', async () => {
    const step = await openSignInAsGuest(page);
    await settledScreenshot(page, 'accounts-sign-in-or-create');
    // The current time in milliseconds gives each run an address the sandbox does not know; a
    // repeated one could lead to the password screen. The test stops at the first creation step,
    // before a password is set.
    await step.getByLabel('Email Address').fill(`new.person.${Date.now()}@example.com`);
    await step.getByRole('button', { name: 'Sign In or Create Account' }).click();
    await page.getByTestId('CreateAccountSetPassword').waitFor();
    await waitForFrontScreen(page, 'CreateAccountSetPassword');
    await settledScreenshot(page, 'accounts-create-account-first-step');
  });
  await context.close();
});

test('a consent link opens the legal page on the public site, without the shop’s store', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'accounts-legal-page', async () => {
    const step = await openSignInAsGuest(page);
    await step.getByRole('link', { name: 'Privacy Policy' }).click();
    const legal = page.getByTestId('TermsWebView');
    // The title may occur more than once on the screen, and waiting on a locator with several
    // matches throws, so the first is taken.
    await legal.getByText('Privacy Policy').first().waitFor();
    await waitForFrontScreen(page, 'TermsWebView');
    // The sandbox's public site serves no legal pages: the frame's address is what counts.
    expect(await legal.getByTestId('legal-page').getAttribute('src')).toBe(
      'http://127.0.0.1:8094/customer-service?page=privacy-policy',
    );
    await settledScreenshot(page, 'accounts-legal-page');
  });
  await context.close();
});

test('forgot password sends the reset request and confirms it', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'accounts-forgot-password', async () => {
    const password = await reachPassword(page);
    await password.getByRole('button', { name: 'Forgot Password?' }).click();

    const form = page.getByTestId('ForgotPassword');
    await form.getByText('Forgot your password ?').waitFor();
    await waitForFrontScreen(page, 'ForgotPassword');
    // The address entered at sign-in is carried over, so the member can send the request without
    // typing it again.
    expect(await form.getByLabel('Email Address').inputValue()).toBe(REWARDS_MEMBER.email);
    await settledScreenshot(page, 'accounts-forgot-password');

    // This path names no account, so requests from elsewhere may already be counted. The check
    // therefore uses the difference: 0 before means 1 after, 4 means 5. The first reading must
    // come before the press.
    const before = await requestCount('POST /api/v1/reset-password');
    await form.getByRole('button', { name: 'Reset Password' }).click();
    const confirmation = page.getByTestId('ResetPasswordSuccess');
    await confirmation.getByText('Password Reset').waitFor();
    await waitForFrontScreen(page, 'ResetPasswordSuccess');
    expect(await requestCount('POST /api/v1/reset-password')).toBe(before + 1);
    await settledScreenshot(page, 'accounts-reset-password-success');

    await confirmation.getByRole('button', { name: 'CLOSE' }).click();
    // Closing the confirmation skips the reset form and returns to the password screen, ready for
    // a sign-in.
    await waitForFrontScreen(page, 'EnterSignInPassword');
  });
  await context.close();
});

describe('with the reCAPTCHA challenge switched on', () => {
  beforeAll(async () => {
    // Set before the test opens its page, so the app it starts can find the challenge switched on.
    // The setting's value is itself JSON text, hence the inner stringify.
    await sandboxControl('PUT', '/__sandbox/remote-config', {
      recaptcha_config: JSON.stringify({
        enabled: true,
        visible: true,
        siteKey: 'sandbox-visible',
        visibleSiteKey: 'sandbox-visible',
        url: 'http://127.0.0.1:8094',
      }),
    });
    // With the challenge switched on, the token service refuses a password grant that carries
    // no valid challenge token.
  });

  afterAll(async () => {
    // Without this the challenge would stay on for later tests against the same sandbox, and their
    // password sign-ins would be refused.
    await sandboxControl('DELETE', '/__sandbox/remote-config');
  });

  test('sign-in passes the stand-in challenge and succeeds', async () => {
    const { context, page } = await openFreshPage();
    await withScreenshotOnFailure(page, 'accounts-recaptcha', async () => {
      const password = await reachPassword(page);
      await password.getByLabel('Password', { exact: true }).fill(REWARDS_MEMBER.password);
      await password.getByRole('button', { name: 'Sign In', exact: true }).click();

      // The challenge lives in an iframe, whose content lookups on the page itself do not reach.
      const challenge = page.frameLocator('[data-testid="recaptcha-challenge"]');
      await challenge.getByLabel("I'm not a robot").waitFor();
      await settledScreenshot(page, 'accounts-recaptcha-challenge');
      // A click, not check(): the answered challenge closes its frame at once, and check()
      // would wait forever to read the box's state back.
      await challenge.getByLabel("I'm not a robot").click();

      // Sign In is not pressed a second time: answering the challenge must by itself resume the
      // sign-in that was waiting.
      await password.waitFor({ state: 'detached' });
      await waitForFrontScreen(page, 'Home');
      expect(await storedSignInWhenWritten(page)).toEqual({
        hasLoggedInUser: true,
        email: REWARDS_MEMBER.email,
      });
    });
    await context.close();
  });
});
