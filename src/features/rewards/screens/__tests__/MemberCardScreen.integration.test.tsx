/*
 * Checks the member card screen for one fixture member whose profile is written straight into the
 * store, so that each test can choose the name, number and Premier state. openCard prepares the
 * session and the store, renders the navigators and opens the card; pressAddToWallet then presses
 * the button and waits until the whole add flow has ended. What follows is read from the screen,
 * the sandbox's received requests, the sent events and the fakes for brightness, wallet passes and
 * alerts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memberFixtures } from '../../../../../sandbox/src/fixtures/members';
import { goBack, navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { alertsFake } from '../../../../platform/alerts/alertsFake';
import { brightnessFake } from '../../../../platform/brightness/brightnessFake';
import { keyValueStoreFake } from '../../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../../platform/secureStore/secureStoreFake';
import { walletPassesFake } from '../../../../platform/walletPasses/walletPassesFake';
import { received, scriptFault, setUpSandbox, signIn } from '../../../../testing/httpHarness';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';
import { sentEvents } from '../../../../testing/sentEvents';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { setUserGuestState, setUserInformationAction } from '../../../accounts/userActions';
import type { UserInformation } from '../../../accounts/userTypes';
import { getUserRewardsSuccessAction } from '../../rewardActions';

/**
 * Of this fixture only the sub is used here; the name and number on the card come from each test.
 */
const ELENA = memberFixtures[2];
const PASS_PATH = `/api/v2/profiles/${ELENA.sub}/create-wallet-card`;

beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
  brightnessFake.reset();
  walletPassesFake.reset();
  analyticsFake.reset();
});
const harness = setUpSandbox();

/**
 * The store is filled before rendering, so the card's first draw already has its data. The
 * caller's fields are spread last and win over the defaults, and a key given as undefined, such as
 * membershipId, stays undefined. Without the second argument the card gets the plain logo.
 */
async function openCard(userInformation: Partial<UserInformation>, hasPremier = false) {
  signIn(harness, { sub: ELENA.sub });
  harness.store.dispatch(setUserGuestState(false));
  harness.store.dispatch(
    setUserInformationAction({ isRewardsUser: true, sub: ELENA.sub, ...userInformation }),
  );
  harness.store.dispatch(getUserRewardsSuccessAction({ hasPremier }));
  // Opened over the More tab: Home's and the Rewards tab's refreshes would read the member's own
  // figures over the ones set here.
  renderNavigators({ store: harness.store, initialTab: RouteNames.MORE });
  await go(() => navigate(RouteNames.MEMBER_CARD));
  return screen.findByTestId(RouteNames.MEMBER_CARD);
}

/**
 * Holds only the events of a completed add, so an empty list means that no pass was reported as
 * added.
 */
const walletEvents = () =>
  sentEvents().filter((event) => event.name === 'rewards_card_add_to_wallet');

// The button takes one press in 700 ms.
const BUTTON_GUARD_MS = 750;
let lastPressAt = 0;

/**
 * Returns only when the button is enabled again, so callers can check requests, events and alerts
 * at once without waiting themselves. This matters most for checks that something did not happen.
 */
const pressAddToWallet = async () => {
  // A press made 300 ms ago leaves 450 ms to wait; before the first press the result is negative
  // and the wait is skipped.
  const wait = lastPressAt + BUTTON_GUARD_MS - Date.now();
  if (wait > 0) await act(() => new Promise((done) => setTimeout(done, wait)));
  lastPressAt = Date.now();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO APPLE WALLET' }));
  });
  // The longer timeout leaves room for the pass request and the hand-over to the wallet, which
  // both finish before the button comes back.
  await waitFor(
    () => expect(screen.getByRole('button', { name: 'ADD TO APPLE WALLET' })).toBeEnabled(),
    { timeout: 5000 },
  );
};

