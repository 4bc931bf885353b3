/*
 * Exercises the home rewards card through the real navigators and store, with fakes for the device
 * services and a sandbox for HTTP. The member tests load rewards before rendering, then find cells
 * by their accessible names, which carry both the figure and the new mark. Presses are checked by
 * the current route, the requests received or the calls a fake recorded. Two groups need no
 * rendering: they call the figures and swipe functions directly. The fakes are shared by the whole
 * module, so they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memberFixtures, type SandboxMember } from '../../../../../../sandbox/src/fixtures/members';
import { navigationRef } from '../../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../../core/navigation/RouteNames';
import { brightnessFake } from '../../../../../platform/brightness/brightnessFake';
import { keyValueStoreFake } from '../../../../../platform/keyValueStore/keyValueStoreFake';
import { remoteConfigFake } from '../../../../../platform/remoteConfig/remoteConfigFake';
import { secureStoreFake } from '../../../../../platform/secureStore/secureStoreFake';
import { walletPassesFake } from '../../../../../platform/walletPasses/walletPassesFake';
import { received, setUpSandbox } from '../../../../../testing/httpHarness';
import { layOutHomeWithTheCard } from '../../../../../testing/homeWithTheCard';
import { renderNavigators } from '../../../../../testing/renderNavigators';
import { setUserGuestState, setUserInformationAction } from '../../../../accounts/userActions';
import { signInMember } from '../../../__testSupport__/signInMember';
import { isSwipeDown } from '../../../../../components/bottom-sheet/BottomSheet';
import { getUserRewards } from '../../../api/getUserRewards';
import { getUserRewardsSuccessAction } from '../../../rewardActions';
import type { Coupon } from '../../../rewardTypes';
import { rewardsFigures } from '../rewardsFigures';

/**
 * The non-null assertion only quiets the type checker: an email absent from the fixtures gives
 * undefined here, and the failure shows up later, where a test reads the member.
 */
const byEmail = (email: string) => memberFixtures.find((member) => member.email === email)!;
const ROSA = byEmail('rosa.delgado@example.com');
const OWEN = byEmail('owen.price@example.com');
const MARCUS = byEmail('marcus.bell@example.com');

// Registered ahead of setUpSandbox, so Jest runs these resets before any beforeEach hook that call
// may add.
beforeEach(() => {
  remoteConfigFake.reset();
  keyValueStoreFake.reset();
  secureStoreFake.reset();
  brightnessFake.reset();
  walletPassesFake.reset();
});
const harness = setUpSandbox();

/**
 * The order matters: the member must be signed in before the rewards request, and the request
 * settles before the first render. A failed request is swallowed, so it shows up as a missing cell
 * and not as a rejected promise. Returning means the POINTS cell is on screen, but offers may
 * still be loading, so tests that depend on them wait again.
 */
async function openHomeAs(member: SandboxMember) {
  layOutHomeWithTheCard(harness.store);
  signInMember(harness, member);
  await harness.store.dispatch(getUserRewards()).catch(() => undefined);
  renderNavigators({ store: harness.store });
  await screen.findByText('POINTS', {}, { timeout: 4000 });
}

/**
 * Throws unless exactly one button matches, so each use also asserts that the cell exists and is
 * not doubled.
 */
const cell = (label: RegExp) => screen.getByRole('button', { name: label });
const currentRoute = () => navigationRef.getCurrentRoute();

// A mark the server wrote as a text: only a true mark counts.
const notTrue = { isNew: 'yes' } as unknown as Coupon;

