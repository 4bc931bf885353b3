/*
 * Takes new addresses through the account screens and then compares the outcome in the browser's
 * storage with the account the sandbox holds. startWithNewAddress leads to the password step,
 * setPassword checks the rules there and returns the details form, and each test fills or leaves
 * that form in its own way. The helpers must run in that order, since each expects the screen the
 * one before brought to the front. What is entered decides the next screen: the rewards offer, a
 * membership that was found, or errors on the form.
 */
import type { Locator, Page } from 'playwright-core';

import { screenshot, WEB_URL, withScreenshotOnFailure } from './support/browser';
import { browserPerFile } from './support/browserPerFile';
import { openAsReturningUser } from './support/returningUser';
import { frontStep } from './support/frontStep';
import { heldAccount, newAddress, sandboxControl } from './support/sandboxSteps';
import { storedSignInWhenWritten } from './support/storedSignIn';

// Account creation in the web build with place suggestions switched on: from a new address to a
// signed-in app with or without a membership, the membership checks, and the form's own errors.

const PASSWORD = 'Sandbox-New-2031';

const openFreshPage = browserPerFile();

beforeAll(async () => {
  // The setting lives in the sandbox and not in a page, so it is made once, before the first page
  // opens, and holds for all tests here.
  await sandboxControl('PUT', '/__sandbox/remote-config', { show_autocomplete_onboarding: true });
});

afterAll(async () => {
  // The sandbox serves other test files too, and their forms would otherwise keep the suggestions.
  await sandboxControl('DELETE', '/__sandbox/remote-config');
});

/** A returning guest opens sign-in (through an On My Way link) and gives a new address. */
async function startWithNewAddress(page: Page, email: string) {
  await openAsReturningUser(page, `${WEB_URL}/?orderNum=100200&isOMW=true`);
  const signIn = await frontStep(page, 'SignInOrCreateAccount');
  await signIn.getByLabel('Email Address').fill(email);
  // The same button serves old and new addresses. Only one without an account leads to
  // CreateAccountSetPassword; a known one is asked for its password.
  await signIn.getByRole('button', { name: 'Sign In or Create Account' }).click();
}

/**
 * Leaves the password step behind and returns the details form, already in front, for the caller
 * to fill.
 */
async function setPassword(page: Page) {
  const passwordStep = await frontStep(page, 'CreateAccountSetPassword');
  // A locator looks the page up again at each use, so this one can be counted after each change to
  // the password.
  const met = passwordStep.getByTestId('rule-met');
  const field = passwordStep.getByLabel('Password', { exact: true });
  // Five letters meet one rule and the sixth brings the second. Typing on from 'abcde' to 'abcdef'
  // shows that the marks follow the input without leaving the field.
  await field.pressSequentially('abcde');
  expect(await met.count()).toBe(1);
  await field.pressSequentially('f');
  expect(await met.count()).toBe(2);
  // fill replaces the six letters instead of adding to them, so all three rules are met by
  // PASSWORD alone.
  await field.fill(PASSWORD);
  expect(await met.count()).toBe(3);
  await screenshot(page, 'create-account-password');
  await passwordStep.getByRole('button', { name: 'Continue' }).click();
  return frontStep(page, 'CreateAccountDetails');
}

async function chooseState(details: Locator, state: string) {
  await details.getByRole('button', { name: 'State' }).click();
  // A name is otherwise matched as part of a longer one: 'Virginia' would also find 'West
  // Virginia'.
  await details.getByRole('button', { name: state, exact: true }).click();
}

/**
 * Enters the whole form by hand. No suggestion is chosen for the street, so zip, city and state
 * have to be given as well. State and phone are the same for everyone, and pressing Continue is
 * left to the caller.
 */
async function fillPerson(
  details: Locator,
  person: { first: string; last: string; street: string; zip: string; city: string },
) {
  await details.getByLabel('First name').fill(person.first);
  await details.getByLabel('Last name').fill(person.last);
  await details.getByLabel('Street address').fill(person.street);
  // Typed key by key, like the phone number below, so the field handles each digit as it would
  // from a keyboard.
  await details.getByLabel('Zipcode').pressSequentially(person.zip);
  await details.getByLabel('City').fill(person.city);
  await chooseState(details, 'Illinois');
  await details.getByLabel('Mobile phone number').pressSequentially('2175550123');
}

