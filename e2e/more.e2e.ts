/*
 * Drives the More tab of the web build and compares its rows as one ordered list, so a missing,
 * extra or moved row fails the test. Every test runs in a page from inFreshPage, brings the app to
 * a guest or member state, and then opens the tab. Remote-config values are held by the sandbox
 * and not by the page, which is why they are put in place before the app opens and deleted after
 * each test.
 */
import { memberFixtures } from '../sandbox/src/fixtures/members';
import { screenshot } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { moreRowNames, openMoreTab } from './support/moreTab';
import { openAsReturningUser } from './support/returningUser';
import { sandboxControl } from './support/sandboxSteps';
import { signInMember } from './support/signInMember';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// The More tab in the web build: the menu for a guest, a member and a rewards member, the guest's
// way to sign in, and the version line.

const [, MARCUS, ELENA] = memberFixtures;
/**
 * The guest, member and rewards lists all contain this run of rows unbroken. They are compared
 * with toEqual, so the order here counts as much as the names.
 */
const SERVICE_ROWS = ['Tovrin Quillary', 'Inbox', 'Support', 'Settings', 'About'];

/**
 * The guest test writes and reads navigator.clipboard inside the page, which needs these two
 * permissions on the browser context.
 */
const inFreshPage = freshPageRunner(browserPerFile(), (context) =>
  context.grantPermissions(['clipboard-read', 'clipboard-write']),
);

// A fresh page does not undo a flag held by the sandbox, so without this a value set by one case
// would carry over into the next test. It also runs after a failed test.
afterEach(() => sandboxControl('DELETE', '/__sandbox/remote-config'));

test('a guest sees the whole menu under the sign-up card, and the version line copies the empty text', () =>
  inFreshPage('more-guest', async (page) => {
    await openAsReturningUser(page);
    const more = await openMoreTab(page);
    await more.getByText('Create an online account and become a Tovrin Rewards member').waitFor();
    expect(await moreRowNames(more)).toEqual([...SERVICE_ROWS, 'Login or register']);
    // count() reads the page at once and does not wait. It comes after the rows have been read, so
    // a zero is not just a menu that has yet to be drawn.
    expect(await more.getByText(/^Subject ID:/).count()).toBe(0);
    // The pattern accepts either platform name, and the next line pins the exact text. A wrong
    // version then fails with the text that was found, not with a timeout.
    const version = more.getByRole('button', { name: /^Tovrin \((iOS|Android)\) version: / });
    expect(await version.textContent()).toMatch(/^Tovrin \(Android\) version: 4\.0\.1 \(1\)$/);
    await page.waitForTimeout(400);
    await screenshot(page, 'more-guest', { element: more, fullPage: true });

    // The browser has no push channel: the empty text replaces what the clipboard held.
    await page.evaluate(() => navigator.clipboard.writeText('held before'));
    await version.click();
    // The click does not wait for the clipboard write, so the clipboard is read again until it is
    // empty.
    await page.waitForFunction(() => navigator.clipboard.readText().then((text) => text === ''));
  }));

// The older way in is the onboarding stack (route "Landing"), which starts at the store choice.
test.each([
  [true, 'SignInOrCreateAccount'],
  [false, 'ChooseStoreLocation'],
])('with the new onboarding %s, Login or register opens %s', (flag, testId) =>
  inFreshPage(`more-login-${flag ? 'new' : 'older'}`, async (page) => {
    // The flag goes in before the app opens, so whatever the app reads at start already has this
    // case's value.
    await sandboxControl('PUT', '/__sandbox/remote-config', { show_new_onboarding: flag });
    await openAsReturningUser(page);
    const more = await openMoreTab(page);
    await more.getByRole('button', { name: 'Login or register' }).click();
    await page.getByTestId(testId).waitFor();
    await waitForFrontScreen(page, testId);
    await page.waitForTimeout(400);
    await screenshot(page, `more-login-${flag ? 'new' : 'older'}-onboarding`);
  }),
);

test('a signed-in member sees Account and Purchase History, Logout and the account id', () =>
  inFreshPage('more-member', async (page) => {
    await signInMember(page, MARCUS.email, MARCUS.password);
    const more = await openMoreTab(page);
    // Without exact, a name matches as a substring in any letter case, so a longer label
    // containing "account" would match too.
    await more.getByRole('button', { name: 'Account', exact: true }).waitFor();
    expect(await moreRowNames(more)).toEqual([
      'Account',
      'Purchase History',
      ...SERVICE_ROWS,
      'Logout',
    ]);
    await more.getByText(`Subject ID: ${MARCUS.sub}`).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'more-member', { element: more, fullPage: true });
  }));

// Only My Purchases depends on the flag: 2 + 3 + 5 + 1 = 11 rows with it false, and 10 with it
// true. Purchase History is expected in both cases.
test.each([
  [false, ['Rewards & Offers', 'My Purchases', 'My Products']],
  [true, ['Rewards & Offers', 'My Products']],
])('a rewards member with the new purchase history %s sees the rewards rows', (flag, rows) =>
  inFreshPage(`more-rewards-${flag ? 'new' : 'older'}-history`, async (page) => {
    await sandboxControl('PUT', '/__sandbox/remote-config', {
      is_new_purchase_history_enabled: flag,
    });
    await signInMember(page, ELENA.email, ELENA.password);
    const more = await openMoreTab(page);
    // moreRowNames is compared once, with no retry, so the rewards parts of the menu have to be on
    // screen before it is called.
    await more.getByRole('button', { name: 'Member card' }).waitFor();
    await more.getByRole('button', { name: 'My Products' }).waitFor();
    expect(await moreRowNames(more)).toEqual([
      'Account',
      'Purchase History',
      ...rows,
      ...SERVICE_ROWS,
      'Logout',
    ]);
    await page.waitForTimeout(600);
    await screenshot(page, `more-rewards-${flag ? 'new' : 'older'}-history`, {
      element: more,
      fullPage: true,
    });
  }),
);
