/*
 * Tests the inbox with its real rows inside a small stack navigator, with fakes for push and
 * analytics. Time is fake as well: `openInbox` renders the screen but leaves it on the spinner,
 * and a test has to advance 500 ms before any row exists. `pushFake` supplies the list and records
 * each call, so many checks compare its call log, which tests empty after their setup. The
 * app-state listener is captured so that tests can send the app to the background and back.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import { Text } from '../../../../components/text/Text';
import { navigationRef } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { createAppStore } from '../../../../core/store/store';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { pushFake } from '../../../../platform/push/pushFake';
import type { InboxMessage } from '../../../../platform/push/types';
import { deferred, type Deferred } from '../../../../testing/deferred';
import { currentRoute } from '../../../../testing/navigationState';
import { Inbox } from '../Inbox';

/**
 * The send times below count back from this moment, and the fake clock starts at it, so the ages
 * come out the same on every run.
 */
const NOW = new Date('2026-12-28T10:00:00Z').getTime();
const MIN = 60000;

/**
 * The only sample with both extras a row reads: the order number, which leads to the pickup
 * screen, and the subtitle.
 */
const PICKUP: InboxMessage = {
  id: 'pickup',
  title: 'Your pickup order is ready',
  sentDate: NOW - 45 * MIN,
  isRead: false,
  extras: { 'curbside.order.id': '51004655', 'com.urbanairship.listing.field1': 'Order waiting' },
};
/**
 * Has extras, but neither of the keys a row looks for, so it shows an empty subtitle and opens in
 * the message view.
 */
const SALE: InboxMessage = {
  id: 'sale',
  title: 'Paint sale',
  sentDate: NOW - 2 * 60 * MIN,
  isRead: false,
  extras: { campaign: 'paint' },
};
/**
 * Already read and without extras: no dot, no subtitle line and no badge change.
 */
const WELCOME: InboxMessage = {
  id: 'welcome',
  title: 'Welcome',
  sentDate: NOW - 5 * 24 * 60 * MIN,
  isRead: true,
};

const Stack = createStackNavigator();

/**
 * Takes the place of the pickup details screen, so a test can follow the navigation without that
 * screen's own needs.
 */
function PickupProbe() {
  const route = useRoute();
  return <Text>{`pickup ${JSON.stringify(route.params)}`}</Text>;
}

let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  pushFake.reset();
  analyticsFake.reset();
  appStateListener = undefined;
  // Keeps the screen's listener in a variable instead of registering it. The returned object needs
  // a `remove`, because the screen calls it when it unmounts.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty async `act` lets promises that are already resolved run on and applies the state
 * updates they cause, without moving the clock.
 */
const flush = () => act(async () => undefined);
/**
 * Advances the clock inside `act`, so the timer, the fake's answer and the render that follows are
 * done when it returns.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** The Inbox as the stack's first screen, its list loaded. */
