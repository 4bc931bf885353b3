/*
 * Runs Home in a fresh page for each test, with the sandbox supplying remote values, push links
 * and request counts. Tests that need a certain layout store the remote values before they sign in
 * or open the app, and a hook clears them after each test. Effects that may arrive late, such as a
 * scroll or a recorded request, are read through eventually, which polls and hands its last value
 * to an ordinary expect. Request counts are compared with a reading taken earlier in the same
 * test, so traffic from before it does not matter.
 */
import type { Page } from 'playwright-core';

import { homeModulesRemoteConfig } from '../sandbox/src/fixtures/homeModulesRemoteConfig';
import { memberFixtures } from '../sandbox/src/fixtures/members';
import { API_URL, screenshot, WEB_URL } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { fixClockAtTenToday } from './support/fixedClock';
import { chooseOnboardingStore } from './support/chooseOnboardingStore';
import { frontStep } from './support/frontStep';
import { openAsReturningUser } from './support/returningUser';
import { requestCount, sandboxControl } from './support/sandboxSteps';
import { signInMember } from './support/signInMember';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// Home in the web build: the fixed layout for a guest and a member, the configured layout from
// the sandbox's remote values, pull to refresh, push links that scroll to their sections, What's
// New's fine print, and the tour after onboarding. The clock is fixed at 10:00 today, when every seeded store is open.

const DANA = memberFixtures.find((member) => member.email === 'dana.whitfield@example.com')!;
const SHOP_URL = 'http://127.0.0.1:8093';

/**
 * The "Good Morning" greeting and the "until" closing time on the store card both depend on the
 * clock given to the runner here.
 */
const run = freshPageRunner(browserPerFile(), fixClockAtTenToday);

// The sandbox holds the remote values, so they would outlast the page. Three tests replace them,
// and a leftover layout would change what the next test finds on Home.
afterEach(async () => {
  await sandboxControl('DELETE', '/__sandbox/remote-config');
});

/** The scrolled content of the front Home, as the browser draws it. */
const homeScroller = (page: Page) =>
  page.getByTestId('Home').getByTestId('animated-header-scroll-view');

/** Reads `read` until `accept` holds of its value, for up to ten seconds; answers the last read. */
async function eventually<T>(read: () => Promise<T>, accept: (value: T) => boolean): Promise<T> {
  let value = await read();
  // Only the 200 ms sleeps are counted, not the time the reads take, so slow reads stretch the
  // limit. That makes at most 50 sleeps and 51 reads. Running out of time does not throw: the
  // unaccepted value is returned, and the caller's expect reports it.
  for (let waited = 0; !accept(value) && waited < 10000; waited += 200) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await read();
  }
  return value;
}

/**
 * The offset is 0 at the top and grows as the content moves up. The push link tests use it both
 * for the starting point and for the result.
 */
const scrollTopOf = (page: Page) =>
  homeScroller(page).evaluate((element) => (element as HTMLElement).scrollTop);

test('a guest’s Home: the greeting, the invitation card and the categories, no offers', () =>
  run('home-guest', async (page) => {
    await openAsReturningUser(page);
    const home = await frontStep(page, 'Home');
    await home.getByText('Good Morning').waitFor();
    await home.getByText('Popular Categories').waitFor();
    // count() does not wait, so the absence of offers is checked only after the categories have
    // appeared. Before that, zero could just mean that nothing was drawn yet.
    expect(await home.getByText('AVAILABLE OFFERS').count()).toBe(0);
    expect(await home.getByText('YOUR PERSONALIZED OFFERS').count()).toBe(0);
    await page.waitForTimeout(500);
    await screenshot(page, 'home-guest');
  }));

