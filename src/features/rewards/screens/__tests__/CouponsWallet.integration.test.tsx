/*
 * Drives the coupons wallet through the app's real navigators against a sandbox server, with the
 * platform modules replaced by fakes that record what reaches them. A test opens the wallet for a
 * fixture member with openWallet, works its buttons through press, and then checks the screen, the
 * requests the sandbox received, the analytics events and the fakes. The harness is shared by the
 * tests and the fakes are reset before each one, but the time of the last press is kept from test
 * to test, because the guard on the buttons runs on real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memberFixtures } from '../../../../../sandbox/src/fixtures/members';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { alertsFake } from '../../../../platform/alerts/alertsFake';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { brightnessFake } from '../../../../platform/brightness/brightnessFake';
import { keyValueStoreFake } from '../../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../../platform/secureStore/secureStoreFake';
import { walletPassesFake } from '../../../../platform/walletPasses/walletPassesFake';
import { received, scriptFault, setUpSandbox } from '../../../../testing/httpHarness';
import { focusedPath } from '../../../../testing/navigationState';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';
import { sentEvents } from '../../../../testing/sentEvents';
import { signInMember } from '../../__testSupport__/signInMember';

/**
 * Taken by position, so the order of the fixtures matters: the first member has rewards and
 * offers, the second has no offers.
 */
const [DANA, MARCUS] = memberFixtures;
/**
 * The barcode of an offer that can be applied to the cart. The same digits name the offer in the
 * redeem path below, and for MARCUS they act as a link key that matches nothing.
 */
const APPLICABLE = '990011223344';
const REDEEM = `/api/v2/profiles/${DANA.sub}/offers/${APPLICABLE}/webshop-redeem`;

// The fakes are shared module objects. Without the reset, a brightness of 1 or an opened pass
// address left by one test would count towards the next one's checks.
beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
  brightnessFake.reset();
  walletPassesFake.reset();
  analyticsFake.reset();
});
const harness = setUpSandbox();

/**
 * Signs in before rendering, so the screens mount for a member and not for a guest, and navigates
 * only once the navigators exist. The type of params is taken from navigate itself, so a change to
 * the route's parameters shows up here at compile time. The returned element is the root of the
 * wallet, for use with within.
 */
async function openWallet(
  member: (typeof memberFixtures)[number],
  params: Parameters<typeof navigate<typeof RouteNames.COUPONS_WALLET>>[1],
) {
  signInMember(harness, member);
  renderNavigators({ store: harness.store });
  await go(() => navigate(RouteNames.COUPONS_WALLET, params));
  return screen.findByTestId(RouteNames.COUPONS_WALLET);
}

// The buttons take one press in 700 ms.
let lastPressAt = 0;
/**
 * Waits out the rest of the guard before pressing, since a press made too early would be dropped
 * and the test would then wait for an effect that never comes. A press at 1000 followed by a call
 * at 1200 gives 1000 + 750 - 1200 = 550 ms of waiting. Before the first press lastPressAt is 0, so
 * the result is far below zero and nothing is waited for.
 */
