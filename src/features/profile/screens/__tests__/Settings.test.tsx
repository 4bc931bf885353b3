/*
 * Drives the real Settings screen through the navigators and a fresh store, with the permission,
 * push and alert platforms replaced by fakes, to pin how the two switches follow what the system
 * allows. A case scripts the fakes, opens the screen through openSettings, flips a switch or sends
 * an app state, then compares the switch, the store and the fakes' recorded calls. The fakes and
 * the captured app-state listener are module-wide, so they are reset before each case. Scripting
 * has to come before the step that reads it, because the screen reads permissions as it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { RouteNames } from '../../../../core/navigation/RouteNames';
import { navigate } from '../../../../core/navigation/navigationService';
import { createAppStore } from '../../../../core/store/store';
import { alertsFake } from '../../../../platform/alerts/alertsFake';
import { permissionsFake } from '../../../../platform/permissions/permissionsFake';
import type { PermissionStatus } from '../../../../platform/permissions/types';
import { pushFake } from '../../../../platform/push/pushFake';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';
import { setLocationValue, setNotificationsValueAction } from '../../settingsActions';

/**
 * The handler from the latest 'change' subscription, kept so that a test can play the operating
 * system and send 'background' or 'active' itself. A later subscriber replaces an earlier one, so
 * it must be used after the screen has opened.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
/**
 * Shared by every subscription the mocked addEventListener hands out, so a call shows that some
 * subscription was released, not which one.
 */
const removed = jest.fn();

beforeEach(() => {
  permissionsFake.reset();
  pushFake.reset();
  alertsFake.reset();
  removed.mockClear();
  appStateListener = undefined;
  // Replaces the native event source: no app-state change happens unless a test calls the captured
  // listener. Events of other types still get a subscription object, so their cleanup code can
  // call remove.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: removed };
  });
});

// Gives AppState its real addEventListener back; the next beforeEach spies on it afresh.
afterEach(() => jest.restoreAllMocks());

/**
 * Opens Settings by way of More and returns the store. The order matters: statuses are set before
 * the first render, stored values are dispatched once More is up, and beforeOpening runs last,
 * just ahead of the navigation to Settings. A kind left out of statuses keeps the fake's reset
 * state, which the cases use as "not yet asked".
 */
async function openSettings(
  statuses: { location?: PermissionStatus; notifications?: PermissionStatus } = {},
  stored: { location?: boolean; notifications?: boolean } = {},
  beforeOpening: () => void = () => undefined,
) {
  for (const [kind, status] of Object.entries(statuses)) {
    permissionsFake.setStatus(kind as 'location' | 'notifications', status);
  }
  const { store } = createAppStore();
  renderNavigators({ store });
  await go(() => navigate(RouteNames.MORE));
  await screen.findByTestId(RouteNames.MORE, {}, { timeout: 4000 });
  // After Home's own reads, so that only this screen's reads can change them.
  if (stored.location !== undefined) store.dispatch(setLocationValue(stored.location));
  // Compared with undefined rather than tested for truth, so that a stored false is dispatched
  // too.
  if (stored.notifications !== undefined) {
    store.dispatch(setNotificationsValueAction(stored.notifications));
  }
  // The place to arm one-time failures: armed any earlier, a read made by a screen opened on the
  // way could use them up.
  beforeOpening();
  await go(() => navigate(RouteNames.SETTINGS));
  await screen.findByTestId(RouteNames.SETTINGS, {}, { timeout: 4000 });
  // Lets promises started by the opening screen settle, so that the assertions see the result of
  // its permission reads and not the state before them.
  await act(async () => undefined);
  return store;
}

/**
 * Limits queries to the Settings screen, since screens below it in the stack may still be mounted.
 * As functions, these look the element up again on each use and so see the latest render.
 */
const settings = () => within(screen.getByTestId(RouteNames.SETTINGS));
const locationSwitch = () => settings().getByRole('switch', { name: 'Use my location' });
const notificationSwitch = () =>
  settings().getByRole('switch', { name: 'Enable push notifications' });
/**
 * Fires the event a native switch sends. The value shown afterwards comes from the screen's props,
 * which is how a test can tell a refused flip from an accepted one.
 */
const flip = async (element: ReturnType<typeof locationSwitch>, value: boolean) =>
  act(async () => fireEvent(element, 'valueChange', value));
const calls = (method: string) => permissionsFake.calls.filter((call) => call.method === method);

