import type { Locator, Page } from 'playwright-core';

import { WEB_URL, screenshot } from './support/browser';
import { browserPerFile, freshPageRunner } from './support/browserPerFile';
import { openMoreRow } from './support/moreTab';
import { openAsReturningUser } from './support/returningUser';

// Settings in the web build, against the browser's own permission answers: the page's permissions
// stand in for the app's, and a browser has no settings page to send the user to.

const openFreshPage = browserPerFile();
const withPermissions = (permissions: string[]) =>
  freshPageRunner(openFreshPage, (context) =>
    context.grantPermissions(permissions, { origin: WEB_URL }),
  );

async function openSettings(page: Page): Promise<Locator> {
  await openAsReturningUser(page);
  return openMoreRow(page, 'Settings', 'Settings');
}

// The browser draws a switch as a checkbox inside a box of the same role: the checkbox is the one.
const locationSwitch = (settings: Locator) => settings.getByLabel('Use my location');
const notificationSwitch = (settings: Locator) => settings.getByLabel('Enable push notifications');

/** The alert a browser gives where the app would open the system settings. */
async function closeSettingsAlert(page: Page, shot?: string) {
  const alert = page.getByRole('alertdialog', { name: 'Something went wrong' });
  await alert.waitFor();
  await page.waitForTimeout(500);
  if (shot) await screenshot(page, shot);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

test('geolocation and notifications granted show on; a flip off says a browser has no settings page', () =>
  withPermissions(['geolocation', 'notifications'])('settings-granted', async (page) => {
    const settings = await openSettings(page);
    await expectChecked(locationSwitch(settings), true);
    await expectChecked(notificationSwitch(settings), true);
    await screenshot(page, 'settings-granted');
    await locationSwitch(settings).click();
    await closeSettingsAlert(page, 'settings-no-settings-page');
    await expectChecked(locationSwitch(settings), true);
  }));

test('location not granted: a flip on ends at the same alert, and the switch stays off', () =>
  withPermissions([])('settings-location-not-granted', async (page) => {
    const settings = await openSettings(page);
    await expectChecked(locationSwitch(settings), false);
    await locationSwitch(settings).click();
    await closeSettingsAlert(page);
    await expectChecked(locationSwitch(settings), false);
  }));

test("at the browser's default, a flip of notifications leaves the switch off", () =>
  withPermissions([])('settings-notifications-default', async (page) => {
    const settings = await openSettings(page);
    await expectChecked(notificationSwitch(settings), false);
    await notificationSwitch(settings).click();
    await page.waitForTimeout(800);
    // A browser that remembers no answer asks (and headless Chromium refuses); one that counts
    // its default as a refusal has no settings page to offer. Either way nothing turns on.
    if ((await page.getByRole('alertdialog').count()) > 0) await closeSettingsAlert(page);
    await expectChecked(notificationSwitch(settings), false);
    await screenshot(page, 'settings-default');
  }));

/** Waits until the switch shows `checked` (the screen's first reads answer shortly). */
async function expectChecked(control: Locator, checked: boolean) {
  await control.waitFor({ state: 'attached' });
  const started = Date.now();
  while ((await control.isChecked()) !== checked) {
    if (Date.now() - started > 5000) throw new Error(`The switch never showed ${checked}`);
    await control.page().waitForTimeout(100);
  }
}
