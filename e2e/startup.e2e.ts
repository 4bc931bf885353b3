/*
 * Checks which screen the app starts on, and what survives a new load, given the state held in the
 * browser's storage. Each test takes its own context and page, brings the storage to the wanted
 * state by visiting or marking, and closes the context at the end.
 */
import { screenshot, WEB_URL, withScreenshotOnFailure } from './support/browser';
import { browserPerFile } from './support/browserPerFile';
import { markOnboardingShown } from './support/returningUser';

const openFreshPage = browserPerFile();

test('a first launch shows the splash, then the first onboarding step', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'first-launch', async () => {
    await page.goto(WEB_URL);
    await page.getByTestId('splash-screen').waitFor();
    await screenshot(page, 'splash');
    await page.getByTestId('ChooseStoreLocation').waitFor();
    await screenshot(page, 'onboarding-first-step');
  });
  await context.close();
});

test('once onboarding has been shown, a reload starts on Home', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'returning-launch', async () => {
    await markOnboardingShown(page);
    await page.reload();
    await page.getByTestId('Home').waitFor();
    await screenshot(page, 'home');
  });
  await context.close();
});

test('an invitation link is kept across a reload', async () => {
  const { context, page } = await openFreshPage();
  // The fields of the persisted record are JSON strings themselves, so one parse leaves FRIEND42
  // still in its inner quotes. Without a record the result is undefined.
  const storedApp = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('persist:app') ?? '{}').invitationCode);
  await withScreenshotOnFailure(page, 'invitation-link', async () => {
    await page.goto(`${WEB_URL}/?invitedBy=FRIEND42`);
    await page.getByTestId('ChooseStoreLocation').waitFor();
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('persist:app') ?? '{}').invitationCode === '"FRIEND42"',
    );

    // This address has no invitedBy parameter, so the code can now come only from storage.
    await page.goto(WEB_URL);
    await page.getByTestId('ChooseStoreLocation').waitFor();
    // Start-up writes the app record again after restoring; the code must still be there.
    await page.waitForTimeout(300);
    expect(await storedApp()).toBe('"FRIEND42"');
  });
  await context.close();
});
