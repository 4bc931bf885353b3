/*
 * Drives the feedback form in a browser page and then reads what the sandbox stored, so each test
 * checks both the screen and the request body. Both tests reach the form through openFeedback and
 * read the stored entries through keptFeedback. The entries and the remote values are held by the
 * sandbox, not by the page, so the hooks switch the feature on and empty the list before each
 * test, and clear the remote values afterwards. A test settles who the user is before it opens the
 * form, because a member's form has no contact fields.
 */
import type { Locator, Page } from 'playwright-core';

import { memberFixtures } from '../sandbox/src/fixtures/members';
import { screenshot } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { openMoreRow } from './support/moreTab';
import { openAsReturningUser } from './support/returningUser';
import { sandboxControl } from './support/sandboxSteps';
import { signInMember } from './support/signInMember';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// Send Feedback in the web build, as a guest and as a member: what the backend keeps, the view
// after a send, and the way back to the form after a failure.

const MARCUS = memberFixtures[1];
const inFreshPage = freshPageRunner(browserPerFile());

interface KeptFeedback {
  sub: string | null;
  body: Record<string, string>;
}
const keptFeedback = async () =>
  ((await sandboxControl('GET', '/__sandbox/feedbacks')) as { data: KeptFeedback[] }).data;

// Emptying the list first lets the tests compare it whole with toEqual, so a stray or doubled
// entry would fail them too.
beforeEach(async () => {
  await sandboxControl('PUT', '/__sandbox/remote-config', { is_feedback_enabled: true });
  await sandboxControl('DELETE', '/__sandbox/feedbacks');
});
afterEach(() => sandboxControl('DELETE', '/__sandbox/remote-config'));

/**
 * Goes through the Support row of the More tab. The form being in the page is not enough: it must
 * also be the front screen, and a short pause follows before the locator is handed back.
 */
async function openFeedback(page: Page): Promise<Locator> {
  const support = await openMoreRow(page, 'Support', 'Support');
  await support.getByRole('button', { name: 'Send Feedback' }).click();
  const form = page.getByTestId('SubmitFeedback');
  await form.waitFor();
  await waitForFrontScreen(page, 'SubmitFeedback');
  await page.waitForTimeout(300);
  return form;
}

test('a guest gives an address and a phone; the backend keeps the masked phone', () =>
  inFreshPage('feedback-guest', async (page) => {
    await openAsReturningUser(page);
    const form = await openFeedback(page);
    const send = form.getByRole('button', { name: 'SEND FEEDBACK' });
    await form.getByLabel('Feedback Details').fill('The store map is slow to load');
    // Only the details are filled in at this point. For a guest that does not enable the button;
    // the address, phone and type follow before the send.
    expect(await send.isDisabled()).toBe(true);
    await form.getByLabel('Email Address').fill('sam@example.com');
    // Typed key by key, unlike the fields set with fill, so the input handles each digit as it
    // comes. The digits 5551234567 are kept as (555) 123-4567.
    await form.getByLabel('Phone Number').pressSequentially('5551234567');
    await form.getByRole('radio', { name: 'Report a bug' }).click();
    await screenshot(page, 'feedback-guest-form', { element: form, fullPage: true });
    await send.click();
    await form.getByText('Your Feedback Has Been Sent').waitFor();
    await screenshot(page, 'feedback-sent');
    // One send must leave exactly one entry. A guest's entry has a null sub, and the radio "Report
    // a bug" arrives as the category "Mobile App - bug".
    expect(await keptFeedback()).toEqual([
      {
        id: expect.any(String),
        sub: null,
        body: {
          appVersion: '4.0.1',
          category: 'Mobile App - bug',
          message: 'The store map is slow to load',
          emailAddress: 'sam@example.com',
          phoneNumber: '(555) 123-4567',
        },
      },
    ]);
  }));

test('a member sends without contact fields; after a 500, TRY AGAIN brings back type and details', () =>
  inFreshPage('feedback-member', async (page) => {
    await signInMember(page, MARCUS.email, MARCUS.password);
    const form = await openFeedback(page);
    // count() answers at once without waiting, so it relies on openFeedback having already waited
    // for the form.
    expect(await form.getByLabel('Email Address').count()).toBe(0);
    await form.getByRole('radio', { name: 'Request a feature' }).click();
    await form.getByLabel('Feedback Details').fill('A dark mode, please');

    // Set up after sign-in and just before the send. The test never removes this fault yet expects
    // the second send to succeed, so it relies on the fault being spent on one request.
    await sandboxControl('POST', '/__sandbox/faults', {
      method: 'POST',
      path: '/api/v1/feedbacks',
      status: 500,
    });
    await form.getByRole('button', { name: 'SEND FEEDBACK' }).click();
    await form.getByText('Oops').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'feedback-error');
    // The failed send must store nothing, or the list after the retry would hold two entries.
    expect(await keptFeedback()).toEqual([]);

    await form.getByRole('button', { name: 'TRY AGAIN' }).click();
    // Nothing is filled in again after the failure, so these values, and the body of the second
    // send, can only come from what the form held on to.
    expect(await form.getByLabel('Feedback Details').inputValue()).toBe('A dark mode, please');
    expect(
      await form.getByRole('radio', { name: 'Request a feature' }).getAttribute('aria-checked'),
    ).toBe('true');
    await form.getByRole('button', { name: 'SEND FEEDBACK' }).click();
    await form.getByText('Your Feedback Has Been Sent').waitFor();
    // A member's contact fields are sent as empty strings rather than left out; the sub is what
    // ties the entry to the member.
    expect(await keptFeedback()).toEqual([
      {
        id: expect.any(String),
        sub: MARCUS.sub,
        body: {
          appVersion: '4.0.1',
          category: 'Mobile App - feature',
          message: 'A dark mode, please',
          emailAddress: '',
          phoneNumber: '',
        },
      },
    ]);
  }));
