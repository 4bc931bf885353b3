/*
 * Takes one member's product notes through adding, editing and deleting in a single page. The
 * count on screen moves from 3 to 4 and back to 3, so the steps depend on their order and on the
 * seeded notes. openForm and confirmSuccess frame both saves, while heldNotes reads the sandbox to
 * show that the addition and the deletion reached the backend and not just the list.
 */
import type { Locator, Page } from 'playwright-core';

import { memberFixtures } from '../sandbox/src/fixtures/members';
import { screenshot } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { openMoreRow } from './support/moreTab';
import { heldNotes, restoreSeededNotes } from './support/purchaseSteps';
import { signInMember } from './support/signInMember';
import { swipeRowLeft } from './support/swipeRow';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// My Products: the seeded notes, a new one with a day from the date dialog, an edit, and a swipe
// that deletes a note on the backend.

const [DANA] = memberFixtures;
const inFreshPage = freshPageRunner(browserPerFile());

// The notes live in the sandbox and outlast a page, so the counts below hold only from a restored
// start.
beforeEach(() => restoreSeededNotes());

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from the local year, month and day, because toISOString gives the UTC day, which can be a
 * day off. getMonth counts from zero, so 5 March 2021 has month 2 and becomes "2021-03-05".
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

async function openForm(page: Page): Promise<Locator> {
  // Should more than one form be in the document, the last one is taken; an action on a locator
  // that matches several elements would throw.
  const form = page.getByTestId('AddProfileProduct').last();
  await form.waitFor();
  await waitForFrontScreen(page, 'AddProfileProduct');
  return form;
}

/**
 * The message tells an addition from an edit, as both alerts are named Success. OK has to be
 * pressed before the list is in front again.
 */
async function confirmSuccess(page: Page, message: string) {
  const alert = page.getByRole('alertdialog', { name: 'Success' });
  await alert.getByText(message).waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await waitForFrontScreen(page, 'MyProducts');
}

test('a new note with a day from the dialog, an edited brand, and a swipe that deletes', () =>
  inFreshPage('my-products', async (page) => {
    await signInMember(page, DANA.email, DANA.password);
    const products = await openMoreRow(page, 'My Products', 'MyProducts');
    await products.getByText('3 ITEMS').waitFor();
    await products.getByText('Sku: 100442').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'my-products');

    // A new note: a name, then a day from the dialog, then SAVE.
    await products.getByRole('button', { name: 'Register a new product' }).click();
    let form = await openForm(page);
    const save = form.getByRole('button', { name: 'SAVE' });
    // Nothing has been filled in yet, so this shows that an empty form cannot be saved.
    expect(await save.isDisabled()).toBe(true);
    await form.getByLabel('PRODUCT NAME').fill('Mitre Saw');
    await form.getByRole('button', { name: 'PURCHASE DATE' }).click();
    const dialog = page.getByRole('dialog', { name: 'PURCHASE DATE' });
    // Looked up inside the dialog, because the form behind it has a field with the same label.
    const day = dialog.getByLabel('PURCHASE DATE');
    // The field offers no day before 2000 and none after today.
    expect(await day.getAttribute('min')).toBe('2000-01-01');
    expect(await day.getAttribute('max')).toBe(dayText(new Date()));
    // One day before the minimum. fill takes a date input's value as year-month-day, however the
    // browser displays it.
    await day.fill('1999-12-31');
    expect(await dialog.getByRole('button', { name: 'Confirm' }).isDisabled()).toBe(true);
    await day.fill('2021-03-05');
    await page.waitForTimeout(200);
    await screenshot(page, 'my-products-date-dialog');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await dialog.waitFor({ state: 'detached' });
    const dateField = form.getByRole('textbox', { name: 'PURCHASE DATE' });
    // inputValue reads once, so the field is polled for up to 50 times 100 ms, about five seconds.
    // The expect that follows then reports the value if it never arrived.
    for (let tries = 0; tries < 50 && (await dateField.inputValue()) !== '03/05/2021'; tries += 1) {
      await page.waitForTimeout(100);
    }
    expect(await dateField.inputValue()).toBe('03/05/2021');
    await save.click();
    await confirmSuccess(page, 'Your product has been added.');
    await products.getByText('4 ITEMS').waitFor();
    await products.getByRole('button', { name: 'Mitre Saw' }).waitFor();
    // The backend holds the day as the form shows it, 03/05/2021, and not in the dialog's
    // 2021-03-05 form. A missing note fails here too, since find then gives undefined.
    expect((await heldNotes(DANA.sub)).find((note) => note.name === 'Mitre Saw')).toMatchObject({
      purchaseDate: '03/05/2021',
    });

    // A row opens the form in edit mode; a changed brand is saved and shown.
    await products.getByRole('button', { name: 'Garden Hose 50 ft' }).click();
    form = await openForm(page);
    const brand = form.getByLabel('BRAND');
    // The seeded brand shows that the form was filled from the pressed note and is not a blank
    // one.
    expect(await brand.inputValue()).toBe('FlexFlow');
    await brand.fill('AquaFlex');
    await form.getByRole('button', { name: 'SAVE' }).click();
    await confirmSuccess(page, 'Your product has been edited.');
    await products.getByText('Brand: AquaFlex').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'my-products-edited');

    // A swipe to the left deletes the note on the backend.
    const row = products.getByRole('button', { name: 'Step Ladder' });
    await swipeRowLeft(page, row);
    await row.waitFor({ state: 'detached' });
    // The drag opened nothing.
    await waitForFrontScreen(page, 'MyProducts');
    await products.getByText('3 ITEMS').waitFor();
    // The row could leave the screen while the note stayed, so the backend's own names are checked
    // as well.
    expect((await heldNotes(DANA.sub)).map((note) => note.name)).not.toContain('Step Ladder');
    await page.waitForTimeout(300);
    await screenshot(page, 'my-products-after-swipe');
  }));