async function openInbox(messages: InboxMessage[] | null = [PICKUP, SALE, WELCOME]) {
  // Set before rendering, although it is read only when the load timer fires. Passing null means a
  // service without a list; the default applies only when the argument is left out.
  pushFake.setInboxMessages(messages);
  const { store } = createAppStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={RouteNames.INBOX} component={Inbox} />
          <Stack.Screen name={RouteNames.PICKUP_ORDER_DETAILS} component={PickupProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await flush();
}

const listCalls = () => pushFake.calls.filter((call) => call.method === 'getInboxMessages');
/**
 * Keeps the order of the calls and puts the method name before its arguments, so
 * `setBadgeNumber(2)` reads as `['setBadgeNumber', 2]`.
 */
const callsOf = (...methods: string[]) =>
  pushFake.calls
    .filter((call) => methods.includes(call.method))
    .map((call) => [call.method, ...call.args]);
/**
 * Drops the unread suffix from the label, so a row is found by the same title before and after it
 * has been opened.
 */
const labelOf = (row: ReactTestInstance) =>
  String(row.props.accessibilityLabel).replace(/, unread$/, '');
const titles = () => screen.queryAllByTestId('inbox-item').map(labelOf);
const rowOf = (title: string) =>
  screen.getAllByTestId('inbox-item').find((row) => labelOf(row) === title)!;
const isUnread = (title: string) => within(rowOf(title)).queryByTestId('inbox-unread-dot') !== null;
/** The swipe row around a message's row, as a screen reader's delete action reaches it. */
const swipeAway = (title: string) => {
  // The delete handler sits on an ancestor of the row's button, so this climbs until it meets a
  // node that has one.
  let node: ReactTestInstance | null = rowOf(title);
  while (node && !node.props.onAccessibilityAction) node = node.parent;
  fireEvent(node!, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
};
const openMessage = async (title: string) => {
  fireEvent.press(rowOf(title));
  await flush();
};

describe('loading', () => {
  test('the spinner stands alone at first; the centre is asked once, 500 ms later', async () => {
    await openInbox();
    expect(screen.getByTestId(RouteNames.INBOX)).toBeTruthy();
    // The top bar's title is absent too, as the spinner replaces the whole screen.
    expect(screen.queryByText('Inbox')).toBeNull();
    expect(screen.queryByText('You have no messages in your inbox')).toBeNull();
    expect(analyticsFake.calls.some((call) => call.method === 'logScreenView')).toBe(true);
    // Tests the edge of the delay: no request at 499 ms, exactly one at 500 ms.
    await wait(499);
    expect(listCalls()).toHaveLength(0);
    await wait(1);
    expect(listCalls()).toHaveLength(1);
    expect(screen.getByText('Inbox')).toBeTruthy();
    expect(titles()).toEqual(['Your pickup order is ready', 'Paint sale', 'Welcome']);
  });

  test('rows: the dot for unread messages, the subtitle when there are extras, and the age', async () => {
    await openInbox();
    await wait(500);
    expect([isUnread(PICKUP.title), isUnread(SALE.title), isUnread(WELCOME.title)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(within(rowOf(PICKUP.title)).getByText('Order waiting')).toBeTruthy();
    // The clock stands 500 ms past `NOW` here, which is too little to turn 45 minutes into 46.
    expect(within(rowOf(PICKUP.title)).getByText('45 Mins ago')).toBeTruthy();
    // Extras without a subtitle: an empty line above the time; no extras: the time alone.
    const subtitles = (title: string) =>
      within(rowOf(title))
        .queryAllByTestId('inbox-subtitle')
        .map((text) => text.props.children);
    expect(subtitles(SALE.title)).toEqual(['']);
    expect(within(rowOf(SALE.title)).getByText('2 Hours ago')).toBeTruthy();
    expect(subtitles(WELCOME.title)).toEqual([]);
    expect(within(rowOf(WELCOME.title)).getByText('5 Days ago')).toBeTruthy();
  });

  test.each([
    ['no list', () => pushFake.setInboxMessages(null)],
    ['a failure', () => pushFake.failNext('getInboxMessages')],
  ])(
    'coming back to the foreground reloads after the spinner; %s keeps the list',
    async (_case, next) => {
      await openInbox();
      await wait(500);
      // Leaves the foreground first, because the screen reloads only when the previous state was
      // not `active`.
      act(() => appStateListener?.('background'));
      act(() => appStateListener?.('active'));
      expect(screen.queryAllByTestId('inbox-item')).toHaveLength(0);
      // Prepared after the first load and before the second timer fires, so it affects the reload
      // alone.
      next();
      await wait(500);
      expect(listCalls()).toHaveLength(2);
      expect(titles()).toEqual(['Your pickup order is ready', 'Paint sale', 'Welcome']);
    },
  );

  test('a failed first load ends in the empty state', async () => {
    await openInbox();
    // Armed while the first timer still waits, so the very first request is the one that fails.
    pushFake.failNext('getInboxMessages');
    await wait(500);
    expect(screen.getByText('You have no messages in your inbox')).toBeTruthy();
  });

  test('a load that ends after the screen closed changes nothing', async () => {
    await openInbox();
    // The test holds this answer back, so the request is under way when the screen unmounts and
    // ends only afterwards.
    const answer = deferred<InboxMessage[]>();
    jest.spyOn(pushFake, 'getInboxMessages').mockReturnValue(answer.promise);
    await wait(500);
    // Watched from just before the unmount, because React reports wrong updates through
    // `console.error`.
    const errors = jest.spyOn(console, 'error');
    screen.unmount();
    await act(async () => answer.resolve([WELCOME]));
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('opening a message', () => {
  test('an unread pickup message: event, badge one lower, marked read, the pickup screen', async () => {
    await openInbox();
    await wait(500);
    await act(() => pushFake.setBadgeNumber(3));
    // Empties the log in place, so the loading calls and the badge set for this test do not count
    // below.
    pushFake.calls.length = 0;
    await openMessage(PICKUP.title);
    // The order matters: the badge goes from 3 to 2 before the message is marked read.
    // `displayInboxMessage` is missing because a message with an order opens the pickup screen
    // instead.
    expect(
      callsOf('getBadgeNumber', 'setBadgeNumber', 'markInboxMessageRead', 'displayInboxMessage'),
    ).toEqual([['getBadgeNumber'], ['setBadgeNumber', 2], ['markInboxMessageRead', 'pickup']]);
    expect(callsOf('addCustomEvent')[0]).toEqual([
      'addCustomEvent',
      'my_house_my_inbox_view_message',
      { msg_title: 'Your pickup order is ready' },
      expect.anything(),
    ]);
    expect(currentRoute().name).toBe(RouteNames.PICKUP_ORDER_DETAILS);
    expect(currentRoute().params).toEqual({ orderNumber: '51004655' });
  });

  // Each row lists the exact calls expected. A read message skips the badge and the marking, and
  // an order id given as a number counts as no order. No badge is set beforehand, yet 0 is
  // expected, as `Math.max(0, badge - 1)` stops there.
  test.each<[string, InboxMessage, unknown[][]]>([
    ['a read message', WELCOME, [['displayInboxMessage', 'welcome']]],
    [
      'an unread one without an order',
      SALE,
      [
        ['getBadgeNumber'],
        ['setBadgeNumber', 0],
        ['markInboxMessageRead', 'sale'],
        ['displayInboxMessage', 'sale'],
      ],
    ],
    [
      'one whose order id is not a text',
      { ...SALE, extras: { 'curbside.order.id': 51004655 as unknown as string } },
      [
        ['getBadgeNumber'],
        ['setBadgeNumber', 0],
        ['markInboxMessageRead', 'sale'],
        ['displayInboxMessage', 'sale'],
      ],
    ],
  ])('%s opens in the message view (the badge never below 0)', async (_case, message, calls) => {
    await openInbox([message]);
    await wait(500);
    pushFake.calls.length = 0;
    await openMessage(message.title);
    expect(
      callsOf('getBadgeNumber', 'setBadgeNumber', 'markInboxMessageRead', 'displayInboxMessage'),
    ).toEqual(calls);
    // The message view belongs to the push service, so the app's own route does not change.
    expect(currentRoute().name).toBe(RouteNames.INBOX);
  });

  test('a failed badge read still marks the message read and opens it', async () => {
    await openInbox([SALE]);
    await wait(500);
    pushFake.calls.length = 0;
    pushFake.failNext('getBadgeNumber');
    await openMessage(SALE.title);
    // The row notes the message as opened before it asks for the badge, so the dot goes even when
    // that request fails.
    expect(isUnread(SALE.title)).toBe(false);
    expect(callsOf('setBadgeNumber', 'markInboxMessageRead', 'displayInboxMessage')).toEqual([
      ['markInboxMessageRead', 'sale'],
      ['displayInboxMessage', 'sale'],
    ]);
  });

  test('a second open of a message this row opened leaves the badge alone', async () => {
    await openInbox([SALE]);
    await wait(500);
    await openMessage(SALE.title);
    // Past the press guard.
    await wait(700);
    // Nothing has been reloaded, so the row still holds the message as unread; only its own list
    // of opened ids stops a second lowering.
    pushFake.calls.length = 0;
    await openMessage(SALE.title);
    expect(
      callsOf('getBadgeNumber', 'setBadgeNumber', 'markInboxMessageRead', 'displayInboxMessage'),
    ).toEqual([['displayInboxMessage', 'sale']]);
  });
});

describe('deleting', () => {
  test('a swiped row goes only once the centre has deleted it; two quick swipes take both', async () => {
    await openInbox();
    await wait(500);
    // One pending deletion for each id lets the test choose when, and in which order, they
    // complete.
    const deletions = new Map<string, Deferred<void>>();
    jest.spyOn(pushFake, 'deleteInboxMessage').mockImplementation((id) => {
      const done = deferred<void>();
      deletions.set(id, done);
      return done.promise;
    });
    swipeAway(PICKUP.title);
    swipeAway(SALE.title);
    await flush();
    // Both deletions are still pending, so every row must still be there.
    expect(titles()).toHaveLength(3);
    // Completed in the opposite order to the swipes. Each one filters the list as it then stands,
    // so neither brings back the other's message.
    await act(async () => deletions.get('sale')!.resolve());
    await act(async () => deletions.get('pickup')!.resolve());
    expect(titles()).toEqual(['Welcome']);
  });

  test('a failed deletion keeps the message', async () => {
    await openInbox();
    await wait(500);
    pushFake.failNext('deleteInboxMessage');
    swipeAway(SALE.title);
    await flush();
    expect(titles()).toEqual(['Your pickup order is ready', 'Paint sale', 'Welcome']);
    // The fake's own inbox is checked as well, to show that the message was kept there and not
    // only on screen.
    expect(pushFake.state.inbox).toHaveLength(3);
  });
});
