/*
 * Drives the tab bar and a modal opened by a link through a real page. The first journey presses
 * each tab and checks that its first screen comes to the front; the second enters as a guest with
 * order parameters in the address, closes the modal that appears and shows that the tabs still
 * respond. Each journey takes its own page and context and closes the context at the end.
 */
import { screenshot, WEB_URL, withScreenshotOnFailure } from './support/browser';
import { browserPerFile } from './support/browserPerFile';
import { openAsReturningUser } from './support/returningUser';
import { waitForFrontScreen } from './support/waitForFrontScreen';

const openFreshPage = browserPerFile();

test('the five tabs switch, each showing the first screen of its stack', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'tabs', async () => {
    await openAsReturningUser(page);
    await page.getByTestId('Home').waitFor();

    // HOME stands last because the page starts on Home: pressed first, it would prove no switch.
    const tabs = [
      ['REWARDS', 'Rewards'],
      ['MY STORE', 'MyStore'],
      ['SHOPPING', 'Shop'],
      ['MORE', 'More'],
      ['HOME', 'Home'],
    ] as const;
    for (const [label, firstScreen] of tabs) {
      const tab = page.getByRole('tab', { name: label });
      await tab.click();
      await page.getByTestId(firstScreen).waitFor();
      expect(await tab.getAttribute('aria-selected')).toBe('true');
      // The tabs' screens have test ids of their own inside; the front one holds the middle.
      await waitForFrontScreen(page, firstScreen);
      await screenshot(page, `tab-${firstScreen}`);
    }
  });
  await context.close();
});

test('a guest opening an On My Way link gets the sign-in modal, which closes back to Home', async () => {
  const { context, page } = await openFreshPage();
  await withScreenshotOnFailure(page, 'sign-in-modal', async () => {
    await openAsReturningUser(page, `${WEB_URL}/?orderNum=100200&isOMW=true`);

    const signIn = page.getByTestId('SignInOrCreateAccount');
    await signIn.waitFor();
    await waitForFrontScreen(page, 'SignInOrCreateAccount', { nearest: true });
    await screenshot(page, 'sign-in-modal');

    await signIn.getByRole('button', { name: 'Close' }).click();
    // Waits for the modal to leave the document, so that the check on Home below cannot run while
    // it is still closing.
    await signIn.waitFor({ state: 'detached' });
    // Home's own modules carry test ids of their own: any ancestor will do.
    await waitForFrontScreen(page, 'Home');
    // The tabs are usable again once the modal is gone.
    await page.getByRole('tab', { name: 'MORE' }).click();
    await waitForFrontScreen(page, 'More', { nearest: true });
  });
  await context.close();
});
