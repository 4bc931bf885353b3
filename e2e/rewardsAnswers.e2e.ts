import type { Page } from 'playwright-core';

import { memberFixtures } from '../sandbox/src/fixtures/members';
import { screenshot, withScreenshotOnFailure } from './support/browser';
import { browserPerFile } from './support/browserPerFile';
import { withRewardsCardOnHome } from './support/homeLayout';
import { requestCount, sandboxControl } from './support/sandboxSteps';
import { signInMember } from './support/signInMember';
import { waitForFrontScreen } from './support/waitForFrontScreen';

// A flaky backend in the web build: the rewards answers come with a null inside their lists, the
// stored record gets one too, and the page is reloaded; Home keeps the member's figures all along
// and never shows the error page.

const DANA = memberFixtures[0];
const PROFILE = DANA.rewards!;
const PROFILE_PATH = `/api/v2/profiles/${DANA.sub}`;
const REWARDS_PATH = `/api/v1/profiles/${DANA.sub}/rewards`;

const openFreshPage = browserPerFile();
withRewardsCardOnHome();

async function homeShowsFigures(page: Page) {
  const home = page.getByTestId('Home');
  await home.getByRole('button', { name: `POINTS: ${PROFILE.points}` }).waitFor();
  await home.getByRole('button', { name: /^REWARDS(, new)?: \$10$/ }).waitFor();
  expect(await page.getByTestId('error-boundary').count()).toBe(0);
}

/** Waits until the sandbox has received more requests of "METHOD /path" than `before`. */
async function requestedAgain(key: string, before: number) {
  for (let waited = 0; waited < 15000; waited += 100) {
    if ((await requestCount(key)) > before) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No new ${key}`);
}

/**
 * Reloads the page: Home draws from the record and asks for the rewards list again; the Rewards
 * tab asks for the profile again. Both show the member's figures, and Home still does after it.
 */
async function reloadAndRefetch(page: Page) {
  const rewardsBefore = await requestCount(`GET ${REWARDS_PATH}`);
  await page.reload();
  await waitForFrontScreen(page, 'Home');
  await homeShowsFigures(page);
  await requestedAgain(`GET ${REWARDS_PATH}`, rewardsBefore);

  const profilesBefore = await requestCount(`GET ${PROFILE_PATH}`);
  await page.getByRole('tab', { name: /REWARDS/ }).click();
  const rewards = page.getByTestId('Rewards');
  await rewards.waitFor();
  await requestedAgain(`GET ${PROFILE_PATH}`, profilesBefore);
  await rewards
    .getByTestId('member-card')
    .getByLabel(PROFILE.points.toLocaleString('en-US'), { exact: true })
    .waitFor();
  expect(await page.getByTestId('error-boundary').count()).toBe(0);

  await page.getByRole('tab', { name: 'HOME' }).click();
  await waitForFrontScreen(page, 'Home');
  await homeShowsFigures(page);
}

test('a null inside the rewards answers and the stored record: Home keeps the member’s figures', async () => {
  const { context, page } = await openFreshPage();
  try {
    await withScreenshotOnFailure(page, 'rewards-answers', async () => {
      await signInMember(page, DANA.email, DANA.password);
      await homeShowsFigures(page);

      // The profile's rewards and the rewards list each come with a null in them.
      await sandboxControl('POST', '/__sandbox/faults', [
        {
          path: PROFILE_PATH,
          method: 'GET',
          status: 200,
          body: { data: { ...PROFILE, rewards: [null, ...PROFILE.rewards] } },
          times: 50,
        },
        {
          path: REWARDS_PATH,
          method: 'GET',
          status: 200,
          body: { data: [...PROFILE.rewards, null] },
          times: 50,
        },
      ]);
      await reloadAndRefetch(page);
      await homeShowsFigures(page);
      await screenshot(page, 'rewards-answers-null-inside');

      // A record an older build stored with a null inside its lists is read back entry by entry.
      await page.evaluate(() => {
        const record = JSON.parse(localStorage.getItem('persist:rewards') ?? '{}');
        const profile = JSON.parse(record.rewardsData);
        profile.rewards.unshift(null);
        record.rewardsData = JSON.stringify(profile);
        record.rewards = JSON.stringify([null, ...JSON.parse(record.rewards)]);
        record.offers = JSON.stringify([null, ...JSON.parse(record.offers)]);
        localStorage.setItem('persist:rewards', JSON.stringify(record));
      });
      await reloadAndRefetch(page);
      await homeShowsFigures(page);

      // The backend is well again.
      await sandboxControl('DELETE', '/__sandbox/faults');
      await reloadAndRefetch(page);
      await homeShowsFigures(page);
      await screenshot(page, 'rewards-answers-good-again');
    });
  } finally {
    await sandboxControl('DELETE', '/__sandbox/faults');
    await context.close();
  }
});
