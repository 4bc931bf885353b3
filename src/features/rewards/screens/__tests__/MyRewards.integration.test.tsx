/*
 * Checks the My Rewards page with its rewards and offers tabs, and the way a row leads on to the
 * coupons wallet. openMyRewards signs a member in, fetches the profile's rewards into the store,
 * renders the navigators on the Rewards tab and opens the page. The tests then read the rows,
 * press one of them and look at the parameters the wallet was opened with. A fault that is to
 * shape the list has to be scripted before openMyRewards, which already makes the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memberFixtures } from '../../../../../sandbox/src/fixtures/members';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { keyValueStoreFake } from '../../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../../platform/secureStore/secureStoreFake';
import { scriptFault, setUpSandbox } from '../../../../testing/httpHarness';
import { currentParams, currentRoute } from '../../../../testing/navigationState';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';
import { signInMember } from '../../__testSupport__/signInMember';
import { getUserRewards } from '../../api/getUserRewards';

const [DANA, MARCUS] = memberFixtures;

beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
});
const harness = setUpSandbox();

/**
 * The fetch is awaited before rendering, so the page finds its rewards in the store when it
 * mounts. Leaving out params opens the page on its first tab.
 */
async function openMyRewards(member = DANA, params?: { activeTab?: number }) {
  signInMember(harness, member);
  // The rewards shown are the profile's, which sign-in fetched.
  await harness.store.dispatch(getUserRewards());
  renderNavigators({ store: harness.store, initialTab: RouteNames.REWARDS });
  await go(() => navigate(RouteNames.MY_REWARDS, params));
  return screen.findByTestId(RouteNames.MY_REWARDS);
}

test('rewards are listed by expiry; a row opens the wallet on that reward with the list', async () => {
  await openMyRewards();
  // 880113 ends 15 January, 880112 on 31 March.
  const rows = await screen.findAllByRole('button', { name: /^\$5 Reward/ });
  expect(rows).toHaveLength(2);
  expect(screen.getByText('01/15/2031')).toBeTruthy();
  await act(async () => {
    fireEvent.press(rows[0]);
  });
  await waitFor(() => expect(currentRoute().name).toBe(RouteNames.COUPONS_WALLET));
  // The row hands over the list together with its own position in it, so the index is only
  // meaningful against that same list and order. Pressing the first of two rows gives itemIndex 0
  // and a data length of 2.
  const params = currentParams() as { isRewards: boolean; itemIndex: number; data: unknown[] };
  expect(params.isRewards).toBe(true);
  expect(params.itemIndex).toBe(0);
  expect(params.data).toHaveLength(2);
});

test('500 rewards: the list and the wallet draw only the tickets near the screen', async () => {
  // All entries share one expiry date, so ordering by expiry gives no reason to move them and
  // Reward 0 is expected at the top.
  const rewards = Array.from({ length: 500 }, (_, index) => ({
    code: 900000 + index,
    name: `Reward ${index}`,
    amount: 5,
    expirationDate: '2031-01-15T23:59:59Z',
  }));
  // Keeps the member's other figures and swaps only the list. Should the scripted answers run out,
  // a refresh would bring back the two fixture rewards in the middle of the test.
  await scriptFault(harness, {
    path: `/api/v2/profiles/${DANA.sub}`,
    status: 200,
    body: { data: { ...DANA.rewards, rewards } },
    // The tabs' own refreshes read the profile again.
    times: 5,
  });
  await openMyRewards();
  const rows = await screen.findAllByRole('button', { name: /^Reward \d+/ });
  expect(rows.length).toBeGreaterThan(0);
  // A loose ceiling: the exact number of rows drawn depends on the list's window, and the point is
  // that it stays far below 500.
  expect(rows.length).toBeLessThan(50);
  expect(screen.getByRole('button', { name: /^Reward 0\b/ })).toBeTruthy();

  await act(async () => {
    fireEvent.press(rows[0]);
  });
  const wallet = await screen.findByTestId(RouteNames.COUPONS_WALLET);
  // The wallet receives all 500 entries even though it draws only a few, so limiting the drawing
  // must not cut the data.
  expect((currentParams() as { data: unknown[] }).data).toHaveLength(500);
  // Searched inside the wallet alone, because the rows of the page it was opened from carry the
  // same names.
  const tickets = within(wallet).getAllByText(/^Reward \d+$/);
  expect(tickets.length).toBeLessThan(20);
  expect(within(wallet).getByText('Reward 0')).toBeTruthy();
});

test('the offers tab lists only coupon offers, and a link opens My Rewards on it', async () => {
  // Tabs are counted from 0, so 1 is the offers tab.
  const page = await openMyRewards(DANA, { activeTab: 1 });
  await waitFor(() => expect(within(page).getByRole('tab', { name: 'OFFERS' })).toBeSelected());
  expect(await screen.findByRole('button', { name: /^\$10 off \$50/ })).toBeTruthy();
  expect(screen.getByRole('button', { name: /^20% off paint/ })).toBeTruthy();
  // The product offer and the offer that has ended are not listed.
  expect(screen.queryByText('Double points on a cordless drill')).toBeNull();
  expect(screen.queryByText('Spring cleaning')).toBeNull();
});

test('a member without rewards sees the empty texts', async () => {
  await openMyRewards(MARCUS);
  expect(await screen.findByText('NO REWARDS TO DISPLAY')).toBeTruthy();
  // No activeTab was given, so the page stands on the rewards tab.
  expect(screen.getByRole('tab', { name: 'REWARDS' })).toBeSelected();
});