test('shows the Premier logo, the name, the number and its barcode at full brightness', async () => {
  await openCard({ firstName: 'Elena', lastName: 'Ortiz', membershipId: '7300987654' }, true);
  expect(screen.getByLabelText('Tovrin Rewards Premier')).toBeTruthy();
  // First and last name form one text with a line break between them, so two separate texts would
  // not match.
  expect(screen.getByText('Elena\nOrtiz')).toBeTruthy();
  expect(screen.getByText('7300987654')).toBeTruthy();
  expect(screen.getByLabelText('Member barcode')).toBeTruthy();
  await waitFor(() => expect(brightnessFake.level).toBe(1));

  await go(() => goBack());
  await waitFor(() => expect(screen.queryByTestId(RouteNames.MEMBER_CARD)).toBeNull());
  // Leaving the card must end with these two calls in this order: a level is set first, then
  // control of the brightness is given back. Only the last two calls are compared, so the earlier
  // ones that raised the level do not matter.
  await waitFor(() =>
    expect(brightnessFake.calls.map((call) => call.method).slice(-2)).toEqual([
      'setBrightness',
      'resetBrightness',
    ]),
  );
  // The second call from the end is the set, and it lowers the level from the card's 1 to 0.3.
  expect(brightnessFake.calls.at(-2)?.args).toEqual([0.3]);
});

// The last column says whether a barcode is expected. A short number such as 42 still gets one,
// while sixteen digits or no number at all leave the card without it, and the card opens in each
// case.
test.each([
  ['a missing last name', { firstName: 'Elena', membershipId: '42' }, true],
  [
    'a member number too long for a barcode',
    { firstName: 'Elena', lastName: 'Ortiz', membershipId: '7301004400123456' },
    false,
  ],
  ['no member number', { firstName: 'Elena', lastName: 'Ortiz', membershipId: undefined }, false],
])('with %s the card still opens, with the plain logo', async (_case, info, hasBarcode) => {
  await openCard(info);
  expect(screen.getByLabelText('Tovrin Rewards')).toBeTruthy();
  expect(screen.getByText('NAME')).toBeTruthy();
  // Expected in all three rows, also in those that pass both names.
  expect(screen.queryByText(/^Elena\n/)).toBeNull();
  // Turns found or not found into a boolean, so one line serves the rows with a barcode and those
  // without.
  expect(screen.queryByLabelText('Member barcode') !== null).toBe(hasBarcode);
});

test('the first press asks for the pass once; a second press offers the same pass again', async () => {
  await openCard({ firstName: 'Elena', lastName: 'Ortiz', membershipId: '7300987654' });
  await pressAddToWallet();
  await pressAddToWallet();
  // One request against two opened addresses: the second press reuses the address that the first
  // one obtained, and still reports its own event.
  expect(received(harness, 'POST', PASS_PATH)).toHaveLength(1);
  expect(walletPassesFake.openedUrls).toHaveLength(2);
  expect(walletPassesFake.openedUrls[0]).toBe(walletPassesFake.openedUrls[1]);
  expect(walletEvents()).toEqual([
    { name: 'rewards_card_add_to_wallet', parameters: undefined },
    { name: 'rewards_card_add_to_wallet', parameters: undefined },
  ]);
});

test('a cancelled add-pass sheet sends no event', async () => {
  walletPassesFake.setCanAddPasses(true);
  walletPassesFake.setSheetAdds(false);
  await openCard({ firstName: 'Elena', lastName: 'Ortiz', membershipId: '7300987654' });
  await pressAddToWallet();
  expect(walletPassesFake.calls.map((call) => call.method)).toEqual(['canAddPasses', 'addPass']);
  expect(walletEvents()).toEqual([]);
});

// The first row is a successful answer that lacks the address and so falls back to the general
// text; the second is an error whose own description is shown.
test.each([
  [
    'an answer without a pass address',
    { status: 200, rawBody: '{"data":{}}' },
    'Something went wrong',
  ],
  [
    'a failed request',
    { status: 503, body: { error_description: 'Passes are resting' } },
    'Passes are resting',
  ],
])('%s shows its alert, sends no event and stores nothing', async (_case, fault, text) => {
  // The alerts are reset here, as the shared reset leaves them out and the check compares the full
  // list.
  alertsFake.reset();
  await openCard({ firstName: 'Elena', lastName: 'Ortiz', membershipId: '7300987654' });
  // The row's fields are spread over the common ones, so each fault brings its own status and
  // body.
  await scriptFault(harness, { path: PASS_PATH, contentType: 'application/json', ...fault });
  await pressAddToWallet();
  expect(alertsFake.shown).toEqual([{ title: text }]);
  expect(walletEvents()).toEqual([]);
  // Nothing was kept: the next press asks again.
  await pressAddToWallet();
  // If a failed answer had been kept, the second press would have made no request and the count
  // would be 1. How the second press ends is not checked.
  expect(received(harness, 'POST', PASS_PATH)).toHaveLength(2);
});
