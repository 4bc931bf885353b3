/*
 * Tests the More screen inside the app's navigators, with the platform services replaced by fakes.
 * Each test prepares the fakes, opens the screen as a guest or a member through a shared helper,
 * then acts by pressing rows or by emitting push events. Results are read from the rendered rows,
 * the navigation state, the store, or what the fakes recorded. The fakes are shared by the whole
 * module, so they are reset before every test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RouteNames } from '../../../../core/navigation/RouteNames';
import { navigate, navigationRef } from '../../../../core/navigation/navigationService';
import { createAppStore } from '../../../../core/store/store';
import { alertsFake } from '../../../../platform/alerts/alertsFake';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { clipboardFake } from '../../../../platform/clipboard/clipboardFake';
import { keyValueStoreFake } from '../../../../platform/keyValueStore/keyValueStoreFake';
import { pushFake } from '../../../../platform/push/pushFake';
import { remoteConfigFake } from '../../../../platform/remoteConfig/remoteConfigFake';
import { secureStoreFake } from '../../../../platform/secureStore/secureStoreFake';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';
import { setUserGuestState, setUserInformationAction } from '../../../accounts/userActions';

/**
 * Taken from the action's own parameter, so the test data follows the store's type without a
 * second definition.
 */
type Info = Parameters<typeof setUserInformationAction>[0];

/** Remote values that stay active through a fetch the app may run meanwhile. */
const serveFlags = (flags: Record<string, boolean>) => {
  remoteConfigFake.setRemoteValues(flags);
  remoteConfigFake.activate(flags);
};

beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
  analyticsFake.reset();
  remoteConfigFake.reset();
  pushFake.reset();
  alertsFake.reset();
  clipboardFake.reset();
});

/**
 * Annotated with an optional info so that its type also fits the two members below, and one table
 * can hold all three kinds of user.
 */
const GUEST: { guest: boolean; info?: Partial<Info> } = { guest: true };
const MEMBER = { guest: false, info: { sub: 'sub-42', isRewardsUser: false } };
const REWARDS_MEMBER = {
  guest: false,
  info: { sub: 'sub-7', isRewardsUser: true, lastName: 'Delgado', membershipId: '7300112233' },
};

/**
 * The user is put in the store before rendering, so the first render of the menu already has the
 * right member level. The wait for a row that every user sees makes sure the screen is up before a
 * test goes on.
 */
async function openMore(user: { guest: boolean; info?: Partial<Info> }) {
  const { store } = createAppStore();
  store.dispatch(setUserGuestState(user.guest));
  if (user.info) store.dispatch(setUserInformationAction(user.info as Info));
  renderNavigators({ store });
  await go(() => navigate(RouteNames.MORE));
  await screen.findByText('Tovrin Quillary', {}, { timeout: 4000 });
  return store;
}

/**
 * Limits queries to this screen, since the navigators can keep other screens mounted with buttons
 * of their own.
 */
const more = () => within(screen.getByTestId(RouteNames.MORE));
/**
 * Keeps only the menu rows. Buttons of the hero and the search bar are dropped by the start of
 * their label, and the version line is dropped because it sets no accessibility label.
 */
const rowNames = () =>
  more()
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string | undefined)
    .filter((label) => label !== undefined && !/^(Member card|Sign In|Join|Cart)/.test(label));
const moreViews = () =>
  analyticsFake.calls.filter(
    (call) =>
      call.method === 'logScreenView' &&
      (call.args[0] as { screen_name?: string }).screen_name === 'tovrin_more_screen',
  );