test('a member’s fixed Home, pulled down, fetches the cart, orders and user information again', () =>
  run('home-member-fixed', async (page) => {
    await signInMember(page, DANA.email, DANA.password);
    const home = page.getByTestId('Home');
    await home.getByText('Good Morning,').waitFor();
    await home.getByRole('heading').getByText('Dana', { exact: true }).waitFor();
    await home.getByText('AVAILABLE OFFERS').waitFor();
    await home.getByText('Buy Again').first().waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'home-member-fixed');

    // The order matters: the first two keys are later compared exactly through slice(0, 2), while
    // the third may grow by more than one.
    const keys = [
      `GET /api/v1/carts/${DANA.sub}`,
      `GET /api/v1/profiles/${DANA.sub}/orders`,
      'GET /connect/userinfo',
    ];
    // Signing in and drawing Home cause requests of their own, so the counts are taken here,
    // before the pull, as the base for the comparison.
    const before = await Promise.all(keys.map(requestCount));
    const box = (await homeScroller(page).boundingBox())!;
    const x = box.x + box.width / 2;
    // The press starts 40 pixels below the scroller's top edge and the drag goes 160 pixels down.
    // Splitting it into 12 moves gives the page a series of pointer moves of about 13 pixels
    // instead of one jump.
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 200, { steps: 12 });
    await page.mouse.up();
    // The spinner must be seen before its removal is awaited. A wait for "detached" alone would
    // pass at once if the spinner had not appeared yet.
    await page.getByTestId('pull-to-refresh-spinner').waitFor();
    await screenshot(page, 'home-member-pull-to-refresh');
    await page.getByTestId('pull-to-refresh-spinner').waitFor({ state: 'detached' });
    // Waits until all three counts have grown, since the spinner's removal alone does not show
    // that. If the base were 2, 2 and 3, then 3, 3 and 5 would be accepted here and also pass the
    // check below.
    const after = await eventually(
      () => Promise.all(keys.map(requestCount)),
      (counts) => counts.every((count, index) => count > before[index]),
    );
    // Cart and orders once each; the user information also comes with any token renewal.
    expect(after.slice(0, 2)).toEqual(before.slice(0, 2).map((count) => count + 1));
  }));

test('the configured Home of the remote values, where a two-up offer goes into the cart', () =>
  run('home-member-configured', async (page) => {
    // Stored before sign-in, so the values are in place when the member's Home is first drawn.
    // show_new_home comes after the spread, so it wins over a key of the same name in the fixture.
    await sandboxControl('PUT', '/__sandbox/remote-config', {
      ...homeModulesRemoteConfig({ api: API_URL, shop: SHOP_URL }),
      show_new_home: true,
    });
    await signInMember(page, DANA.email, DANA.password);
    const home = page.getByTestId('Home');
    await home.getByText('Hi, Dana!').waitFor();
    await home.getByRole('button', { name: 'Your store, Tovrin Hardware Naperville' }).waitFor();
    await home.getByRole('button', { name: /^POINTS/ }).waitFor();
    const card = home.getByTestId('selected-store');
    await card.getByText('Naperville, IL').waitFor();
    // Naperville closes at 06:00 PM on Sundays, 09:00 PM on the other days.
    const closing = new Date().getDay() === 0 ? '06:00 PM' : '09:00 PM';
    // The weekday is read in the test process, not in the page, so the two must agree on the date.
    // On a Sunday the pattern looks for "until 06:00 PM".
    await card.getByText(new RegExp(`until ${closing}`)).waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'home-member-configured');

    const apply = home.getByRole('button', { name: 'APPLY TO CART' });
    // nth counts from zero, so count - 1 is the last button: with three buttons it is nth(2). The
    // count is read once, so the scroll and the click use the same index.
    const count = await apply.count();
    await apply.nth(count - 1).scrollIntoViewIfNeeded();
    await apply.nth(count - 1).click();
    await home.getByText('Applied to Cart').waitFor();
    await screenshot(page, 'home-member-configured-applied');
  }));

test('"home_buyagain" queued while the member is on another tab scrolls Home to Buy Again', () =>
  run('home-push-buy-again', async (page) => {
    await signInMember(page, DANA.email, DANA.password);
    const home = page.getByTestId('Home');
    await home.getByText('Buy Again').first().waitFor();
    await page.getByRole('tab', { name: 'MY STORE' }).click();
    await waitForFrontScreen(page, 'MyStore');
    // Home's scroller can still be read while My Store is in front, so Home stays in the page.
    // Starting from 0 makes the later offset the work of the link.
    expect(await scrollTopOf(page)).toBe(0);

    // The test presses nothing after this. The app has to pick up the queued link, bring Home to
    // the front and scroll it by itself.
    await sandboxControl('POST', '/__sandbox/push-links', { url: 'tovrinapp://home_buyagain:1' });
    await waitForFrontScreen(page, 'Home');
    // Polling stops at the first offset above 200, which may be partway through the scroll. The
    // pause that follows leaves time for it to end before the screenshot.
    expect(
      await eventually(
        () => scrollTopOf(page),
        (top) => top > 200,
      ),
    ).toBeGreaterThan(200);
    await page.waitForTimeout(600);
    await screenshot(page, 'home-push-buy-again');
  }));

