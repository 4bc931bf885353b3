/*
 * Walks three signed-in customers without a membership from the rewards landing to one outcome
 * each: joined, linked, or turned away. The remote value is set once before the journeys and
 * removed after them, while openRewardsLanding brings each customer to the same starting screen.
 * From there every step takes the locator of the screen in front and looks up its fields within
 * it. Outcomes are checked twice where it matters, in the page's text and in the account the
 * sandbox holds.
 */
import type { Page } from 'playwright-core';

import { memberFixtures } from '../sandbox/src/fixtures/members';
import { screenshot, withScreenshotOnFailure } from './support/browser';
import { browserPerFile } from './support/browserPerFile';
import { frontStep } from './support/frontStep';
import { openSignInAsGuest } from './support/returningUser';
import { heldAccount, requestCount, sandboxControl } from './support/sandboxSteps';

// The older rewards enrolment, which the Rewards tab's non-member card opens while the remote
// value "show_new_onboarding" is off: joining through the prefilled form, linking a membership
// by its number and zip code, and what a wrong number or wrong details show.

const byEmail = (email: string) => memberFixtures.find((member) => member.email === email)!;
// Signed-in customers without a membership, each used by one journey here only.
const MORGAN = byEmail('morgan.ellis@example.com');
/**
 * The linking journey leaves this account with a membership, so another journey that needs the
 * non-member card cannot start from it.
 */
const RILEY = byEmail('riley.hart@example.com');
const CASEY = byEmail('casey.nguyen@example.com');

const openFreshPage = browserPerFile();

// Runs before the first page opens, so each journey's app starts with the older enrolment chosen.
beforeAll(async () => {
  await sandboxControl('PUT', '/__sandbox/remote-config', { show_new_onboarding: false });
});

// Takes the override away again, so that it does not outlast this file's journeys.
afterAll(async () => {
  await sandboxControl('DELETE', '/__sandbox/remote-config');
});

/** Waits until `check` holds, asking every 100 ms for at most 5 s. */
async function eventually(check: () => Promise<boolean>) {
  // 50 tries with a pause of 100 ms after each make up the 5 s; the time the checks themselves
  // take comes on top. A condition that already holds returns before the first pause.
  for (let tries = 0; tries < 50; tries += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Throwing makes the journey fail at the wait itself, so callers need no check of a result.
  throw new Error('The condition never held');
}

/**
 * Signs the customer in (the sign-in modal offers the newer join-or-link choice, put off), then
 * opens the rewards landing from the Rewards tab's non-member card.
 */
async function openRewardsLanding(page: Page, member: { email: string; password: string }) {
  const emailStep = await openSignInAsGuest(page);
  await emailStep.getByLabel('Email Address').fill(member.email);
  await emailStep.getByRole('button', { name: 'Sign In or Create Account' }).click();
  const password = await frontStep(page, 'EnterSignInPassword');
  await password.getByLabel('Password', { exact: true }).fill(member.password);
  // Names match by substring unless exact is set, so a plain "Sign In" would also fit a button
  // such as "Sign In or Create Account" from the step before.
  await password.getByRole('button', { name: 'Sign In', exact: true }).click();
  const choice = await frontStep(page, 'JoinOrLinkRewards');
  await choice.getByRole('button', { name: 'Maybe Later' }).click();
  // The tab bar is pressed next, so the choice has to be gone first.
  await choice.waitFor({ state: 'detached' });

  // Role names match without regard to case, so this finds the tab labelled REWARDS too.
  await page.getByRole('tab', { name: 'Rewards' }).click();
  // Home's fixed layout draws the same card under its own tab.
  const card = page.getByTestId('Rewards').getByTestId('non-member-card');
  await card.waitFor();
  await card.getByTestId('rewardsSignUpButton').click();
  return frontStep(page, 'RewardsLanding');
}

test('a non-member signs up through the prefilled form and lands on the balance welcome', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'older-rewards-join', async () => {
    const landing = await openRewardsLanding(page, MORGAN);
    await landing.getByText('One more step!').waitFor();
    await screenshot(page, 'older-rewards-landing');
    await landing.getByRole('button', { name: 'SIGN UP FOR TOVRIN REWARDS' }).click();

    const form = await frontStep(page, 'JoinRewards');
    // inputValue reads the field once and does not retry, so the prefilled values must be in place
    // by the time the form is in front.
    expect(await form.getByLabel('FIRST NAME', { exact: true }).inputValue()).toBe('Morgan');
    expect(await form.getByLabel('STREET ADDRESS', { exact: true }).inputValue()).toMatch(
      /^1200 n wells st$/i,
    );
    // Only a mobile number on record: it fills the field.
    expect(await form.getByLabel('MOBILE PHONE', { exact: true }).inputValue()).toBe(
      '(312) 555-0190',
    );
    await screenshot(page, 'older-rewards-join-form', { fullPage: true });
    await form.getByRole('button', { name: 'JOIN NOW' }).click();

    const success = page.getByText(
      'You did it! You now have a Rewards account linked to your online account.',
    );
    await success.waitFor();
    await screenshot(page, 'older-rewards-join-success');
    await page.getByRole('button', { name: 'OK' }).click();

    const balance = await frontStep(page, 'RewardsBalance');
    await balance
      .getByText('Congratulations on becoming a member. Enjoy 1,000 points to get you started.')
      .waitFor();
    // The number is given out on joining and not known beforehand, so any string will do; the
    // point is that the sandbox's account now holds one, and not only that the page says so.
    expect((await heldAccount(MORGAN.email)).membershipId).toEqual(expect.any(String));
    await screenshot(page, 'older-rewards-join-balance');
    await balance.getByRole('button', { name: 'GO HOME' }).click();
    await balance.waitFor({ state: 'detached' });
  });
  await context.close();
});

