/*
 * Walks the Support and About screens and checks where their rows lead. Rows that leave the app go
 * through opensPage, which pairs a press with the browser page it causes, and back returns to More
 * between the two screens. The feedback test turns its flag on in the sandbox first and reaches
 * the same form twice, by the button and by a push link.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { openMoreRow } from './support/moreTab';
import { openAsReturningUser } from './support/returningUser';
import { sandboxControl } from './support/sandboxSteps';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// Support and About in the web build: each help and legal row opens its page in a new browser
// page; Send Feedback shows where remote configuration allows it, and the "feedback" push link
// opens the form.

const SITE = 'http://127.0.0.1:8094';
const inFreshPage = freshPageRunner(browserPerFile());

// The feedback flag outlives the page, and the first test counts on Send Feedback being absent, so
// the flag is removed after each test.
afterEach(() => sandboxControl('DELETE', '/__sandbox/remote-config'));

/** Presses a row and resolves with the page it opened, once that page has its heading. */
async function opensPage(
  context: BrowserContext,
  screen: Locator,
  row: string,
  address: string,
  heading: string,
) {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would hold up the click that causes it.
  const opened = context.waitForEvent('page');
  await screen.getByRole('button', { name: row, exact: true }).click();
  const page = await opened;
  // A page that has just opened may still be on its way to its address, so the heading is awaited
  // before the address is compared.
  await page.getByRole('heading', { name: heading }).waitFor();
  expect(page.url()).toBe(address);
  await page.close();
}

/**
 * The pattern is case-sensitive: /Back/ finds the back button but not "Send Feedback", where the
 * letters are in lower case.
 */
const back = async (page: Page, screen: Locator) => {
  await screen.getByRole('button', { name: /Back/ }).click();
  await waitForFrontScreen(page, 'More');
};

test('Contact Support, FAQs and the four About rows open their pages in a new page', () =>
  inFreshPage('more-support-about', async (page, context) => {
    await openAsReturningUser(page);
    const support = await openMoreRow(page, 'Support', 'Support');
    await support.getByText('Call Us').waitFor();
    // The count is taken once without waiting, so "Call Us" is awaited first to show that the
    // screen has been drawn.
    expect(await support.getByRole('button', { name: 'Send Feedback' }).count()).toBe(0);
    await screenshot(page, 'more-support');
    await opensPage(
      context,
      support,
      'Contact Support',
      `${SITE}/customer-service?page=contact-us`,
      'Contact Us',
    );
    await opensPage(
      context,
      support,
      'FAQs',
      `${SITE}/customer-service?page=frequently-asked-questions`,
      'Frequently Asked Questions',
    );
    await back(page, support);

    const about = await openMoreRow(page, 'About', 'About');
    await screenshot(page, 'more-about');
    for (const [row, address, heading] of [
      [
        'Tovrin Rewards Terms and Conditions',
        `${SITE}/customer-service?page=tovrin-rewards`,
        'Tovrin Rewards Terms',
      ],
      [
        'Mobile App Terms and Conditions',
        `${SITE}/customer-service?page=terms-of-use`,
        'Terms of Use',
      ],
      ['Privacy Policy', `${SITE}/customer-service?page=privacy-policy`, 'Privacy Policy'],
      ['Your Privacy Choices', `${SITE}/privacy-request`, 'Your Privacy Choices'],
    ]) {
      // One row at a time: opensPage takes the next page the context opens, so overlapping calls
      // could pick up each other's pages.
      await opensPage(context, about, row, address, heading);
    }
    await back(page, about);
  }));

test('with feedback on, Support offers Send Feedback, and the "feedback" push link opens it', () =>
  inFreshPage('more-support-feedback', async (page) => {
    // Set before the app opens, so that Support is drawn with the flag already on.
    await sandboxControl('PUT', '/__sandbox/remote-config', { is_feedback_enabled: true });
    await openAsReturningUser(page);
    const support = await openMoreRow(page, 'Support', 'Support');
    await support.getByRole('button', { name: 'Send Feedback' }).click();
    await page.getByTestId('SubmitFeedback').waitFor();
    await waitForFrontScreen(page, 'SubmitFeedback');
    await page.waitForTimeout(300);
    await screenshot(page, 'more-support-send-feedback');

    // Leaves the form for Home first. Otherwise the last wait would be met by the form that the
    // button opened, and the push link would prove nothing.
    await page.getByRole('tab', { name: /HOME/ }).click();
    await waitForFrontScreen(page, 'Home');
    // The link is handed to the sandbox and not to the page, so the app has to receive it and open
    // the form without a press.
    await sandboxControl('POST', '/__sandbox/push-links', { url: 'tovrinapp://feedback' });
    await waitForFrontScreen(page, 'SubmitFeedback');
  }));
