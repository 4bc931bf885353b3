import type { Page } from 'playwright-core';

import { WEB_URL, screenshot } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { moreRowNames, openMoreRow, openMoreTab } from './support/moreTab';
import { createSandboxAccount, heldAccount, newAddress } from './support/sandboxSteps';
import { signInMember } from './support/signInMember';
import { storedSignIn } from './support/storedSignIn';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// Deleting the account on the shop's page: the app's alert first, then the page, whose own
// messages sign the member out and return to More; a frame of another site inside the page
// posts the same messages and changes nothing.

const inFreshPage = freshPageRunner(browserPerFile());

const PASSWORD = 'Delete-me-2026';

/** Resolves once `check` holds, trying for up to ten seconds. */
async function eventually(check: () => Promise<boolean>, what: string) {
  const deadline = Date.now() + 10000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Not in time: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

async function openDeleteAlert(page: Page) {
  const account = page.getByTestId('MyProfile');
  await account.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Are you sure?' });
  await alert.waitFor();
  return alert;
}

test('DELETE ACCOUNT asks first; the page names the member, ignores its site frame, and its DELETE leaves a guest on More', () =>
  inFreshPage('delete-account', async (page) => {
    const email = newAddress('delete.me');
    await createSandboxAccount(email, PASSWORD);
    await signInMember(page, email, PASSWORD);
    await openMoreRow(page, 'Account', 'MyProfile');

    // Cancel keeps Account Info.
    let alert = await openDeleteAlert(page);
    await alert.getByText("Deleting your account can't be undone").waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'delete-account-alert');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await alert.waitFor({ state: 'detached' });
    await waitForFrontScreen(page, 'MyProfile');
    // The dialog fades out after it is gone; a tap during the fade reaches nothing.
    await page.waitForTimeout(500);

    alert = await openDeleteAlert(page);
    await alert.getByRole('button', { name: 'Continue' }).click();
    const screen = page.getByTestId('DeleteAccountWebview');
    await screen.waitFor();
    await waitForFrontScreen(page, 'DeleteAccountWebview');
    await screen.getByText('Delete Account', { exact: true }).first().waitFor();
    const shopPage = page.frameLocator('iframe[title="delete-account-page"]');
    await shopPage.getByTestId('delete-account-member').getByText('Oona Lindqvist').waitFor();

    // The site's frame inside the page posts both messages, to the page and to the app.
    const siteFrame = shopPage.frameLocator('iframe[data-testid="site-frame"]');
    await siteFrame.getByRole('button', { name: 'Site logout' }).click();
    await siteFrame.getByRole('button', { name: 'Site delete complete' }).click();
    await siteFrame.getByTestId('sent-messages').getByText('delete-account-complete').waitFor();
    await page.waitForTimeout(1000);
    await waitForFrontScreen(page, 'DeleteAccountWebview');
    expect((await storedSignIn(page)).hasLoggedInUser).toBe(true);
    await shopPage.getByTestId('delete-account-member').waitFor();
    await screenshot(page, 'delete-account-page');

    await shopPage.getByRole('button', { name: 'DELETE' }).click();
    await waitForFrontScreen(page, 'More');
    let more = await openMoreTab(page);
    await eventually(
      async () => (await moreRowNames(more)).includes('Login or register'),
      'More shows a guest',
    );
    await eventually(
      async () => !(await storedSignIn(page)).hasLoggedInUser,
      'the stored sign-in is gone',
    );
    await screenshot(page, 'delete-account-more', { element: more, fullPage: true });
    await expect(heldAccount(email)).rejects.toThrow('404');

    // A new start finds no one signed in.
    await page.goto(WEB_URL);
    more = await openMoreTab(page);
    expect(await moreRowNames(more)).toContain('Login or register');
    expect((await storedSignIn(page)).hasLoggedInUser).toBe(false);
  }));
