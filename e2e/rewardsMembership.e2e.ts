/*
 * Drives the membership screens from sign-in or account creation to their outcome, then checks
 * that outcome in the browser's stored sign-in, the account held by the sandbox, or both. Two
 * journeys create a new account through fillDetails, and the details typed there decide whether
 * the membership is offered for linking or reported as linked already. The other two sign in as
 * seeded customers and start at the join-or-link choice. Each journey opens its own page and
 * closes its context at the end.
 */
import type { Page } from 'playwright-core';

import { memberFixtures } from '../sandbox/src/fixtures/members';
import { screenshot, WEB_URL, withScreenshotOnFailure } from './support/browser';
import { browserPerFile } from './support/browserPerFile';
import { chooseOnboardingStore } from './support/chooseOnboardingStore';
import { skipTutorial } from './support/skipTutorial';
import { openSignInAsGuest } from './support/returningUser';
import { frontStep } from './support/frontStep';
import { heldAccount, newAddress } from './support/sandboxSteps';
import { storedSignInWhenWritten } from './support/storedSignIn';

// The rewards membership in the account flows of the web build: linking a membership found by
// the details of a new account, the already-linked screen, and a signed-in customer without a
// membership who joins, or finds a membership by number and zip code and links it.

const PASSWORD = 'Sandbox-New-2031';
/**
 * The exclamation mark hides the undefined that find returns for an unknown address, so a fixture
 * that is renamed or removed shows up only when a journey first reads the member's email.
 */
const byEmail = (email: string) => memberFixtures.find((member) => member.email === email)!;
// Signed-in customers without a membership, each used by one journey here only.
const JORDAN = byEmail('jordan.lee@example.com');
const AVERY = byEmail('avery.stone@example.com');

const openFreshPage = browserPerFile();

/**
 * Takes the flow from the password step through the details step. It stops after pressing Continue
 * and does not check where that leads, because the next screen depends on the person passed in;
 * the caller has to wait for the one it expects.
 */
async function fillDetails(
  page: Page,
  person: { first: string; last: string; street: string; zip: string; city: string },
) {
  const password = await frontStep(page, 'CreateAccountSetPassword');
  await password.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await password.getByRole('button', { name: 'Continue' }).click();

  const details = await frontStep(page, 'CreateAccountDetails');
  await details.getByLabel('First name').fill(person.first);
  await details.getByLabel('Last name').fill(person.last);
  await details.getByLabel('Street address').fill(person.street);
  // The zip code and the phone number are typed key by key, unlike the other fields, which are set
  // in one go, so these inputs receive a key event for every digit.
  await details.getByLabel('Zipcode').pressSequentially(person.zip);
  await details.getByLabel('City').fill(person.city);
  await details.getByRole('button', { name: 'State' }).click();
  // The state is picked from choices opened by a button, not typed. It is fixed to Illinois for
  // everyone, so a person passed in needs an address there, as both callers' Springfield 62704 is.
  await details.getByRole('button', { name: 'Illinois', exact: true }).click();
  await details.getByLabel('Mobile phone number').pressSequentially('2175550123');
  await details.getByRole('button', { name: 'Continue' }).click();
}

/** A returning guest signs in through an On My Way link, which opens the sign-in modal. */
async function signIn(page: Page, member: { email: string; password: string }) {
  const emailStep = await openSignInAsGuest(page);
  await emailStep.getByLabel('Email Address').fill(member.email);
  await emailStep.getByRole('button', { name: 'Sign In or Create Account' }).click();
  const password = await frontStep(page, 'EnterSignInPassword');
  await password.getByLabel('Password', { exact: true }).fill(member.password);
  await password.getByRole('button', { name: 'Sign In', exact: true }).click();
}

// The new address has no membership of its own; the one offered is found through Ines Moreau's
// details. The journey ends by comparing both sides: who the browser says is signed in, and which
// membership the sandbox holds for that account.
test('onboarding: details matching a free membership link it, and the bonus leads Home', async () => {
  const { context, page } = await openFreshPage();
  const email = newAddress('links');
  await withScreenshotOnFailure(page, 'membership-found', async () => {
    await page.goto(WEB_URL);
    await chooseOnboardingStore(page);
    await (
      await frontStep(page, 'EnableNotifications')
    )
      .getByRole('button', { name: 'Not Now' })
      .click();
    await (
      await frontStep(page, 'EnableInfoSharing')
    )
      .getByRole('button', { name: 'Continue' })
      .click();
    const emailStep = await frontStep(page, 'EnterEmail');
    await emailStep.getByLabel('Email Address').fill(email);
    await emailStep.getByRole('button', { name: 'Sign In or Create Account' }).click();

    await fillDetails(page, {
      first: 'Ines',
      last: 'Moreau',
      street: '44 Cedar Ct',
      zip: '62704',
      city: 'Springfield',
    });
    const found = await frontStep(page, 'FoundRewardsMembership');
    await found.getByText('We found your Tovrin Rewards membership').waitFor();
    await screenshot(page, 'membership-found');
    await found.getByRole('button', { name: 'Link My Accounts' }).click();

    const bonus = await frontStep(page, 'BonusOfferConfirmation');
    await screenshot(page, 'membership-found-bonus');
    await bonus.getByRole('button', { name: 'Start Shopping' }).click();

    await skipTutorial(page);
    await frontStep(page, 'Home');
    // This comparison takes the whole stored object, so an unexpected extra field fails it, while
    // the account check below looks at just the fields it names.
    expect(await storedSignInWhenWritten(page)).toEqual({ hasLoggedInUser: true, email });
    expect(await heldAccount(email)).toMatchObject({ email, membershipId: '7301004400975310' });
    await screenshot(page, 'membership-found-home');
  });
  await context.close();
});

