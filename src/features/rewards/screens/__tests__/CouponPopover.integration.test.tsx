/*
 * Drives the coupon screen through the app's navigators and store, with fakes for the platform
 * modules and a sandbox that answers the requests. A shared helper signs the member in, fetches
 * the lists and opens the screen with the coupons a test picks. The tests then check the text on
 * screen, the requests the sandbox received, and what changed in the store or was recorded by the
 * fakes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memberFixtures } from '../../../../../sandbox/src/fixtures/members';
import { goBack, navigate, navigationRef } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { brightnessFake } from '../../../../platform/brightness/brightnessFake';
import { keyValueStoreFake } from '../../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../../platform/secureStore/secureStoreFake';
import { walletPassesFake } from '../../../../platform/walletPasses/walletPassesFake';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { received, scriptFault, setUpSandbox } from '../../../../testing/httpHarness';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';
import { sentEvents } from '../../../../testing/sentEvents';
import { colors } from '../../../../theme/Theme';
import { signInMember } from '../../__testSupport__/signInMember';
import { getOfferCoupons, getRewardCoupons } from '../../api/getCouponLists';
import { getUserRewards } from '../../api/getUserRewards';
import { offerCouponsSelector } from '../../rewardSelectors';
import type { Coupon } from '../../rewardTypes';

/**
 * The assertion hides a failed search from the type checker, so the address must stay in step with
 * the member fixtures.
 */
const ROSA = memberFixtures.find((member) => member.email === 'rosa.delgado@example.com')!;
/**
 * Kept as a string because a number would drop the three leading zeros and become 123450067.
 */
const LEADING_ZEROS = '000123450067';

// The fakes are module-level objects shared by the tests. Without the resets, a pass opened in one
// test would still be listed in the next and break checks such as openedUrls being empty.
beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
  brightnessFake.reset();
  walletPassesFake.reset();
  analyticsFake.reset();
});
const harness = setUpSandbox();

/**
 * The fetches are awaited before anything renders, so pick reads filled lists when navigation
 * calls it. The coupons travel as a route parameter, which lets a test pass entries the store does
 * not hold. The final search waits up to 4 seconds, as mounting all the navigators can outlast the
 * library's default.
 */
async function openPopover(pick: (state: ReturnType<typeof harness.store.getState>) => Coupon[]) {
  signInMember(harness, ROSA);
  await harness.store.dispatch(getUserRewards());
  await harness.store.dispatch(getRewardCoupons());
  await harness.store.dispatch(getOfferCoupons());
  renderNavigators({ store: harness.store, initialTab: RouteNames.REWARDS });
  await go(() => navigate(RouteNames.COUPON, { data: pick(harness.store.getState()) }));
  return screen.findByTestId(RouteNames.COUPON, {}, { timeout: 4000 });
}

/**
 * A style prop can be one object or nested arrays of them, so it is flattened and merged from left
 * to right, with later entries winning as in React Native. For [{ color: 'black' }, [{ color:
 * 'red' }]] the result is 'red'.
 */
const colorOf = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(Infinity);
  return Object.assign({}, ...style).color;
};
/**
 * A function, so each use finds the buttons as they are at that moment and not as they were before
 * a press.
 */
const walletButtons = () => screen.getAllByRole('button', { name: 'Add to Apple Wallet' });

test('rewards: the note, each countdown in its colour, read marks, and brightness for the till', async () => {
  await openPopover((state) => state.reward.rewardsData?.rewards ?? []);
  expect(
    screen.getByText('Rewards can be redeemed during checkout as a payment option'),
  ).toBeTruthy();
  expect(colorOf('Expires Today')).toBe(colors.red.red_600);
  expect(colorOf('5 day(s) remain')).toBe(colors.red.red_600);
  expect(colorOf('20 day(s) remain')).toBe(colors.yellow.yellow_900);
  expect(colorOf('60 day(s) remain')).toBe(colors.neutral.black);
  expect(screen.getByText('880301')).toBeTruthy();
  expect(screen.getAllByText('EXP. DATE')).toHaveLength(4);
  expect(screen.queryByRole('button', { name: 'APPLY TO CART' })).toBeNull();
  expect(screen.getByText('4400112233')).toBeTruthy();
  // Marking as read happens after the screen has appeared, so the check waits for it. The exact
  // list also fixes the number of rewards at four, matching the four dates above.
  await waitFor(() =>
    expect(harness.store.getState().reward.rewards.map((item) => item.isNew)).toEqual([
      false,
      false,
      false,
      false,
    ]),
  );
  // The offers stay new.
  expect(harness.store.getState().reward.offers.every((item) => item.isNew)).toBe(true);
  await waitFor(() => expect(brightnessFake.level).toBe(1));

  await go(() => goBack());
  // Waiting for the reset first makes the next line meaningful: only then is the call before it
  // the one that set the level to 0.3. The two lines together fix the order, level first and reset
  // last.
  await waitFor(() => expect(brightnessFake.calls.at(-1)?.method).toBe('resetBrightness'));
  expect(brightnessFake.calls.at(-2)).toMatchObject({ method: 'setBrightness', args: [0.3] });
});