describe('the figures', () => {
  const reward = (code: number, amount: number | string, isNew?: boolean) => ({
    code,
    amount,
    isNew,
  });
  // toBe compares exactly, so a binary tail would fail: 0.1 + 0.2 alone gives 0.30000000000000004,
  // yet the total with '2.75' must be 3.05. That row also shows that a numeric string counts,
  // while 'five' adds nothing and leaves 5.
  test.each([
    ['decimals add up', [reward(1, 5), reward(2, 2.5)], 7.5],
    ['whole dollars', [reward(1, 5), reward(2, 5)], 10],
    ['cents, not binary tails', [reward(1, 0.1), reward(2, 0.2), reward(3, '2.75')], 3.05],
    ['an amount that is not a number is skipped', [reward(1, 'five'), reward(2, 5)], 5],
    ['no rewards', [], 0],
  ])('%s', (_case, rewards, total) => {
    expect(rewardsFigures(rewards, [], []).rewardsTotal).toBe(total);
  });

  // In the second check the profile marks code 2 as new but the list holds code 2 with false, and
  // code 1 has no mark, so nothing is new. With an empty list the profile's own mark on code 2
  // counts again.
  test('a reward is new by the fetched list’s mark, else by its own', () => {
    const profile = [reward(1, 5), reward(2, 5, true)];
    expect(rewardsFigures(profile, [], [reward(1, 5, true)]).hasNewRewards).toBe(true);
    // The list read: its marks win over the profile's.
    expect(rewardsFigures(profile, [], [reward(2, 5, false)]).hasNewRewards).toBe(false);
    expect(rewardsFigures(profile, [], []).hasNewRewards).toBe(true);
    // The text 'yes' is truthy but not true, so only the second offer makes this pass; the next
    // line proves it by leaving that offer out.
    expect(rewardsFigures([], [notTrue, { isNew: true }], []).hasNewOffers).toBe(true);
    expect(rewardsFigures([], [notTrue], []).hasNewOffers).toBe(false);
  });
});

// The rows pin the edges: 31 down closes but 30 does not, 35 down with 40 sideways is not a
// downward swipe, and moving up by 60 never closes.
test.each([
  [{ dx: 10, dy: 31 }, true],
  [{ dx: 0, dy: 30 }, false],
  [{ dx: 40, dy: 35 }, false],
  [{ dx: -5, dy: -60 }, false],
])('a touch that moved %o closes the sheet: %s', (move, closes) => {
  expect(isSwipeDown(move)).toBe(closes);
});

test('a member sees points, rewards in cents and offers, each new until its pop-over opens', async () => {
  await openHomeAs(ROSA);
  // openHomeAs waits for points only, so the offers count needs its own wait.
  await waitFor(() => expect(cell(/^OFFERS, new: 2$/)).toBeTruthy());
  expect(cell(/^POINTS: 860$/)).toBeTruthy();
  expect(cell(/^REWARDS, new: \$8\.05$/)).toBeTruthy();

  // The optional ", new" lets the press find the cell whether or not its mark is still there; the
  // strict patterns around it check the mark itself.
  await act(async () => fireEvent.press(cell(/^OFFERS(, new)?: /)));
  await waitFor(() => expect(currentRoute()?.name).toBe(RouteNames.COUPON));
  const data = (currentRoute()?.params as { data: { barcodeNumber: string }[] }).data;
  expect(data.map((offer) => offer.barcodeNumber)).toEqual(['000123450067', '990033445566']);
  await act(async () => navigationRef.goBack());
  // Same count, no mark: opening the pop-over cleared ", new" but left the two offers in place.
  await waitFor(() => expect(cell(/^OFFERS: 2$/)).toBeTruthy());

  await act(async () => fireEvent.press(cell(/^REWARDS(, new)?: /)));
  await waitFor(() => expect(currentRoute()?.name).toBe(RouteNames.COUPON));
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(cell(/^REWARDS: \$8\.05$/)).toBeTruthy());

  await act(async () => fireEvent.press(cell(/^POINTS: /)));
  await waitFor(() => expect(currentRoute()).toMatchObject({ name: RouteNames.REWARDS }));
  expect(currentRoute()?.params).toMatchObject({ isModal: true });
});

test('a member with no rewards and no offers sees the points cell alone', async () => {
  await openHomeAs(OWEN);
  // Waits for the offers request to arrive before checking that the cells are absent; otherwise
  // the check could pass simply because nothing had been asked for yet.
  await waitFor(() =>
    expect(received(harness, 'GET', `/api/v2/profiles/${OWEN.sub}/offers`)).toHaveLength(1),
  );
  expect(cell(/^POINTS: 120$/)).toBeTruthy();
  expect(screen.queryByRole('button', { name: /^(REWARDS|OFFERS)(, new)?: / })).toBeNull();
});

