/*
 * Opens Account Info in the app's navigators over a store filled by dispatched actions, without
 * signing in. Tests act on the view returned by openAccountInfo and then read the route from the
 * navigation ref, or alerts, analytics and recording calls from the platform fakes. Those fakes
 * are shared across the tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RouteNames } from '../../../../core/navigation/RouteNames';
import { navigate, navigationRef } from '../../../../core/navigation/navigationService';
import { createAppStore } from '../../../../core/store/store';
import { alertsFake } from '../../../../platform/alerts/alertsFake';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { keyValueStoreFake } from '../../../../platform/keyValueStore/keyValueStoreFake';
import { remoteConfigFake } from '../../../../platform/remoteConfig/remoteConfigFake';
import { secureStoreFake } from '../../../../platform/secureStore/secureStoreFake';
import { sessionRecordingFake } from '../../../../platform/sessionRecording/sessionRecordingFake';
import { focusedHistory } from '../../../../testing/navigationState';
import { quietNavigationWarningsInEachTest } from '../../../../testing/quietNavigationWarnings';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';
import { setUserGuestState, setUserInformationAction } from '../../../accounts/userActions';

quietNavigationWarningsInEachTest();

/**
 * Taken from the action's own parameter, so the fixtures follow any change to the record's type.
 */
type Info = Parameters<typeof setUserInformationAction>[0];

beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
  analyticsFake.reset();
  alertsFake.reset();
  remoteConfigFake.reset();
  sessionRecordingFake.reset();
});

/**
 * Mobile and month are in stored form, so the card has to turn '+1 630-555-0118' into '(630)
 * 555-0118' and '04' into 'April'.
 */
const MEMBER: Partial<Info> = {
  sub: 'sub-9',
  firstName: 'Dana',
  lastName: 'Whitfield',
  email: 'dana.whitfield@example.com',
  cellphoneNumber: '+1 630-555-0118',
  birthMonth: '04',
};

/**
 * Calling it without a record makes the user a guest and leaves the store's initial user
 * information in place. The store is filled before rendering, so the first render already sees the
 * member.
 */
async function openAccountInfo(info?: Partial<Info>) {
  const { store } = createAppStore();
  store.dispatch(setUserGuestState(info === undefined));
  if (info) store.dispatch(setUserInformationAction(info as Info));
  renderNavigators({ store, initialTab: RouteNames.MORE });
  await go(() => navigate(RouteNames.MY_PROFILE));
  await screen.findByText('Account Info', {}, { timeout: 4000 });
  return { store, view: within(screen.getByTestId(RouteNames.MY_PROFILE)) };
}

const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * Counts only views of this one screen, as opening it passes through other navigators that may log
 * their own.
 */
const profileViews = () =>
  analyticsFake.calls.filter(
    (call) =>
      call.method === 'logScreenView' &&
      (call.args[0] as { screen_name?: string }).screen_name === 'tovrin_my_profile',
  );

test('the card shows name, mobile, e-mail and month, and follows the stored record', async () => {
  // The flag is switched on before the screen opens. The mask call is awaited further down because
  // it need not have happened by the time the text is found.
  remoteConfigFake.activate({ glassbox_enabled: true });
  const { store, view } = await openAccountInfo(MEMBER);
  expect(view.getByText('Dana Whitfield')).toBeTruthy();
  expect(view.getByText('(630) 555-0118')).toBeTruthy();
  expect(view.getByText('dana.whitfield@example.com')).toBeTruthy();
  expect(view.getByText('April')).toBeTruthy();
  expect(view.getByText('........')).toBeTruthy();
  await waitFor(() =>
    expect(sessionRecordingFake.calls.some((call) => call.method === 'maskView')).toBe(true),
  );

  // Replaces the record while the screen is open: the card has to follow without being reopened,
  // and the new render must not log a second screen view.
  act(() => {
    store.dispatch(setUserInformationAction({ ...MEMBER, firstName: 'Danielle' } as Info));
  });
  expect(view.getByText('Danielle Whitfield')).toBeTruthy();
  expect(profileViews()).toHaveLength(1);
});

// A missing field put into a template string would print as 'undefined' or 'null', which is what
// the pattern looks for.
test('a guest, or a record with nothing in it, sees an empty card with no placeholder words', async () => {
  const { view } = await openAccountInfo();
  const card = within(view.getByTestId('personal-detail-tile'));
  expect(card.getByText('Email')).toBeTruthy();
  expect(card.getByText('Birth Month')).toBeTruthy();
  expect(card.queryByText(/undefined|null/)).toBeNull();
});

// The name row is matched by its opening words because its label goes on with the member's name,
// as in 'Edit Info, Dana Whitfield'.
test.each([
  ['the name row', /^Edit Info/, RouteNames.PERSONAL_DETAILS],
  ['the password tile', 'Password', RouteNames.CHANGE_PASSWORD],
])('%s opens its form with shouldComplete', async (_row, name, route) => {
  const { view } = await openAccountInfo(MEMBER);
  await act(async () => fireEvent.press(view.getByRole('button', { name })));
  await waitFor(() => expect(currentRoute()?.name).toBe(route));
  expect(currentRoute()?.params).toEqual({ shouldComplete: true });
});

test('DELETE ACCOUNT asks first, in a cancelable alert; Cancel leaves Account Info as it was', async () => {
  const { view } = await openAccountInfo(MEMBER);
  await act(async () => fireEvent.press(view.getByRole('button', { name: 'DELETE ACCOUNT' })));
  // Cancel has no handler, so it can only close the alert; Continue alone carries an action, and
  // nothing has navigated by this point.
  expect(alertsFake.shown).toEqual([
    {
      title: 'Are you sure?',
      message: "Deleting your account can't be undone and you will be logged out once submitted.",
      buttons: [
        { text: 'Cancel' },
        { text: 'Continue', style: 'destructive', onPress: expect.any(Function) },
      ],
      options: { cancelable: true },
    },
  ]);
  act(() => alertsFake.press('Cancel'));
  expect(currentRoute()?.name).toBe(RouteNames.MY_PROFILE);
  expect(view.getByText('Dana Whitfield')).toBeTruthy();
});

test('Continue opens the delete-account page on top of Account Info, without parameters', async () => {
  const { view } = await openAccountInfo(MEMBER);
  await act(async () => fireEvent.press(view.getByRole('button', { name: 'DELETE ACCOUNT' })));
  await act(async () => alertsFake.press('Continue'));
  await waitFor(() => expect(currentRoute()?.name).toBe(RouteNames.DELETE_ACCOUNT_WEBVIEW));
  expect(currentRoute()?.params).toBeUndefined();
  // Checking the history as well as the route shows that the page was pushed and did not replace
  // Account Info, so going back returns there.
  expect(focusedHistory()).toEqual([RouteNames.MY_PROFILE, RouteNames.DELETE_ACCOUNT_WEBVIEW]);
});