test('offers: read on opening; one goes into the cart, one the cart refuses', async () => {
  await openPopover(offerCouponsSelector);
  expect(screen.queryByText(/can be redeemed during checkout/)).toBeNull();
  expect(screen.getByText('3 day(s) remain')).toBeTruthy();
  await waitFor(() =>
    expect(harness.store.getState().reward.offers.every((item) => item.isNew === false)).toBe(true),
  );

  // Taken in screen order; the requests checked below show that the first button belongs to the
  // offer with leading zeros and the second to 990033445566.
  const [applicable, inStoreOnly] = screen.getAllByRole('button', { name: 'APPLY TO CART' });
  await act(async () => fireEvent.press(applicable));
  await screen.findByText('OFFER APPLIED TO CART');
  expect(screen.getAllByRole('button', { name: 'APPLY TO CART' })).toHaveLength(1);
  expect(
    received(
      harness,
      'POST',
      `/api/v2/profiles/${ROSA.sub}/offers/${LEADING_ZEROS}/webshop-redeem`,
    ),
  ).toHaveLength(1);

  // The request is awaited before the buttons are counted. One button was on screen before this
  // press as well, so the count alone could pass without the refusal having taken place.
  await act(async () => fireEvent.press(inStoreOnly));
  await waitFor(() =>
    expect(
      received(harness, 'POST', `/api/v2/profiles/${ROSA.sub}/offers/990033445566/webshop-redeem`),
    ).toHaveLength(1),
  );
  // The refused offer's button comes back; the applied one stays applied.
  await waitFor(() =>
    expect(screen.getAllByRole('button', { name: 'APPLY TO CART' })).toHaveLength(1),
  );
  expect(screen.getByText('OFFER APPLIED TO CART')).toBeTruthy();
});

test('an offer’s pass is asked for by its barcode digits as written, leading zeros kept', async () => {
  await openPopover(offerCouponsSelector);
  await act(async () => fireEvent.press(walletButtons()[0]));
  await waitFor(() => expect(walletPassesFake.openedUrls).toHaveLength(1));
  expect(
    received(
      harness,
      'POST',
      `/api/v2/profiles/${ROSA.sub}/offers/${LEADING_ZEROS}/create-wallet-card`,
    ),
  ).toHaveLength(1);
  // The whole list is compared, so an extra event or a changed order fails the test. The line
  // after it checks that the reported id keeps its zeros too.
  expect(sentEvents().map((event) => event.name)).toEqual([
    'rewards_add_to_wallet_tap',
    'rewards_card_add_to_wallet',
  ]);
  expect(sentEvents()[0].parameters).toMatchObject({ reward_id_number: LEADING_ZEROS });
});

test('a failed pass request only stops the button loading', async () => {
  await openPopover((state) => state.reward.rewardsData?.rewards ?? []);
  const path = `/api/v2/profiles/${ROSA.sub}/rewards/880301/create-wallet-card`;
  // Scripted after the screen has opened and aimed at this one reward's path, so the sign-in and
  // the list fetches are not affected.
  await scriptFault(harness, { path, status: 503, body: { error_description: 'Resting' } });
  await act(async () => fireEvent.press(walletButtons()[0]));
  // The button is enabled before the press too, so the request has to be seen first for the next
  // check to say anything about recovery.
  await waitFor(() => expect(received(harness, 'POST', path)).toHaveLength(1));
  await waitFor(() => expect(walletButtons()[0]).toBeEnabled());
  // No pass is opened and neither wallet event is sent, the tap event included, so a failed
  // request leaves no trace in analytics.
  expect(walletPassesFake.openedUrls).toEqual([]);
  expect(sentEvents()).toEqual([]);
});

test('a list that starts with a product offer is shown as rewards, its card scanned by code', async () => {
  // This pick ignores the state and returns entries made by hand. The first has a numeric code and
  // no barcode number, and its code is the text expected on the card. Its type also makes the
  // screen treat the whole list as rewards: the checkout note appears, and it is the rewards in
  // the store that become read.
  await openPopover(() => [
    { couponType: 'product', code: 77001, name: 'Double points on a drill' },
    { couponType: 'coupon', barcodeNumber: '990011223344', name: '$10 off $50' },
  ]);
  expect(screen.getByText(/can be redeemed during checkout/)).toBeTruthy();
  expect(screen.getByText('77001')).toBeTruthy();
  // Only the real offer can go into the cart; neither card has a date.
  expect(screen.getAllByRole('button', { name: 'APPLY TO CART' })).toHaveLength(1);
  expect(screen.queryByText('EXP. DATE')).toBeNull();
  expect(screen.queryByText(/day\(s\) remain|Expires Today/)).toBeNull();
  await waitFor(() =>
    expect(harness.store.getState().reward.rewards.every((item) => item.isNew === false)).toBe(
      true,
    ),
  );

  await act(async () =>
    fireEvent.press(screen.getAllByRole('link', { name: 'SEE TERMS & CONDITIONS' })[0]),
  );
  // Checking the route and its parameters, not the text on the page, shows which terms were asked
  // for: the key is 'rewards', in line with how the mixed list is treated.
  await waitFor(() =>
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: RouteNames.TERMS,
      params: { termsKey: 'rewards' },
    }),
  );
});

test('the close control goes back', async () => {
  await openPopover(offerCouponsSelector);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.HOME));
});