async function press(name: string) {
  const wait = lastPressAt + 750 - Date.now();
  // The wait runs inside act so that state updates arriving meanwhile are applied before the
  // press.
  if (wait > 0) await act(() => new Promise((done) => setTimeout(done, wait)));
  lastPressAt = Date.now();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * Reads the events afresh on each call, which lets waitFor see those sent later.
 */
const names = () => sentEvents().map((event) => event.name);

test('a reward link fetches the profile and the list, then puts that reward in view', async () => {
  // The linked reward is second in the list, so its position is 1. A wallet that ignored the code
  // would stay at 0 and ask for the pass of 880113, which the path checked below would show.
  await openWallet(DANA, { isRewards: true, code: '880112' });
  // The rewards of the profile arrive: the 15 January reward first, then 880112.
  await screen.findByText('880113');
  // Home behind the wallet may fetch them as well.
  expect(received(harness, 'GET', `/api/v2/profiles/${DANA.sub}`).length).toBeGreaterThanOrEqual(1);
  expect(
    received(harness, 'GET', `/api/v1/profiles/${DANA.sub}/rewards`).length,
  ).toBeGreaterThanOrEqual(1);
  expect(screen.getAllByText('$5 Reward')).toHaveLength(2);
  expect(screen.getByText('SHOP NOW')).toBeTruthy();
  expect(screen.queryByText('APPLY TO CART')).toBeNull();

  // The wallet button acts on the linked reward once it has been put in view.
  await act(() => new Promise((done) => setTimeout(done, 200)));
  await press('ADD TO APPLE WALLET');
  const passPath = `/api/v2/profiles/${DANA.sub}/rewards/880112/create-wallet-card`;
  await waitFor(() => expect(received(harness, 'POST', passPath)).toHaveLength(1));
  await waitFor(() => expect(walletPassesFake.openedUrls).toHaveLength(1));
  await waitFor(() => expect(names()).toContain('rewards_card_add_to_wallet'));
  // A reward reports its code as a number and its expiry as month/day/year. The offer event in the
  // next test carries the barcode as a string and the expiry in its ISO form.
  expect(sentEvents().find((event) => event.name === 'rewards_add_to_wallet_tap')).toEqual({
    name: 'rewards_add_to_wallet_tap',
    parameters: { reward_exp: '03/31/2031', reward_ant: 5, reward_id_number: 880112 },
  });
  await waitFor(() => expect(brightnessFake.level).toBe(1));
});

test('applying an offer shows its progress, then offers to shop; SHOP NOW opens the Shop tab', async () => {
  await openWallet(DANA, { barcodeNumber: APPLICABLE });
  await screen.findByText('APPLY TO CART');
  await press('APPLY TO CART');
  await waitFor(() => expect(screen.getByText('OFFER APPLIED TO CART')).toBeTruthy());
  // Counted after the applied label has appeared, when the request is known to have been made. A
  // length of 1 also rules out a second redeem from the same press.
  expect(received(harness, 'POST', REDEEM)).toHaveLength(1);
  expect(sentEvents().find((e) => e.name === 'rewards_offer_add_to_shopping_cart')).toEqual({
    name: 'rewards_offer_add_to_shopping_cart',
    parameters: { reward_exp: '2031-06-05T00:00:00Z', reward_id_number: APPLICABLE },
  });
  await press('SHOP NOW');
  await waitFor(() => expect(focusedPath()).toContain(RouteNames.SHOP));
  // The wallet has to be gone from the tree, not merely covered by the Shop tab.
  expect(screen.queryByTestId(RouteNames.COUPONS_WALLET)).toBeNull();
  expect(names()).toContain('rewards_offer_shop_now');
});

test('a failed apply shows its alert, and the button comes back', async () => {
  // This fake is not in the shared reset, and the check below compares its whole list.
  alertsFake.reset();
  await openWallet(DANA, { barcodeNumber: APPLICABLE });
  await screen.findByText('APPLY TO CART');
  // The fault is tied to the redeem path, so the offers still load. The error_description of the
  // body is what becomes the title of the alert.
  await scriptFault(harness, {
    path: REDEEM,
    status: 503,
    contentType: 'application/json',
    body: { error_description: 'The cart is resting' },
  });
  await press('APPLY TO CART');
  await waitFor(() => expect(alertsFake.shown).toEqual([{ title: 'The cart is resting' }]));
  await waitFor(() => expect(screen.getByRole('button', { name: 'APPLY TO CART' })).toBeEnabled());
  expect(screen.queryByText('APPLYING OFFER TO CART')).toBeNull();
  expect(screen.queryByText('OFFER APPLIED TO CART')).toBeNull();
});

test('an offer that stays in store has no apply button; a cancelled pass sheet reports nothing', async () => {
  // With passes allowed, the pass goes through the add sheet. In the first test, which leaves the
  // fake as reset, it was opened as an address instead.
  walletPassesFake.setCanAddPasses(true);
  walletPassesFake.setSheetAdds(false);
  const wallet = await openWallet(DANA, { barcodeNumber: '990011223355' });
  await within(wallet).findByText('20% off paint');
  // Gives a late button time to appear, so that its absence on the next line means something.
  await act(() => new Promise((done) => setTimeout(done, 200)));
  expect(screen.queryByText('APPLY TO CART')).toBeNull();
  await press('ADD TO APPLE WALLET');
  await waitFor(() =>
    expect(walletPassesFake.calls.map((call) => call.method)).toEqual(['canAddPasses', 'addPass']),
  );
  // An enabled button marks the end of the add flow. Checking for the missing event before that
  // could pass merely because the event had not been sent yet.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'ADD TO APPLE WALLET' })).toBeEnabled(),
  );
  expect(names()).toContain('rewards_add_to_wallet_tap');
  expect(names()).not.toContain('rewards_card_add_to_wallet');
});

test('a member without offers sees the empty text', async () => {
  await openWallet(MARCUS, { barcodeNumber: APPLICABLE });
  await screen.findByText('NO OFFERS TO DISPLAY');
});

test('the terms link opens the coupon terms over the wallet, and closing returns to it', async () => {
  await openWallet(DANA, { barcodeNumber: APPLICABLE });
  await screen.findByText('APPLY TO CART');
  await act(async () => {
    fireEvent.press(screen.getByRole('link', { name: 'See terms and exclusions' }));
  });
  const terms = await screen.findByTestId(RouteNames.TERMS);
  expect(within(terms).getByText('Terms and Exclusions')).toBeTruthy();
  await act(async () => {
    fireEvent.press(within(terms).getByRole('button', { name: 'Close' }));
  });
  // The last entry of the path is the innermost focused route, so this shows that the wallet is in
  // front again.
  await waitFor(() => expect(focusedPath().at(-1)).toBe(RouteNames.COUPONS_WALLET));
});
