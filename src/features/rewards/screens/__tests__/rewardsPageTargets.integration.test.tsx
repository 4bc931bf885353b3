/*
 * Opens the Rewards page from either of the two stacks that hold it, taps one of its links and
 * checks the full path of the route that gets focus. openRewardsPage brings the page up in the
 * wanted stack and confirms that it is there, taps holds the ways of pressing, and the table pairs
 * each with its expected path. console.error is watched throughout, because a navigation request
 * that goes nowhere throws nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memberFixtures } from '../../../../../sandbox/src/fixtures/members';
import { EnvConfig } from '../../../../core/config/EnvConfig';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { keyValueStoreFake } from '../../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../../platform/secureStore/secureStoreFake';
import { setUpSandbox } from '../../../../testing/httpHarness';
import { currentParams, focusedPath } from '../../../../testing/navigationState';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';
import { signInMember } from '../../__testSupport__/signInMember';
import { getUserRewards } from '../../api/getUserRewards';

// The Rewards page is held by the REWARDS tab's stack and by HOME's; what it opens lies in
// other stacks, and each tap must get there from both.

const [DANA] = memberFixtures;

let consoleErrors: jest.SpyInstance;
beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
  // The spy only records; messages still reach the console.
  consoleErrors = jest.spyOn(console, 'error');
});
// Restoring and spying again gives every test an empty call record, so one test's errors cannot
// fail another.
afterEach(() => consoleErrors.mockRestore());
const harness = setUpSandbox();

type Tab = 'REWARDS' | 'HOME';

/**
 * The starting tab decides which stack answers the same navigate call, which is why the MORE tab
 * is visited first in one case only.
 */
async function openRewardsPage(tab: Tab) {
  signInMember(harness, DANA);
  await harness.store.dispatch(getUserRewards()).catch(() => undefined);
  renderNavigators({ store: harness.store });
  // From the MORE tab "Rewards" switches tabs; from HOME it opens inside HOME's stack.
  if (tab === 'REWARDS') await go(() => navigate(RouteNames.MORE));
  await go(() => navigate(RouteNames.REWARDS));
  // The page looks the same in both stacks, so its place is confirmed before the tap. The entries
  // run from the outermost route inwards: for HOME they are Home, Home, Rewards.
  expect(focusedPath()).toEqual(['Home', tab === 'REWARDS' ? 'Rewards' : 'Home', 'Rewards']);
  return within(await screen.findByTestId(RouteNames.REWARDS));
}

type Page = Awaited<ReturnType<typeof openRewardsPage>>;

/**
 * The first two wait for their target to appear, while the videos button is expected to be there
 * as soon as the page is.
 */
const taps: Record<string, (page: Page) => Promise<void>> = {
  'the member card': async (page) => fireEvent.press(await page.findByLabelText('Member card')),
  'the Premier terms link': async (page) =>
    fireEvent.press(await page.findByText('terms and conditions')),
  'the videos button': async (page) =>
    fireEvent.press(page.getByRole('button', { name: 'View All Tovrin Project Videos' })),
};

// The same tap may end in different stacks. The Premier link opens the web view under Shop from
// REWARDS but inside Home's own stack from HOME, while the member card leads to More from both.
test.each([
  ['REWARDS', 'the member card', ['Home', 'More', 'MyRewards']],
  ['HOME', 'the member card', ['Home', 'More', 'MyRewards']],
  ['REWARDS', 'the Premier terms link', ['Home', 'Shop', 'ShopWebView']],
  ['HOME', 'the Premier terms link', ['Home', 'Home', 'ShopWebView']],
  ['REWARDS', 'the videos button', ['Home', 'Rewards', 'Edutainment']],
  ['HOME', 'the videos button', ['Home', 'More', 'Edutainment']],
] as const)('on the %s tab, %s opens %j', async (tab, tap, path) => {
  const page = await openRewardsPage(tab);
  await act(() => taps[tap](page));
  await waitFor(() => expect(focusedPath()).toEqual(path));
  // This target is a general web view, so its path alone does not show that the right page was
  // opened; the address has to be compared too.
  if (tap === 'the Premier terms link') {
    expect(currentParams()).toEqual({ url: EnvConfig.REWARDS_TERMS_URL });
  }
  // React Navigation reports a request that no navigator took as a console error.
  expect(consoleErrors).not.toHaveBeenCalledWith(expect.stringMatching(/was not handled/));
});
