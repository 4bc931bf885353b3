/*
 * Renders the app's navigators with a real store and checks the hero on the More screen.
 * `openMore` prepares the user and waits until the hero shows; the cases then press it and read
 * the resulting route, or count the screen views held by the analytics fake. Together they cover
 * the four sign-up destinations, the member card with and without Premier, an overlong member
 * number and a return to the tab.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouteNames } from '../../../../../core/navigation/RouteNames';
import { navigate, navigationRef } from '../../../../../core/navigation/navigationService';
import { createAppStore } from '../../../../../core/store/store';
import { analyticsFake } from '../../../../../platform/analytics/analyticsFake';
import { keyValueStoreFake } from '../../../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../../../platform/secureStore/secureStoreFake';
import { remoteConfigFake } from '../../../../../platform/remoteConfig/remoteConfigFake';
import { renderNavigators } from '../../../../../testing/renderNavigators';
import { go } from '../../../../../testing/screenSteps';
import { setUserGuestState, setUserInformationAction } from '../../../../accounts/userActions';
import { getUserRewardsSuccessAction } from '../../../rewardActions';

beforeEach(() => {
  // Nothing stored by an earlier case may come back over the user set here.
  keyValueStoreFake.reset();
  secureStoreFake.reset();
  // The cases count logged calls, so the log has to start empty.
  analyticsFake.reset();
  remoteConfigFake.reset();
});

/**
 * Taken from the action's own parameter, so the type follows the action; cases give only the
 * fields they need.
 */
type Info = Parameters<typeof setUserInformationAction>[0];

/**
 * The user and rewards are dispatched before rendering, so the hero's first render already has
 * them. Without `info` no user information is dispatched, and without `premier` the Premier flag
 * is an explicit false.
 */
async function openMore(user: { guest: boolean; info?: Partial<Info>; premier?: boolean }) {
  const { store } = createAppStore();
  store.dispatch(setUserGuestState(user.guest));
  if (user.info) store.dispatch(setUserInformationAction(user.info as Info));
  store.dispatch(getUserRewardsSuccessAction({ hasPremier: user.premier === true }));
  renderNavigators({ store });
  await go(() => navigate(RouteNames.MORE));
  // Allows 4 seconds where the library's default wait is 1.
  await screen.findByTestId(RouteNames.MORE, {}, { timeout: 4000 });
  // The hero heads the list once the screen's code is in.
  await screen.findByText(/NAME|Create an online account|Free delivery/, {}, { timeout: 4000 });
  return store;
}

const route = () => navigationRef.getCurrentRoute();
/**
 * Other screens may log views too, so the filter keeps those with the hero's screen name.
 */
const screenViews = () =>
  analyticsFake.calls.filter(
    (call) =>
      call.method === 'logScreenView' &&
      (call.args[0] as { screen_name?: string }).screen_name === 'tovrin_rewards_add_to_wallet',
  );

// Each row gives the case name, the guest flag, the onboarding flag, the button's label and the
// route expected on top.
test.each([
  ['a guest, new onboarding', true, true, 'Sign In or Create an Account', { name: 'SignIn' }],
  [
    'a guest, older onboarding',
    true,
    false,
    'Sign In or Create an Account',
    { name: 'Landing', params: { isModal: true } },
  ],
  [
    'a non-member, new onboarding',
    false,
    true,
    'Join Now',
    { name: 'SignIn', params: { screen: 'JoinOrLinkRewards', params: { isModal: true } } },
  ],
  ['a non-member, older onboarding', false, false, 'Join Now', { name: 'RewardsLanding' }],
])('%s: the sign-up button opens its step', async (_case, guest, flag, button, to) => {
  remoteConfigFake.activate({ show_new_onboarding: flag });
  await openMore({ guest, info: guest ? undefined : { sub: 'someone', isRewardsUser: false } });
  expect(
    screen.getByText(
      guest
        ? 'Create an online account and become a Tovrin Rewards member'
        : 'Free delivery from store, points on qualifying purchases, coupons and more!',
    ),
  ).toBeTruthy();
  // The press handler awaits the flag before it navigates, hence the async `act` and the wait that
  // follows.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
  // Reads the last route of the root navigator, not `route()`, which would give the innermost
  // screen. The partial match leaves out generated fields such as the route's key.
  await waitFor(() => expect(navigationRef.getRootState()?.routes.at(-1)).toMatchObject(to));
});

test.each([
  [true, 'Tovrin Rewards Premier'],
  [false, 'Tovrin Rewards'],
])(
  'a member (Premier %s) sees the name, the logo and the barcode; a tap opens the card',
  async (premier, logo) => {
    // No first name is given, so this also covers a hero that shows a last name alone.
    await openMore({
      guest: false,
      premier,
      info: { isRewardsUser: true, lastName: 'Delgado', membershipId: '7300112233' },
    });
    const hero = screen.getByRole('button', { name: 'Member card' });
    expect(screen.getByText('NAME')).toBeTruthy();
    expect(screen.getByText('Delgado')).toBeTruthy();
    expect(screen.getByLabelText(logo)).toBeTruthy();
    expect(screen.getByLabelText('Member barcode')).toBeTruthy();
    // Counted before the press, while only the More screen's hero has been opened.
    expect(screenViews()).toHaveLength(1);
    await act(async () => fireEvent.press(hero));
    await waitFor(() => expect(route()?.name).toBe(RouteNames.MEMBER_CARD));
    // Only the modal flag its navigator sets.
    expect(route()?.params ?? {}).toEqual({ presentationModal: true });
  },
);

// The number here has 16 digits, against 10 in the member case above. The hero passes it on
// unchanged, and the name must still be drawn when the barcode is not.
test('a member number too long for a barcode draws none, and nothing breaks', async () => {
  await openMore({
    guest: false,
    info: { isRewardsUser: true, firstName: 'Dana', membershipId: '7301004400123456' },
  });
  expect(screen.getByText('Dana')).toBeTruthy();
  expect(screen.queryByLabelText('Member barcode')).toBeNull();
});

// The hero reports on mounting, so the count stays at 1 only if leaving for Home and coming back
// does not mount it again.
test('returning to the tab sends no second screen view', async () => {
  await openMore({ guest: true });
  await go(() => navigate(RouteNames.HOME));
  await go(() => navigate(RouteNames.MORE));
  expect(screenViews()).toHaveLength(1);
});
