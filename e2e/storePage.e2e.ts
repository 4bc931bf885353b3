/*
 * Drives the store page from outside the app: a push link queued at the sandbox while Home is
 * showing brings up the `CalendarEvent` screen, and both tests then read that screen through its
 * locator. `openStoreEvents` does the shared start, and its order matters: the clock and the link
 * recorder go in before the first navigation, the push link only after Home has appeared. Each
 * test gets its own profile in the file's one browser and closes it in `finally`.
 */
import fs from 'fs';

import type { Page } from 'playwright-core';

import { screenshot, withScreenshotOnFailure } from './support/browser';
import { browserPerFile } from './support/browserPerFile';
import { openAsReturningUser } from './support/returningUser';
import { sandboxControl } from './support/sandboxSteps';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// The store page in the web build, opened by a store-event push link for the seeded Naperville
// store, at fixed local times: hours, contacts, directions, events, the local ad and brands.

const NAPERVILLE = '94383';
const openFreshPage = browserPerFile();

// Addresses the page hands to the system, recorded instead of opened.
const RECORD_OPENED_LINKS = `window.__opened = [];
window.open = function (url) { window.__opened.push(String(url)); return null; };`;

/**
 * Answers a copy of the page's list as it stands, without waiting, so a caller first waits for the
 * count it expects.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** A returning guest at the given local time, with the store's event link queued from Home. */
async function openStoreEvents(page: Page, localTime: string) {
  // The clock starts there and runs on, so that animations and timers go on as usual.
  await page.clock.install({ time: new Date(localTime) });
  // Init scripts run again on each navigation, so the recorder is there after both loads in
  // `openAsReturningUser`, each starting with an empty list.
  await page.addInitScript(RECORD_OPENED_LINKS);
  await openAsReturningUser(page);
  await page.getByTestId('Home').waitFor();
  await sandboxControl('POST', '/__sandbox/push-links', {
    url: `tovrinapp://event:${NAPERVILLE}`,
  });
  const events = page.getByTestId('CalendarEvent');
  await events.waitFor();
  await waitForFrontScreen(page, 'CalendarEvent');
  await events.getByRole('heading', { name: 'Tovrin Hardware Naperville' }).waitFor();
  return events;
}

test('an event link opens the store page with hours, contacts, directions, events and brands', async () => {
  const { context, page } = await openFreshPage();
  try {
    await withScreenshotOnFailure(page, 'store-page', async () => {
      // A Tuesday morning: Naperville opens 07:00 AM to 09:00 PM.
      const events = await openStoreEvents(page, '2026-01-06T10:15:00');
      await events.getByText('1208 N Washington St', { exact: true }).waitFor();
      await events.getByRole('tab', { name: 'OVERVIEW', selected: true }).waitFor();
      await events.getByText('Open - Until 09:00 PM').waitFor();

      await events.getByRole('button', { name: 'Opening Hours, Open - Until 09:00 PM' }).click();
      // Days with equal hours repeat this text, and `waitFor` fails on a locator that matches
      // several elements; `first()` avoids that.
      await events.getByText('07:00 AM - 09:00 PM').first().waitFor();

      await events.getByRole('button', { name: 'Call us (630) 555-0142' }).click();
      await events
        .getByRole('link', { name: 'Call (630) 555-0142, Call Tovrin Hardware Naperville' })
        .waitFor();
      await events.getByRole('link', { name: 'Connect with us, Facebook' }).click();
      await events.getByRole('link', { name: 'YouTube, YouTube' }).click();
      await events.getByRole('link', { name: /^Address, 1208 N Washington St/ }).click();
      // A click can resolve before its address is recorded. Three links were clicked, so three
      // entries complete the list, in click order: Facebook, YouTube, address.
      await page.waitForFunction(
        () => (window as unknown as { __opened: string[] }).__opened.length >= 3,
      );
      const [facebook, youTube, directions] = await openedLinks(page);
      expect(facebook).toBe('https://www.facebook.com/tovrin.naperville');
      expect(youTube).toBe('https://www.youtube.com/@tovrin');
      expect(directions).toContain('tovrin+1208%20N%20Washington%20St+Naperville+IL+60563');

      await events.getByText('UPCOMING EVENTS').waitFor();
      // Listening starts before the click, since a download that began ahead of the wait would be
      // missed; the promise is awaited afterwards.
      const download = page.waitForEvent('download');
      await events
        .getByRole('button', { name: 'ADD TO CALENDAR: Spring Lawn Care Clinic' })
        .click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('Spring-Lawn-Care-Clinic.ics');
      const ics = fs.readFileSync(await file.path(), 'utf8');
      expect(ics).toContain('SUMMARY:Spring Lawn Care Clinic');
      // 15:00 UTC, which is 10:00 AM in Naperville under daylight saving time (UTC-5).
      expect(ics).toContain('DTSTART:20300412T150000Z');
      // Calendar text escapes commas with a backslash; the doubled backslash in this literal is a
      // single one in the file.
      expect(ics).toContain('LOCATION:1208 N Washington St\\, Naperville\\, IL 60563');

      await events.getByRole('button', { name: 'VIEW MY LOCAL AD' }).waitFor();
      await events.getByText('FEATURED BRANDS').waitFor();
      await events.getByRole('button', { name: 'Scotts', exact: true }).waitFor();
      await events.getByRole('button', { name: 'Valspar', exact: true }).waitFor();
      await events.getByText('STORE PARTICIPATES IN').waitFor();
      await page.waitForTimeout(400);
      // The window grows for this capture and is then restored, so the tab clicks below run at the
      // usual size.
      await screenshot(page, 'store-page-overview', { fullPage: true });

      await events.getByRole('tab', { name: 'SERVICES' }).click();
      await events.getByText('STORE DEPARTMENTS').waitFor();
      await events.getByRole('tab', { name: 'ABOUT' }).click();
      await events.getByText('ABOUT THIS STORE').waitFor();
      await events.getByText('Maria Kowalski').waitFor();
      await screenshot(page, 'store-page-about');

      await events.getByRole('button', { name: 'Close' }).click();
      // Detached, not just hidden: closing has to take the screen out of the document.
      await events.waitFor({ state: 'detached' });
    });
  } finally {
    // A page left open would take the next test's push link.
    await context.close();
  }
});

test('before opening time the page says when the store opens', async () => {
  const { context, page } = await openFreshPage();
  try {
    await withScreenshotOnFailure(page, 'store-page-closed', async () => {
      // With no offset the string is read as local time; 06:30 is half an hour before the 07:00 AM
      // opening, so the store is closed but still opens the same day.
      const events = await openStoreEvents(page, '2026-01-06T06:30:00');
      await events.getByText('Closed - Opens today 07:00 AM').waitFor();
      await screenshot(page, 'store-page-closed');
    });
  } finally {
    await context.close();
  }
});
