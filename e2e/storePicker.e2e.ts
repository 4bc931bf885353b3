/*
 * Walks the app's first run in fresh profiles, so each test starts at the store picker with
 * nothing stored. The first test gives the browser a position, picks a store, steps through the
 * rest of onboarding into a sign-in and checks My Store; the second gives no position and replaces
 * the initial list by a search. `inFreshPage` supplies the page and closes its profile, and
 * `frontStep` holds the test back until the awaited screen is in front.
 */
import type { Page } from 'playwright-core';

import { memberFixtures } from '../sandbox/src/fixtures/members';
import { WEB_URL, screenshot } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { chooseOnboardingStore } from './support/chooseOnboardingStore';
import { frontStep } from './support/frontStep';
import { signInWithPassword } from './support/signInMember';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// The store picker as the first onboarding step in the web build: a choice around a granted
// position that outlives a sign-in to an account naming no store, and a search by city around
// the IP stand-in's position.

const LINCOLN_PARK = { latitude: 41.9214, longitude: -87.6513 };
/**
 * The `!` only quiets the type check: the fixtures must keep a member with this address, or
 * reading its e-mail below throws.
 */
const NO_STORE_MEMBER = memberFixtures.find((member) => member.email === 'sam.porter@example.com')!;
const openFreshPage = browserPerFile();

const inFreshPage = freshPageRunner(openFreshPage);

/** A screenshot once the screen's transitions have come to rest. */
async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await screenshot(page, name);
}

/**
 * The exact name keeps a store from matching a longer label that contains it; the locator is
 * looked up anew at each use.
 */
const row = (page: Page, name: string) =>
  page.getByTestId('ChooseStoreLocation').getByRole('button', { name, exact: true });

test('a first run picks a store, moves on, and keeps it after signing in to an account without one', () =>
  inFreshPage('store-picker-onboarding', async (page, context) => {
    // Permission and position are set before the first load, so they are in place whenever the app
    // asks.
    await context.grantPermissions(['geolocation'], { origin: WEB_URL });
    await context.setGeolocation(LINCOLN_PARK);
    await page.goto(WEB_URL);
    const picker = await frontStep(page, 'ChooseStoreLocation');
    await picker.getByRole('heading', { name: 'Hi, there!' }).waitFor();
    await row(page, 'Tovrin Hardware Aurora').waitFor();
    await picker.getByTestId('store-map').getByLabel('Your position').waitFor();
    await settledScreenshot(page, 'store-picker-onboarding');

    // Aurora is not the area of the set position, so finding it on My Store at the end points to
    // the choice, not to the position.
    await chooseOnboardingStore(page, 'Tovrin Hardware Aurora');
    const notifications = await frontStep(page, 'EnableNotifications');
    await notifications.getByText('Stay updated').waitFor();
    await settledScreenshot(page, 'store-picker-next-step');
    await notifications.getByRole('button', { name: 'Not Now' }).click();
    const tracking = await frontStep(page, 'EnableInfoSharing');
    await tracking.getByRole('button', { name: 'Continue' }).click();

    const emailStep = await frontStep(page, 'EnterEmail');
    await emailStep.getByLabel('Email Address').fill(NO_STORE_MEMBER.email);
    await emailStep.getByRole('button', { name: 'Sign In or Create Account' }).click();
    await signInWithPassword(page, NO_STORE_MEMBER.password, { afterOnboarding: true });

    await page.getByRole('tab', { name: 'MY STORE' }).click();
    const myStore = page.getByTestId('MyStore');
    await waitForFrontScreen(page, 'MyStore');
    await myStore.getByRole('heading', { name: 'Tovrin Hardware Aurora' }).waitFor();
    await settledScreenshot(page, 'store-picker-kept-after-sign-in');
  }));

test('without a position the list comes from the IP stand-in, and a city search lists its stores', () =>
  inFreshPage('store-picker-search', async (page) => {
    await page.goto(WEB_URL);
    await frontStep(page, 'ChooseStoreLocation');
    // The stand-in places the device in Chicago's Loop.
    await row(page, 'Tovrin Hardware Lincoln Park').waitFor();

    const field = page.getByLabel('Search by Zip, City or State');
    await field.click();
    // Sends a key press for each letter, where `fill` would set the value in one go.
    await field.pressSequentially('austin');
    await field.press('Enter');
    await row(page, 'Tovrin Hardware South Austin').waitFor();
    await row(page, 'Tovrin Hardware North Austin').waitFor();
    // `count()` does not wait, so it comes after the Austin rows have appeared; Lincoln Park was
    // listed before the search, so zero means the list was replaced.
    expect(await row(page, 'Tovrin Hardware Lincoln Park').count()).toBe(0);
    expect(await field.inputValue()).toBe('austin');
    await settledScreenshot(page, 'store-picker-city-search');
  }));