test('a new customer joins rewards, fills the address from a suggestion, and ends signed in on Home', async () => {
  const { context, page } = await openFreshPage();
  const email = newAddress('joins');
  await withScreenshotOnFailure(page, 'create-account-join', async () => {
    await startWithNewAddress(page, email);
    const details = await setPassword(page);

    await details.getByLabel('First name').fill('Riley');
    await details.getByLabel('Last name').fill('Joiner');
    // Left unfinished on purpose: the rest of the street must come from the suggestion.
    await details.getByLabel('Street address').pressSequentially('930 Ma');
    // One press fills four fields. The label holds no zip and says IL, yet the form must show
    // 62704 and Illinois, so the values cannot simply be cut out of the label.
    await details.getByRole('button', { name: '930 Maple Drive, Springfield, IL, USA' }).click();
    await expect(details.getByLabel('City').inputValue()).resolves.toBe('Springfield');
    expect(await details.getByLabel('Street address').inputValue()).toBe('930 Maple Drive');
    expect(await details.getByLabel('Zipcode').inputValue()).toBe('62704');
    // The chosen state sits in an input inside the button, so it is read as a value and not as
    // text.
    const state = details.getByRole('button', { name: 'State' }).locator('input');
    expect(await state.inputValue()).toBe('Illinois');
    await details.getByLabel('Mobile phone number').pressSequentially('2175550123');
    await screenshot(page, 'create-account-details');
    await details.getByRole('button', { name: 'Continue' }).click();

    const join = await frontStep(page, 'CreateAccountJoinRewards');
    await screenshot(page, 'create-account-join-rewards');
    // Joining is already switched on when this step opens, so it is left alone here; the test
    // without a membership has to switch it off.
    await join.getByRole('button', { name: 'Create Account' }).click();

    const bonus = await frontStep(page, 'BonusOfferConfirmation');
    await bonus.getByText('Check the home page to use today').waitFor();
    await screenshot(page, 'create-account-bonus-offer');
    await bonus.getByRole('button', { name: 'Start Shopping' }).click();

    await frontStep(page, 'Home');
    expect(await storedSignInWhenWritten(page)).toEqual({ hasLoggedInUser: true, email });
    // The sandbox gives out the number, so only its being a string is checked. An account without
    // a membership has null here.
    expect((await heldAccount(email)).membershipId).toEqual(expect.any(String));
    await screenshot(page, 'create-account-home');

    // A reload drops what the app held in memory, so the member can only still be signed in from
    // what was stored.
    await page.reload();
    await frontStep(page, 'Home');
    expect(await storedSignInWhenWritten(page)).toEqual({ hasLoggedInUser: true, email });
  });
  await context.close();
});

test('without joining the account has no membership and no bonus screen', async () => {
  const { context, page } = await openFreshPage();
  const email = newAddress('no.rewards');
  await withScreenshotOnFailure(page, 'create-account-no-rewards', async () => {
    await startWithNewAddress(page, email);
    const details = await setPassword(page);
    await fillPerson(details, {
      first: 'Sam',
      last: 'Nomember',
      street: '1 Plain St',
      zip: '62701',
      city: 'Springfield',
    });
    await details.getByRole('button', { name: 'Continue' }).click();

    const join = await frontStep(page, 'CreateAccountJoinRewards');
    await join.getByLabel('Join Tovrin Rewards').click();
    // The terms link goes away once joining is off. Waiting for that makes sure the choice has
    // taken hold before the account is created.
    await join.getByRole('link', { name: 'Tovrin Rewards® Program Terms' }).waitFor({
      state: 'detached',
    });
    await join.getByRole('button', { name: 'Create Account' }).click();

    await frontStep(page, 'Home');
    // The bonus screen comes before Home when there is one, so with Home in front this count is
    // not read too early.
    expect(await page.getByTestId('BonusOfferConfirmation').count()).toBe(0);
    expect(await storedSignInWhenWritten(page)).toEqual({ hasLoggedInUser: true, email });
    expect(await heldAccount(email)).toMatchObject({ email, membershipId: null });
  });
  await context.close();
});

// The first two values of a row fill the title, as in 'details matching an unlinked membership
// reach FoundRewardsMembership'. The names and streets must agree with memberships the sandbox
// knows.
test.each([
  ['an unlinked', 'FoundRewardsMembership', 'Noor', 'Haddad', '930 Maple Dr'],
  ['a linked', 'AlreadyLinkedRewardsAccount', 'Owen', 'Price', '18 Birch Ln'],
])('details matching %s membership reach %s', async (_kind, route, first, last, street) => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, `create-account-${route}`, async () => {
    // The address is new in both rows, so it can only be the personal details that lead to the
    // membership.
    await startWithNewAddress(page, newAddress(first.toLowerCase()));
    const details = await setPassword(page);
    await fillPerson(details, { first, last, street, zip: '62704', city: 'Springfield' });
    await details.getByRole('button', { name: 'Continue' }).click();
    // This screen comes straight after Continue, where details without a match lead to
    // CreateAccountJoinRewards.
    await frontStep(page, route);
    await screenshot(page, `create-account-${route}`);
  });
  await context.close();
});

test('an empty submit shows each field’s own error', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'create-account-empty-form', async () => {
    await startWithNewAddress(page, newAddress('empty'));
    const details = await setPassword(page);
    await details.getByRole('button', { name: 'Continue' }).click();
    for (const text of [
      'Please enter your first name',
      'Please enter your last name',
      'Please enter your zip code',
      'Please enter your city',
      'Please enter your state',
      'Please enter your phone',
    ]) {
      // Once the loop is through, the errors are on the page, so the count of 0 for the street is
      // a real absence.
      await details.getByText(text).waitFor();
    }
    // The street input with suggestions has no error line of its own.
    expect(await details.getByText('Please enter your street').count()).toBe(0);
    await screenshot(page, 'create-account-empty-form', { fullPage: true });
  });
  await context.close();
});