test('details matching a linked membership: the notice’s ways out, and an account without rewards', async () => {
  const { context, page } = await openFreshPage();
  const email = newAddress('already.linked');
  await withScreenshotOnFailure(page, 'membership-already-linked', async () => {
    const emailStep = await openSignInAsGuest(page);
    await emailStep.getByLabel('Email Address').fill(email);
    await emailStep.getByRole('button', { name: 'Sign In or Create Account' }).click();
    await fillDetails(page, {
      first: 'Owen',
      last: 'Price',
      street: '18 Birch Ln',
      zip: '62704',
      city: 'Springfield',
    });

    const linked = await frontStep(page, 'AlreadyLinkedRewardsAccount');
    await linked.getByText(/has already been linked to a Tovrin account/).waitFor();
    await linked.getByRole('link', { name: 'Customer Service' }).waitFor();
    await linked.getByRole('link', { name: 'sign in' }).waitFor();
    await screenshot(page, 'membership-already-linked');
    // Creating the account from the notice goes ahead without the membership, which is why the
    // account checked below must exist with a null membershipId.
    await linked.getByRole('button', { name: 'Create Account' }).click();

    // The notice has to be gone before the checks that follow, since they describe the state after
    // the account was created.
    await linked.waitFor({ state: 'detached' });
    expect(await storedSignInWhenWritten(page)).toEqual({ hasLoggedInUser: true, email });
    expect(await heldAccount(email)).toMatchObject({ email, membershipId: null });
    // A count is read at once and does not wait, so zero means something only because the notice
    // has closed and the sign-in has been stored by now. Moving this line up could let it pass
    // before a bonus screen had time to appear.
    expect(await page.getByTestId('BonusOfferConfirmation').count()).toBe(0);
    await screenshot(page, 'membership-already-linked-created');
  });
  await context.close();
});

test('a signed-in customer without a membership joins through the prefilled form', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'membership-join', async () => {
    await signIn(page, JORDAN);
    const choice = await frontStep(page, 'JoinOrLinkRewards');
    await choice.getByText('Hi Jordan,').waitFor();
    await screenshot(page, 'membership-join-or-link');
    await choice.getByRole('button', { name: 'Join Tovrin Rewards' }).click();

    const form = await frontStep(page, 'SignInJoinRewards');
    expect(await form.getByLabel('First name').inputValue()).toBe('Jordan');
    // The form shows the phone number formatted, with brackets, space and dash, so the comparison
    // needs that form and not bare digits.
    expect(await form.getByLabel('Mobile phone number').inputValue()).toBe('(312) 555-0186');
    await screenshot(page, 'membership-join-form', { fullPage: true });
    await form.getByRole('button', { name: 'Start Earning Rewards' }).click();

    const bonus = await frontStep(page, 'BonusOfferConfirmation');
    await bonus.getByText('Check the home page to use today').waitFor();
    await screenshot(page, 'membership-join-bonus');
    // The number given on joining is not known beforehand, so any string is accepted. A null, the
    // value of an account without a membership, still fails.
    expect((await heldAccount(JORDAN.email)).membershipId).toEqual(expect.any(String));
    await bonus.getByRole('button', { name: 'Start Shopping' }).click();
    await bonus.waitFor({ state: 'detached' });
  });
  await context.close();
});

test('a signed-in customer finds a membership by number and zip code and links it', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'membership-find', async () => {
    await signIn(page, AVERY);
    const choice = await frontStep(page, 'JoinOrLinkRewards');
    await choice.getByRole('button', { name: 'I Joined in Store' }).click();

    const search = await frontStep(page, 'FindRewardsMembership');
    await search
      .getByRole('button', { name: 'Find your membership with your rewards number\nand zip code.' })
      .click();
    // The first search pairs the right number with the wrong zip code, 60612, and must find
    // nothing. This shows that the number alone is not enough.
    await search.getByLabel('Tovrin Rewards Number').fill('4400864201');
    await search.getByLabel('Zip Code', { exact: true }).fill('60612');
    await search.getByRole('button', { name: 'Find My Membership' }).click();
    await search.getByText(/We couldn’t find a Tovrin Rewards account/).waitFor();
    await screenshot(page, 'membership-find-not-found');

    // Only the zip code is replaced, by 60611; the number stays in its field from the failed
    // search. The second result therefore depends on the form keeping its input after an error.
    await search.getByLabel('Zip Code', { exact: true }).fill('60611');
    await search.getByRole('button', { name: 'Find My Membership' }).click();
    const found = await frontStep(page, 'FoundRewardsMembership');
    // The found screen is already in front here, so the immediate count of zero speaks for that
    // screen and not for one still to come.
    expect(await found.getByText('Sign up for offers & tips').count()).toBe(0);
    await screenshot(page, 'membership-find-found');
    await found.getByRole('button', { name: 'Link My Accounts' }).click();

    const bonus = await frontStep(page, 'BonusOfferConfirmation');
    // The link is checked while the bonus screen is still open, which shows that it was made by
    // Link My Accounts and does not hang on pressing Start Shopping.
    expect(await heldAccount(AVERY.email)).toMatchObject({ membershipId: '4400864201' });
    await screenshot(page, 'membership-find-bonus');
    await bonus.getByRole('button', { name: 'Start Shopping' }).click();
    await bonus.waitFor({ state: 'detached' });
  });
  await context.close();
});
