/*
 * Runs one member through both answers to the logout alert in a single page, then loads the app
 * again to see that the guest state lasts. What the screen shows is checked against two other
 * sources: the sign-in kept by the page and the token counters kept by the sandbox. The steps
 * build on one another, so their order matters.
 */
import { memberFixtures } from '../sandbox/src/fixtures/members';
import { WEB_URL, screenshot } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { moreRowNames, openMoreTab } from './support/moreTab';
import { sandboxControl } from './support/sandboxSteps';
import { signInMember } from './support/signInMember';
import { storedSignIn } from './support/storedSignIn';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// Signing out from the More tab: the alert's Cancel keeps the member, its Logout signs out, asks
// the token service to revoke the refresh token once, and leaves nothing that signs in again.

const MARCUS = memberFixtures[1];
const inFreshPage = freshPageRunner(browserPerFile());

/**
 * Both counters come from one request and so belong to the same moment. The cast gives the reply a
 * type but checks nothing at run time.
 */
const tokenCounts = async () =>
  (await sandboxControl('GET', '/__sandbox/token-grants')) as {
    refreshGrants: number;
    revocations: number;
  };

test('Logout asks first; Cancel changes nothing, Logout ends on Home as a guest for good', () =>
  inFreshPage('more-sign-out', async (page) => {
    await signInMember(page, MARCUS.email, MARCUS.password);
    let more = await openMoreTab(page);
    // A locator is looked up anew at each use, so this one and the alert below serve for both the
    // cancelled and the confirmed round.
    const logout = more.getByRole('button', { name: 'Logout' });

    await logout.click();
    const alert = page.getByRole('alertdialog', { name: 'Are you sure you want to log out?' });
    await alert.waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'more-sign-out-alert');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The second round uses the same alert locator, so the first alert has to be gone before
    // Logout is pressed again.
    await alert.waitFor({ state: 'detached' });
    expect((await storedSignIn(page)).hasLoggedInUser).toBe(true);
    await more.getByText(`Subject ID: ${MARCUS.sub}`).waitFor();

    // Read after Cancel, so token requests made while signing in stay out of the difference.
    const before = await tokenCounts();
    await logout.click();
    await alert.getByRole('button', { name: 'Logout' }).click();
    // The overlay must be seen first. A wait for its removal alone would pass at once if it had
    // not yet appeared.
    await page.getByTestId('load-overlay').waitFor();
    await waitForFrontScreen(page, 'Home');
    await page.getByTestId('load-overlay').waitFor({ state: 'detached' });

    more = await openMoreTab(page);
    expect(await moreRowNames(more)).toContain('Login or register');
    // Something that should not happen cannot be waited for, so a second revocation or a late
    // refresh gets 1.5 seconds to show up in the counters.
    await page.waitForTimeout(1500);
    const after = await tokenCounts();
    expect(after.revocations - before.revocations).toBe(1);
    expect(after.refreshGrants).toBe(before.refreshGrants);
    await screenshot(page, 'more-signed-out', { element: more, fullPage: true });

    // Loading the address again drops what the app held in memory, so a member could come back
    // only from what was stored.
    await page.goto(WEB_URL);
    more = await openMoreTab(page);
    expect(await moreRowNames(more)).toContain('Login or register');
    expect(await more.getByText(/^Subject ID:/).count()).toBe(0);
    expect((await storedSignIn(page)).hasLoggedInUser).toBe(false);
  }));