describe('the menu by member level', () => {
  // Each case lists the leading rows only. For a rewards member that is enough to tell the flag's
  // two values apart: the fourth row is "My Purchases" with the older history and "My Products"
  // with the new one. A flag that cannot be read gives the same rows as one that is off.
  test.each<[string, typeof GUEST, Record<string, boolean> | 'unreadable', string[]]>([
    [
      'a guest',
      GUEST,
      {},
      ['Tovrin Quillary', 'Inbox', 'Support', 'Settings', 'About', 'Login or register'],
    ],
    [
      'a member without rewards',
      MEMBER,
      {},
      [
        'Account',
        'Purchase History',
        'Tovrin Quillary',
        'Inbox',
        'Support',
        'Settings',
        'About',
        'Logout',
      ],
    ],
    [
      'a rewards member, older purchase history',
      REWARDS_MEMBER,
      { is_new_purchase_history_enabled: false },
      ['Account', 'Purchase History', 'Rewards & Offers', 'My Purchases', 'My Products'],
    ],
    [
      'a rewards member, new purchase history',
      REWARDS_MEMBER,
      { is_new_purchase_history_enabled: true },
      ['Account', 'Purchase History', 'Rewards & Offers', 'My Products'],
    ],
    [
      'a rewards member whose flag cannot be read',
      REWARDS_MEMBER,
      'unreadable',
      ['Account', 'Purchase History', 'Rewards & Offers', 'My Purchases', 'My Products'],
    ],
  ])('%s', async (_case, user, flags, firstRows) => {
    // The flag is set up before the screen opens, because the screen reads it on mount and again
    // only if the rewards status changes.
    if (flags === 'unreadable') remoteConfigFake.failKey('is_new_purchase_history_enabled');
    else serveFlags(flags);
    await openMore(user);
    // Retried because the account rows are added only after the flag has been read; until then a
    // member's list starts with "Tovrin Quillary". The slice cuts the list to the length of the
    // expected one, so six names are compared for a guest and five for a rewards member with the
    // older history.
    await waitFor(() => expect(rowNames().slice(0, firstRows.length)).toEqual(firstRows));
    // Compares two booleans, so a single line covers both directions: the subject id must be
    // missing for a guest and present for a member.
    expect(more().queryByText(/^Subject ID:/) === null).toBe(user.guest);
    if (!user.guest) expect(more().getByText(`Subject ID: ${user.info?.sub}`)).toBeTruthy();
  });

  test('the version line names the platform, version and build', async () => {
    await openMore(GUEST);
    expect(more().getByText('Tovrin (iOS) version: 4.0.1 (45)')).toBeTruthy();
  });

  test('a row opens its screen on the More stack', async () => {
    await openMore(REWARDS_MEMBER);
    await act(async () => fireEvent.press(await more().findByRole('button', { name: 'Account' })));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.MY_PROFILE));
  });
});

describe('the inbox badge', () => {
  test('an update sets the app badge and the row badge; 0 shows none', async () => {
    await openMore(GUEST);
    // Emitted inside act, so the new count is rendered before the queries that follow. The row's
    // accessible name carries the count, which is why the button is looked up as "Inbox, 3".
    act(() => pushFake.emitInboxUpdated(3));
    expect(more().getByRole('button', { name: 'Inbox, 3' })).toBeTruthy();
    expect(more().getByText('3')).toBeTruthy();
    expect(pushFake.state.badgeNumber).toBe(3);
    // Starts from a shown 3, so the test proves that the badge is removed and not merely that it
    // was never drawn.
    act(() => pushFake.emitInboxUpdated(0));
    expect(more().getByRole('button', { name: 'Inbox' })).toBeTruthy();
    expect(more().queryByText('0')).toBeNull();
  });

  test('each return to the tab refreshes the inbox and reports the view; unmount unsubscribes', async () => {
    // One of the two messages is read, so the expected count is 1: a count of all messages would
    // give 2.
    pushFake.setInboxMessages([
      { id: 'a', title: 'A', sentDate: 1, isRead: false },
      { id: 'b', title: 'B', sentDate: 2, isRead: true },
    ]);
    await openMore(GUEST);
    await waitFor(() => expect(more().getByRole('button', { name: 'Inbox, 1' })).toBeTruthy());
    const refreshes = () => pushFake.calls.filter((call) => call.method === 'refreshInbox').length;
    // Opening the screen for the first time counts as a single focus, so exactly one refresh and
    // one view are expected before leaving it.
    expect(refreshes()).toBe(1);
    expect(moreViews()).toHaveLength(1);
    await go(() => navigate(RouteNames.HOME));
    await go(() => navigate(RouteNames.MORE));
    expect(refreshes()).toBe(2);
    expect(moreViews()).toHaveLength(2);
    // The subscription follows mounting and not focus. Had each of the two visits added a listener
    // without removing the last, this would be 2.
    expect(pushFake.listenerCounts.inboxUpdated).toBe(1);
  });

  test('a refresh that fails leaves the count as it was', async () => {
    await openMore(GUEST);
    act(() => pushFake.emitInboxUpdated(2));
    // Armed after the screen has opened, so the refresh that fails is the one made on the return
    // and not the first. The count of 2 set just before must survive it.
    pushFake.failNext('refreshInbox');
    await go(() => navigate(RouteNames.HOME));
    await go(() => navigate(RouteNames.MORE));
    expect(more().getByRole('button', { name: 'Inbox, 2' })).toBeTruthy();
  });
});

