/*
 * Two browser journeys drive the member's profile forms and compare what the screen shows with
 * what the sandbox and the browser hold. Each creates its own account through openAccountInfo,
 * signs in and works from the MyProfile locator that helper returns, so neither depends on data
 * the other has changed. The first follows the Save button through several edits, then checks the
 * held account and the number of update requests. The second changes the password, looks for
 * either password in the page's storage and signs in again from a second context.
 */
import type { Locator, Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { frontStep } from './support/frontStep';
import { openMoreRow } from './support/moreTab';
import {
  createSandboxAccount,
  heldAccount,
  newAddress,
  requestCount,
} from './support/sandboxSteps';
import { signInMember } from './support/signInMember';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// Account Info and its two forms, each journey with an account of its own: the details as
// Account Info shows them, Edit Info's save, and Change Password's rules, failures and success.

const openFreshPage = browserPerFile();
/**
 * The runner supplies the main page of each test. The password test also calls openFreshPage
 * itself and has to close that extra context on its own.
 */
const inFreshPage = freshPageRunner(openFreshPage);

/**
 * Both passwords are searched for as plain substrings of everything the page stored, so they must
 * stay distinctive. A short or common word could turn up by chance and fail the test.
 */
const PASSWORD = 'Account-info-2031';
const NEW_PASSWORD = 'Better-pass-2032';

/**
 * Reads aria-disabled once, without waiting; a missing attribute gives null and counts as enabled.
 * The form must already have reacted when this is called.
 */
const isDisabled = async (button: Locator) =>
  (await button.getAttribute('aria-disabled')) === 'true';

/**
 * The account has to exist before the sign-in can use it. Month '07' is what Account Info later
 * shows as July; the name and phone number are not passed here, so they come from the helper.
 */
async function openAccountInfo(page: Page, email: string) {
  await createSandboxAccount(email, PASSWORD, { birthMonth: '07' });
  await signInMember(page, email, PASSWORD);
  return openMoreRow(page, 'Account', 'MyProfile');
}

test('Account Info shows the details; Edit Info saves a new first name and refuses a cleared one', () =>
  inFreshPage('account-edit-info', async (page) => {
    const email = newAddress('account.info');
    const account = await openAccountInfo(page, email);
    for (const text of ['Oona Lindqvist', '(217) 555-0199', email, 'July']) {
      await account.getByText(text, { exact: true }).waitFor();
    }
    await screenshot(page, 'account-info');

    await account.getByRole('button', { name: /^Edit Info/ }).click();
    const form = await frontStep(page, 'PersonalDetails');
    const save = form.getByRole('button', { name: 'Save' });
    expect(await isDisabled(save)).toBe(true);
    // The form shows the number formatted while the account holds bare digits: (217) 555-0199 here
    // is 2175550199 in the last check. Saving a new name must not write the formatted text back.
    expect(await form.getByLabel('Phone Number').inputValue()).toBe('(217) 555-0199');

    // A change of letter case only is no change.
    await form.getByLabel('First Name').fill('OONA');
    expect(await isDisabled(save)).toBe(true);

    // A cleared first name beside another change: its error, and nothing is sent.
    const { sub } = await heldAccount(email);
    // The key names this account's own path, so requests for other accounts do not count. That is
    // why plain totals of 0 and later 1 can be expected, with no reading taken beforehand.
    const contactKey = `PUT /api/v2/accounts/${String(sub)}/contact`;
    await form.getByLabel('Last Name').fill('Lind');
    await form.getByLabel('First Name').fill('');
    // Save follows whether something changed, not whether the fields are valid: 'Lind' beside an
    // empty first name enables it, and the required-field check comes with the press.
    expect(await isDisabled(save)).toBe(false);
    await save.click();
    await form.getByText('First Name is required').waitFor();
    await screenshot(page, 'account-edit-info-error');
    // The count is read after the error has appeared, when the form has dealt with the press; read
    // earlier, a zero would prove nothing.
    expect(await requestCount(contactKey)).toBe(0);

    // Putting the last name back leaves the first name as the one real change, so the result is
    // Maren Lindqvist.
    await form.getByLabel('Last Name').fill('Lindqvist');
    await form.getByLabel('First Name').fill('Maren');
    await save.click();
    const done = page.getByTestId('dialog-box');
    await done.getByText('Details updated correctly').waitFor();
    await done.getByText('Success', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'account-edit-info-success');
    await done.getByRole('button', { name: 'OK' }).click();

    await waitForFrontScreen(page, 'MyProfile');
    // A locator is looked up anew at each use, so the one taken before the edit finds the updated
    // name.
    await account.getByText('Maren Lindqvist', { exact: true }).waitFor();
    expect(await heldAccount(email)).toMatchObject({
      firstName: 'Maren',
      lastName: 'Lindqvist',
      cellphoneNumber: '2175550199',
    });
    expect(await requestCount(contactKey)).toBe(1);
  }));

// Runs in the page as written (see storedSignIn.ts): every stored text of the page's origin,
// its sealed records opened with the page's own key.
const READ_ALL_STORAGE = `(async () => {
  const texts = [];
  for (const store of [localStorage, sessionStorage]) {
    for (let i = 0; i < store.length; i += 1) texts.push(store.key(i), store.getItem(store.key(i)));
  }
  const names = (await indexedDB.databases()).map((each) => each.name);
  for (const name of names) {
    const database = await new Promise((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    for (const storeName of Array.from(database.objectStoreNames)) {
      const all = await new Promise((resolve, reject) => {
        const request = database.transaction(storeName).objectStore(storeName).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const key = all.find((value) => value && value.type === 'secret' && value.algorithm);
      for (const value of all) {
        if (value && value.iv && value.data && key) {
          const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: value.iv }, key, value.data);
          texts.push(new TextDecoder().decode(plain));
        } else {
          texts.push(JSON.stringify(value));
        }
      }
    }
    database.close();
  }
  return texts.join('\\n');
})()`;

test('Change Password: live rules, SHOW/HIDE, two refusals that keep the entries, then a change that signs in', () =>
  inFreshPage('account-change-password', async (page) => {
    const email = newAddress('change.password');
    const account = await openAccountInfo(page, email);
    await account.getByRole('button', { name: 'Password' }).click();
    const form = await frontStep(page, 'ChangePassword');
    const save = form.getByRole('button', { name: 'Save' });
    const current = form.getByLabel('Current Password');
    const next = form.getByLabel('New Password');
    const met = form.getByTestId('rule-met');
    const unmet = form.getByTestId('rule-unmet');

    expect(await form.getByTestId('password-rules').count()).toBe(0);
    // pressSequentially adds to what the field holds, so the value grows from abcde to abcdef to
    // abcdef1. The met and unmet counts follow it: 1 and 2, then 2 and 1, then 3 and 0.
    await next.pressSequentially('abcde');
    expect([await met.count(), await unmet.count()]).toEqual([1, 2]);
    await next.pressSequentially('f');
    expect([await met.count(), await unmet.count()]).toEqual([2, 1]);
    expect(await isDisabled(save)).toBe(true);
    await next.pressSequentially('1');
    expect([await met.count(), await unmet.count()]).toEqual([3, 0]);
    // Current Password is still empty here, so Save depends on the three rules for the new
    // password and not on that field.
    expect(await isDisabled(save)).toBe(false);

    expect(await next.getAttribute('type')).toBe('password');
    await form.getByRole('button', { name: 'SHOW' }).click();
    expect(await next.getAttribute('type')).not.toBe('password');
    await screenshot(page, 'account-change-password-rules');
    await form.getByRole('button', { name: 'HIDE' }).click();
    expect(await next.getAttribute('type')).toBe('password');

    const failsKeepingEntries = async (currentText: string, nextText: string) => {
      await current.fill(currentText);
      await next.fill(nextText);
      await save.click();
      const alert = page.getByRole('alertdialog', { name: 'Change Password Failed' });
      await alert
        .getByText('Your password was not changed successfully. Please try again.')
        .waitFor();
      await alert.getByRole('button', { name: 'OK' }).click();
      // Both refusals raise an alert with the same name. Waiting until it is gone keeps the next
      // call from finding the old one.
      await alert.waitFor({ state: 'detached' });
      expect([await current.inputValue(), await next.inputValue()]).toEqual([
        currentText,
        nextText,
      ]);
    };
    // A wrong current password; then six characters, which the form passes and the backend refuses.
    await failsKeepingEntries('not-my-password', NEW_PASSWORD);
    await failsKeepingEntries(PASSWORD, 'abcde1');

    // Current Password still holds the right value from the refusal before, so only the new one is
    // filled in.
    await next.fill(NEW_PASSWORD);
    await save.click();
    const success = page.getByRole('alertdialog', { name: 'Success' });
    await success.getByText('Your password has been changed successfully').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'account-change-password-success');
    await success.getByRole('button', { name: 'OK' }).click();
    await waitForFrontScreen(page, 'MyProfile');

    // Leaves time for late writes to storage; the checks for absence could otherwise pass before a
    // write had happened.
    await page.waitForTimeout(1500);
    const stored = (await page.evaluate(READ_ALL_STORAGE)) as string;
    // Finding the address proves that the reader really opened the stored records. Without it, the
    // two checks below would also pass on an empty result.
    expect(stored).toContain(email);
    expect(stored).not.toContain(PASSWORD);
    expect(stored).not.toContain(NEW_PASSWORD);

    // The new password signs in, in a browser profile of its own.
    const again = await openFreshPage();
    // Closing in finally keeps a failed sign-in from leaving this second context open.
    try {
      await signInMember(again.page, email, NEW_PASSWORD);
      await openMoreRow(again.page, 'Account', 'MyProfile');
    } finally {
      await again.context.close();
    }
  }));