test('missing points read 0', async () => {
  await openHomeAs(OWEN);
  act(() => {
    // The payload has no points field, so the cell must drop from the 120 loaded by openHomeAs to
    // 0 and not keep the old figure.
    harness.store.dispatch(getUserRewardsSuccessAction({ rewards: [] }));
  });
  expect(cell(/^POINTS: 0$/)).toBeTruthy();
});

test('the card icon slides up the member barcode at full brightness; the backdrop closes it', async () => {
  await openHomeAs(ROSA);
  fireEvent.press(screen.getByRole('button', { name: 'Member card' }));
  const barcode = await screen.findByLabelText('Member barcode', {}, { timeout: 4000 });
  expect(barcode).toBeTruthy();
  expect(screen.getByText('4400112233')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Add to Apple Wallet' })).toBeTruthy();
  await waitFor(() => expect(brightnessFake.level).toBe(1));

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByLabelText('Member barcode')).toBeNull(), {
    // The sheet slides away before it unmounts; the test renderer's frames run slowly.
    timeout: 8000,
  });
  // Checks the last two calls in order: brightness is set to 0.3 first, then resetBrightness hands
  // control back. The 20-second limit on this test leaves room for the 4- and 8-second waits
  // above, which together exceed Jest's default of 5 seconds.
  await waitFor(() => expect(brightnessFake.calls.at(-1)?.method).toBe('resetBrightness'));
  expect(brightnessFake.calls.at(-2)).toMatchObject({ method: 'setBrightness', args: [0.3] });
}, 20000);

test('a member without a card number gets the sheet without a barcode, its wallet button working', async () => {
  await openHomeAs(ROSA);
  act(() => {
    // Spreads the stored user information so that only the card number goes missing; the member
    // stays signed in.
    harness.store.dispatch(
      setUserInformationAction({
        ...harness.store.getState().user.userInformation,
        cardId: undefined,
      }),
    );
  });
  fireEvent.press(screen.getByRole('button', { name: 'Member card' }));
  const wallet = await screen.findByRole(
    'button',
    { name: 'Add to Apple Wallet' },
    { timeout: 4000 },
  );
  expect(screen.queryByLabelText('Member barcode')).toBeNull();
  // The async act lets the promise work started by the press run before the checks. One opened URL
  // and one POST together show that a single press makes a single pass.
  await act(async () => fireEvent.press(wallet));
  await waitFor(() => expect(walletPassesFake.openedUrls).toHaveLength(1));
  expect(received(harness, 'POST', `/api/v2/profiles/${ROSA.sub}/create-wallet-card`)).toHaveLength(
    1,
  );
});

// Each row gives the test name, the guest flag, the expected title and button, and the route to
// reach. toMatchObject ignores extra fields, so the guest row says nothing about params, while the
// other requires isModal to be true.
test.each([
  [
    'a guest',
    true,
    'Free To Join and Loaded With Perks',
    'SIGN IN OR CREATE ACCOUNT',
    { name: RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT },
  ],
  [
    'a signed-in non-member',
    false,
    'Make Every Project More Rewarding',
    'JOIN NOW',
    { name: RouteNames.JOIN_OR_LINK_REWARDS, params: { isModal: true } },
  ],
])(
  '%s sees the invitation, whose button opens sign-in',
  async (_case, isGuest, title, button, to) => {
    // Does its own setup because openHomeAs would sign the guest in and then wait for a POINTS
    // cell.
    layOutHomeWithTheCard(harness.store);
    if (isGuest) harness.store.dispatch(setUserGuestState(true));
    else signInMember(harness, MARCUS);
    renderNavigators({ store: harness.store });
    const card = await screen.findByText(title, {}, { timeout: 4000 });
    expect(card).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(currentRoute()).toMatchObject(to));
  },
);

test('the invitation’s information icon opens the Rewards page', async () => {
  layOutHomeWithTheCard(harness.store);
  harness.store.dispatch(setUserGuestState(true));
  renderNavigators({ store: harness.store });
  const info = await screen.findByRole(
    'button',
    { name: 'About Tovrin Rewards' },
    { timeout: 4000 },
  );
  fireEvent.press(info);
  await waitFor(() => expect(currentRoute()).toMatchObject({ name: RouteNames.REWARDS }));
});