describe('on opening', () => {
  // 'granted' is the one status that turns a switch on; 'limited' counts as off, just like
  // 'denied' and 'blocked'.
  test.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
    ['limited', false],
  ])('location %s shows the switch %s', async (status, on) => {
    const store = await openSettings({ location: status, notifications: status });
    expect(store.getState().settings.isLocationEnabled).toBe(on);
    expect(locationSwitch().props.value).toBe(on);
    // The push service's switch is kept equal to the permission, and shown.
    expect(store.getState().settings.isNotificationsEnabled).toBe(on);
    expect(pushFake.state.userNotificationsEnabled).toBe(on);
  });

  test('a check that fails stores nothing', async () => {
    // Both values start as true while both reads fail. Had a failure been taken for "not allowed",
    // they would have become false.
    const store = await openSettings({}, { location: true, notifications: true }, () => {
      permissionsFake.failNext('check');
      pushFake.failNext('isUserNotificationsEnabled');
    });
    expect(store.getState().settings).toMatchObject({
      isLocationEnabled: true,
      isNotificationsEnabled: true,
    });
  });
});

describe('the location switch', () => {
  test('granted: a flip off opens the system settings, and the switch stays on', async () => {
    await openSettings({ location: 'granted' });
    // The permission is still granted after the flip, so the switch keeps showing true; the change
    // itself is left to the system settings.
    await flip(locationSwitch(), false);
    expect(calls('openSettings')).toHaveLength(1);
    expect(locationSwitch().props.value).toBe(true);
  });

  test.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['blocked', false],
  ])('never asked, the prompt answered %s', async (answer, on) => {
    // Scripts the answer before anything asks, since the prompt is raised by the flip further
    // down.
    permissionsFake.answerPrompt('location', answer);
    await openSettings();
    await flip(locationSwitch(), true);
    expect(calls('request')).toHaveLength(1);
    expect(locationSwitch().props.value).toBe(on);
    // A 'granted' answer ends there with no visit to the settings, while 'blocked' leads on to the
    // system settings once, within the same flip.
    expect(calls('openSettings')).toHaveLength(on ? 0 : 1);
  });

  test('settings that cannot be opened say so in an alert', async () => {
    await openSettings({ location: 'granted' });
    permissionsFake.failNext('openSettings');
    await flip(locationSwitch(), false);
    expect(alertsFake.shown.map((alert) => alert.title)).toEqual(['Something went wrong']);
  });
});

describe('the notification switch', () => {
  test('not yet asked: a flip shows the prompt; allowing turns it and the push switch on', async () => {
    const store = await openSettings();
    expect(notificationSwitch().props.value).toBe(false);
    await flip(notificationSwitch(), true);
    // The first call's arguments are a list holding one array, hence the double brackets: the
    // prompt asks for alerts and sounds and nothing else.
    expect(calls('requestNotifications')[0].args).toEqual([['alert', 'sound']]);
    expect(store.getState().settings.isNotificationsEnabled).toBe(true);
    expect(pushFake.state.userNotificationsEnabled).toBe(true);
  });

  test('not yet asked, refused: the switch stays off', async () => {
    permissionsFake.answerPrompt('notifications', 'blocked');
    await openSettings();
    await flip(notificationSwitch(), true);
    expect(notificationSwitch().props.value).toBe(false);
    // Unlike the location switch, a refusal given in the prompt does not lead on to the system
    // settings.
    expect(calls('openSettings')).toHaveLength(0);
  });

  test.each<PermissionStatus>(['granted', 'blocked'])(
    '%s for good: a flip either way opens the system settings only',
    async (status) => {
      const store = await openSettings({ notifications: status });
      // The starting value follows the status: 'granted' gives true, so the flip sends false, and
      // 'blocked' gives false, so it sends true. Both directions are covered by the two rows.
      const before = store.getState().settings.isNotificationsEnabled;
      await flip(notificationSwitch(), !before);
      expect(calls('openSettings')).toHaveLength(1);
      expect(calls('requestNotifications')).toHaveLength(0);
      expect(store.getState().settings.isNotificationsEnabled).toBe(before);
    },
  );
});

describe('app-state changes', () => {
  test('back in the foreground re-reads both; leaving it re-syncs notifications only', async () => {
    const store = await openSettings({ location: 'granted', notifications: 'granted' });
    permissionsFake.setStatus('location', 'blocked');
    permissionsFake.setStatus('notifications', 'blocked');

    // Both permissions are blocked by now, yet location stays true: going to the background
    // touches the notification value alone.
    await act(async () => appStateListener?.('background'));
    expect(store.getState().settings.isLocationEnabled).toBe(true);
    await waitFor(() => expect(store.getState().settings.isNotificationsEnabled).toBe(false));

    // Granting notifications again makes the two values move in opposite directions on return,
    // location to false and notifications to true, so a re-read of just one of them would fail the
    // test.
    permissionsFake.setStatus('notifications', 'granted');
    await act(async () => appStateListener?.('active'));
    await waitFor(() => expect(store.getState().settings.isLocationEnabled).toBe(false));
    expect(store.getState().settings.isNotificationsEnabled).toBe(true);
  });

  test('leaving the screen releases the subscription', async () => {
    await openSettings();
    // Guards the check after Back: had the shared mock been called while opening, the final
    // assertion would pass without the screen releasing anything.
    expect(removed).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(settings().getByRole('button', { name: /Back/ })));
    await waitFor(() => expect(removed).toHaveBeenCalled());
  });
});