test('"home_video" queued while a guest is on another tab scrolls Home to the videos', () =>
  run('home-push-video', async (page) => {
    // The fixed layout with the tips videos at its foot.
    await sandboxControl('PUT', '/__sandbox/remote-config', {
      ...homeModulesRemoteConfig({ api: API_URL, shop: SHOP_URL }),
      show_new_home: false,
    });
    await openAsReturningUser(page);
    const home = await frontStep(page, 'Home');
    // The carousel is the target of the link, so it must be on Home before the test leaves for the
    // other tab.
    await home.getByTestId('video-carousel').waitFor();
    await page.getByRole('tab', { name: 'MY STORE' }).click();
    await waitForFrontScreen(page, 'MyStore');
    expect(await scrollTopOf(page)).toBe(0);

    await sandboxControl('POST', '/__sandbox/push-links', { url: 'tovrinapp://home_video' });
    await waitForFrontScreen(page, 'Home');
    expect(
      await eventually(
        () => scrollTopOf(page),
        (top) => top > 200,
      ),
    ).toBeGreaterThan(200);
    await page.waitForTimeout(600);
    await home.getByText('Tips and Advice').waitFor();
    // Playwright counts an element as visible even when it lies outside the viewport, so it is the
    // offset check above that shows Home has moved.
    expect(await home.getByTestId('video-carousel').isVisible()).toBe(true);
    await screenshot(page, 'home-push-video');
  }));

test('What’s New’s "*Details" on Home opens the fine print over it', () =>
  run('home-whats-new-details', async (page) => {
    await sandboxControl('PUT', '/__sandbox/remote-config', {
      ...homeModulesRemoteConfig({ api: API_URL, shop: SHOP_URL }),
      show_new_home: true,
    });
    await openAsReturningUser(page);
    const home = await frontStep(page, 'Home');
    // The text can occur on more than one banner, and a click on a locator with several matches
    // would throw; first() settles on one.
    const details = home.getByRole('button', { name: '*Details' }).first();
    await details.scrollIntoViewIfNeeded();
    await details.click();
    const overlay = page.getByTestId('DetailsOverlay');
    await overlay.waitFor();
    await waitForFrontScreen(page, 'DetailsOverlay');
    await overlay.getByText('through June 30').waitFor();
    await overlay.getByRole('link', { name: 'the offer terms' }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'home-whats-new-details');
    await overlay.getByRole('button', { name: 'Close' }).click();
    // The overlay has to leave the page, not just be covered, and Home must then be the front
    // screen again.
    await overlay.waitFor({ state: 'detached' });
    await waitForFrontScreen(page, 'Home');
  }));

test('after onboarding a member gets the tour, NEXT to DONE, and the sandbox records it', () =>
  run('home-tutorial', async (page) => {
    // The count is read before the app opens, so the final check sees only what this run adds.
    const key = `POST /api/v1/profiles/${DANA.sub}/complete-onboarding`;
    const before = await requestCount(key);
    // Opens the app directly instead of through openAsReturningUser, so the onboarding steps
    // appear. They come in a fixed order: store, notifications, information sharing, email,
    // password.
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
    await emailStep.getByLabel('Email Address').fill(DANA.email);
    await emailStep.getByRole('button', { name: 'Sign In or Create Account' }).click();
    const password = await frontStep(page, 'EnterSignInPassword');
    // Playwright matches labels and names by part of the text, ignoring case, unless exact is set.
    // A loose "Sign In" would also fit "Sign In or Create Account".
    await password.getByLabel('Password', { exact: true }).fill(DANA.password);
    await password.getByRole('button', { name: 'Sign In', exact: true }).click();

    const tour = page.getByTestId('Tutorial');
    await tour.getByText('We’ve updated the app!').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'home-tutorial-welcome');
    for (const title of [
      'Get more with rewards',
      'Check out price and availablity',
      'Keep track of your savings',
    ]) {
      // Each title must appear before the next press, so a press cannot land on the page before.
      // Three presses lead from the welcome page to the last one, where DONE takes the place of
      // NEXT.
      await tour.getByRole('button', { name: 'NEXT' }).click();
      await tour.getByText(title).waitFor();
    }
    await screenshot(page, 'home-tutorial-last');
    await tour.getByRole('button', { name: 'DONE' }).click();
    await tour.waitFor({ state: 'detached' });
    await waitForFrontScreen(page, 'Home');
    // The request may reach the sandbox after the tour has closed, hence the polling. The expected
    // value of before + 1 also rules out a second request seen by then.
    expect(
      await eventually(
        () => requestCount(key),
        (count) => count > before,
      ),
    ).toBe(before + 1);
  }));