test('a non-member links a membership by its number and ZIP+4 and sees the linked welcome', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'older-rewards-link', async () => {
    const landing = await openRewardsLanding(page, RILEY);
    await landing.getByRole('button', { name: "I'M A TOVRIN REWARDS MEMBER" }).click();

    const link = await frontStep(page, 'LinkRewards');
    await link.getByLabel('TOVRIN REWARDS NUMBER', { exact: true }).fill('4400531977');
    // Typed key by key, so the field formats the input as it would for a person: 606142803 becomes
    // 60614-2803, with the hyphen after the fifth digit.
    await link.getByLabel('ZIP CODE', { exact: true }).pressSequentially('606142803');
    expect(await link.getByLabel('ZIP CODE', { exact: true }).inputValue()).toBe('60614-2803');
    await screenshot(page, 'older-rewards-link-form');
    await link.getByRole('button', { name: 'LINK MY TOVRIN REWARDS NUMBER' }).click();

    await page.getByText('Your Tovrin Rewards Account has been linked.').waitFor();
    await screenshot(page, 'older-rewards-link-success');
    await page.getByRole('button', { name: 'OK' }).click();

    const balance = await frontStep(page, 'RewardsBalance');
    await balance.getByText("We've linked your account successfully!").waitFor();
    // The same number that was typed into the form must have reached the account.
    expect(await heldAccount(RILEY.email)).toMatchObject({ membershipId: '4400531977' });
    await screenshot(page, 'older-rewards-link-balance');
  });
  await context.close();
});

test('a wrong number and zip, then the number search: retry text twice, then customer service', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'older-rewards-wrong', async () => {
    const landing = await openRewardsLanding(page, CASEY);
    await landing.getByRole('button', { name: "I'M A TOVRIN REWARDS MEMBER" }).click();

    const link = await frontStep(page, 'LinkRewards');
    await link.getByLabel('TOVRIN REWARDS NUMBER', { exact: true }).fill('4400999999');
    await link.getByLabel('ZIP CODE', { exact: true }).pressSequentially('60611');
    await link.getByRole('button', { name: 'LINK MY TOVRIN REWARDS NUMBER' }).click();
    // The text may be drawn in more than one element, and waiting on a locator with several
    // matches would throw; first() settles on one.
    await page.getByText('Oops, something went wrong. Please try again.').first().waitFor();
    await screenshot(page, 'older-rewards-wrong-number');
    // A failed link keeps what was typed, so the customer can correct it instead of starting over.
    expect(await link.getByLabel('TOVRIN REWARDS NUMBER', { exact: true }).inputValue()).toBe(
      '4400999999',
    );
    // The refusal must also leave the account itself unlinked; the search journey below still
    // needs a customer without a membership.
    expect((await heldAccount(CASEY.email)).membershipId).toBeNull();

    await link.getByRole('button', { name: 'FIND MY TOVRIN REWARDS NUMBER' }).click();
    const find = await frontStep(page, 'FindNumber');
    await find.getByLabel('FIRST NAME', { exact: true }).fill('Casey');
    await find.getByLabel('LAST NAME', { exact: true }).fill('Nguyen');
    await find.getByLabel('STREET ADDRESS', { exact: true }).fill('9 E Oak St');
    await find.getByLabel('ZIP CODE', { exact: true }).pressSequentially('60611');
    // Locators are looked up anew at each use, so these three can be made before any press and
    // serve all three attempts.
    const lookUp = find.getByRole('button', { name: 'LOOK UP MY TOVRIN REWARDS NUMBER' });
    const retry = find.getByText(
      'Name, street address and zip code combination is incorrect. Please try again',
    );
    // Anchored at both ends to pin the whole message, while the digits of the phone number are
    // left open.
    const callUs = find.getByText(
      /^We were unable to find an account based on the information you entered\. Please contact our customer service department for assistance at \(\d{3}\) \d{3}-\d{4}$/,
    );

    await lookUp.click();
    await retry.waitFor();
    await screenshot(page, 'older-rewards-find-retry-1');
    // The second failure shows the same text: wait for its lookup to come back first.
    const search = `POST /api/v1/accounts/${CASEY.sub}/membership-id/search`;
    // Read before the press; read after it, the count could already include the new request and
    // the wait below would never see it rise.
    const before = await requestCount(search);
    await lookUp.click();
    // Both halves are needed: the count rises when the request reaches the sandbox, which can be
    // before the page has its answer, and the button alone may still read as enabled just after
    // the press.
    await eventually(async () => (await requestCount(search)) > before && lookUp.isEnabled());
    await retry.waitFor();
    await screenshot(page, 'older-rewards-find-retry-2');

    // The third failure in a row is the one that swaps the retry text for the customer service
    // message.
    await lookUp.click();
    await callUs.waitFor();
    await find.getByRole('link', { name: /^\(\d{3}\) \d{3}-\d{4}$/ }).waitFor();
    await screenshot(page, 'older-rewards-find-customer-service');
  });
  await context.close();
});
