/*
 * Checks what the Rewards tab shows and fetches for a guest, for a signed-in person outside the
 * programme and for members. openRewards covers the three by its optional argument and returns
 * queries bound to the page, since other screens are mounted beside it. Requests are read from the
 * sandbox's log, failures from the session recording fake, and remote config flags choose between
 * behaviours, so a flag has to be set before the page is opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memberFixtures } from '../../../../../sandbox/src/fixtures/members';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { keyValueStoreFake } from '../../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../../platform/secureStore/secureStoreFake';
import { sessionRecordingFake } from '../../../../platform/sessionRecording/sessionRecordingFake';
import { remoteConfigFake } from '../../../../platform/remoteConfig/remoteConfigFake';
import { received, scriptFault, setUpSandbox } from '../../../../testing/httpHarness';
import { focusedPath } from '../../../../testing/navigationState';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';
import { signInMember } from '../../__testSupport__/signInMember';
import { getUserRewards } from '../../api/getUserRewards';

/**
 * The tests rely on this order: DANA is a member with rewards, MARCUS has not joined, and ELENA is
 * the member used for the failed fetch.
 */
const [DANA, MARCUS, ELENA] = memberFixtures;

// Flags activated in one test would otherwise decide the behaviour of the next, and old recording
// events would spoil the count of failures.
beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
  sessionRecordingFake.reset();
  remoteConfigFake.reset();
});
const harness = setUpSandbox();

/**
 * Without a member nothing is signed in and the page opens for a guest. With one, the rewards are
 * fetched first, and a rejected fetch is swallowed so that the page can still be opened and
 * checked.
 */
async function openRewards(member?: (typeof memberFixtures)[number]) {
  if (member) {
    signInMember(harness, member);
    await harness.store.dispatch(getUserRewards()).catch(() => undefined);
  }
  renderNavigators({ store: harness.store, initialTab: RouteNames.REWARDS });
  await go(() => navigate(RouteNames.REWARDS));
  return within(await screen.findByTestId(RouteNames.REWARDS));
}

// Home, mounted under its tab beside this one, reads its own content.
const tabRequests = () =>
  harness.sandbox.state.received.filter(
    (request) => !request.path.startsWith('/api/v1/carousels/'),
  );

test('a guest sees the card to sign in and the perks; nothing is fetched', async () => {
  const before = tabRequests().length;
  const page = await openRewards();
  expect(page.getByText('JOIN US AND SAVE INSTANTLY')).toBeTruthy();
  expect(page.getByText('TOVRIN REWARDS MEMBER PERKS:')).toBeTruthy();
  expect(page.getByText(/^Log in or create an account$/i)).toBeTruthy();
  expect(page.queryByTestId('premier-section')).toBeNull();
  // A request that should not happen cannot be waited for, so the test leaves some time for one
  // and compares the count with the one taken before opening.
  await act(() => new Promise((done) => setTimeout(done, 200)));
  expect(tabRequests().length).toBe(before);
});

test('a non-member is asked to join; only the cart is fetched', async () => {
  const page = await openRewards(MARCUS);
  expect(page.getByText('Join Tovrin Rewards & Start Getting Rewarded')).toBeTruthy();
  await waitFor(() =>
    expect(received(harness, 'GET', `/api/v1/carts/${MARCUS.sub}`).length).toBe(1),
  );
  // Checked after the cart request has arrived, when the page has begun its fetching.
  expect(received(harness, 'GET', `/api/v1/products`)).toHaveLength(0);
});

test('a member sees the card, the rewards, the products, Premier progress and savings', async () => {
  const page = await openRewards(DANA);
  const card = await page.findByTestId('member-card');
  // Two rewards of $5.
  expect(within(card).getByText('10')).toBeTruthy();
  expect(await page.findByText('AVAILABLE REWARDS')).toBeTruthy();
  // The tab's own refresh runs as it opens.
  expect(await page.findByLabelText('2 available')).toBeTruthy();
  expect(page.getByText('DANA, you’re this close to unlocking more perks!')).toBeTruthy();
  expect(page.getByText('Only $750 to go!')).toBeTruthy();
  expect(page.getByText('$37.50')).toBeTruthy();
  await waitFor(() =>
    expect(
      page.getByText('SHOP THESE PRODUCTS TO EARN\n260 POINTS FOR YOUR NEXT $5 REWARD'),
    ).toBeTruthy(),
  );
});

test('a failed fetch of the page goes to session recording with its text', async () => {
  await scriptFault(harness, {
    path: '/api/v1/products',
    status: 404,
    contentType: 'application/json',
    body: {},
  });
  // Comes after the shared reset and before the page opens, because the fetch that fails starts
  // with the opening.
  remoteConfigFake.activate({ glassbox_enabled: true });
  await openRewards(ELENA);
  // Filters the recorded events anew on each call, so waitFor can pick up the failure when it is
  // logged.
  const failures = () =>
    sessionRecordingFake.events.filter(
      (event) => event.name === 'error_rewards_page_fetch_data_fail',
    );
  await waitFor(() => expect(failures()).toHaveLength(1));
  // The answer has an empty body, so the text comes from the app's handling of the 404. The
  // properties are searched as one string, which leaves their layout free to change.
  expect(JSON.stringify(failures()[0].properties)).toContain('Information not found.');
});

test.each([
  [true, 'SignIn'],
  [false, 'Landing'],
])('with the new onboarding %p a guest’s sign-up opens %p', async (newOnboarding, route) => {
  remoteConfigFake.activate({ show_new_onboarding: newOnboarding });
  const page = await openRewards();
  await act(async () => {
    fireEvent.press(page.getByTestId('rewardsSignUpButton'));
  });
  // Asks only that the route is somewhere on the focused path, so the test does not depend on
  // which navigators enclose it.
  await waitFor(() => expect(focusedPath()).toContain(route));
});