describe('the version line copies the push channel id', () => {
  // The last column is the full list of clipboard writes. A missing id still writes once, with the
  // empty text, while a failed read writes nothing at all, hence the empty list.
  test.each<[string, () => void, string[]]>([
    ['an id', () => pushFake.setChannelId('chan-1'), ['chan-1']],
    ['no id yet: the empty text', () => undefined, ['']],
    ['a failed read: nothing', () => pushFake.failNext('getChannelId'), []],
  ])('%s', async (_case, arrange, written) => {
    await openMore(GUEST);
    // Runs after the screen is open, so nothing done while opening can use up the prepared
    // failure. The id set here is still found, because the screen reads it at the press.
    arrange();
    // The async act lets the id be read and the clipboard written before the recorded texts are
    // compared.
    await act(async () =>
      fireEvent.press(more().getByRole('button', { name: 'Tovrin (iOS) version: 4.0.1 (45)' })),
    );
    expect(clipboardFake.written).toEqual(written);
  });
});

describe('signing in and out', () => {
  // The flag decides which route ends up on top of the root navigator. The match is partial, so
  // generated fields such as the route key are ignored, while Landing must also carry its modal
  // parameter.
  test.each([
    [true, { name: 'SignIn' }],
    [false, { name: 'Landing', params: { isModal: true } }],
  ])('a guest with the new onboarding %s opens its sign-in', async (flag, to) => {
    serveFlags({ show_new_onboarding: flag });
    await openMore(GUEST);
    await act(async () =>
      fireEvent.press(more().getByRole('button', { name: 'Login or register' })),
    );
    await waitFor(() => expect(navigationRef.getRootState()?.routes.at(-1)).toMatchObject(to));
  });

  test('Logout asks first; Cancel changes nothing, Logout shows the overlay and ends as a guest on Home', async () => {
    const store = await openMore(MEMBER);
    await act(async () => fireEvent.press(more().getByRole('button', { name: 'Logout' })));
    // A partial match again: the logout button's handler need not be listed, but there must be
    // exactly two buttons, in this order.
    expect(alertsFake.shown.at(-1)).toMatchObject({
      title: 'Are you sure you want to log out?',
      message: '',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Logout', style: 'destructive' },
      ],
    });
    act(() => alertsFake.press('Cancel'));
    // Checked between the two presses, so a logout started by Cancel would be caught here and not
    // be mistaken for the confirmed one below.
    expect(store.getState().user.isGuestUser).toBe(false);
    expect(screen.queryByTestId('load-overlay')).toBeNull();

    // Opens the alert a second time, as the first was answered with Cancel.
    await act(async () => fireEvent.press(more().getByRole('button', { name: 'Logout' })));
    act(() => alertsFake.press('Logout'));
    // Checked right after the press with no await between, as the overlay is raised synchronously
    // and goes away once the logout settles. Waiting first could miss it.
    expect(screen.getByTestId('load-overlay')).toBeTruthy();
    // The guest flag shows that the logout has taken effect in the store; the longer timeout
    // leaves room for its asynchronous steps. The move to Home is then awaited separately.
    await waitFor(() => expect(store.getState().user.isGuestUser).toBe(true), { timeout: 8000 });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.HOME));
    expect(screen.queryByTestId('load-overlay')).toBeNull();
  });
});
