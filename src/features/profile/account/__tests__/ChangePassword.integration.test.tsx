/*
 * Runs the change-password form inside the app's navigators and store against a sandbox backend,
 * so a test covers the path from typing to the PUT request and the resulting alert. Each test
 * signs in, reaches the form through Account Info, then types and presses by accessible name.
 * Outcomes are read from the recorded alerts, the current route and the sandbox's request count
 * and member record. The small helpers query the form anew on each call, so they need it to be
 * mounted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { accountRecords } from '../../../../../sandbox/src/apps/accountRoutes';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { navigate, navigationRef } from '../../../../core/navigation/navigationService';
import * as notifications from '../../../../core/notifications/showNotification';
import { alertsFake } from '../../../../platform/alerts/alertsFake';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { keyValueStoreFake } from '../../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../../platform/secureStore/secureStoreFake';
import { memberOf, scriptFault } from '../../../../testing/httpHarness';
import { quietNavigationWarningsInEachTest } from '../../../../testing/quietNavigationWarnings';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';
import {
  everythingReported,
  REWARDS_MEMBER,
  setUpSignInSandbox,
  signInAs,
} from '../../../../testing/signInHarness';

const harness = setUpSignInSandbox();
quietNavigationWarningsInEachTest();

// The alert list has to be empty at the start, because changeWith waits for the first entry and a
// leftover one would end that wait too early.
beforeEach(() => {
  jest.spyOn(notifications, 'showNotification').mockReturnValue(undefined);
  alertsFake.reset();
  analyticsFake.reset();
});
afterEach(() => jest.restoreAllMocks());

const PASSWORD_PATH = `/api/v1/accounts/${REWARDS_MEMBER.sub}/password`;
const NEW_PASSWORD = 'Brand-new-2031';
const passwordRequests = () => harness.sandbox.state.requestCount('PUT', PASSWORD_PATH);
/**
 * Scoped to this screen's test id, so a control with the same name on a screen beneath it in the
 * stack is not matched.
 */
const form = () => within(screen.getByTestId(RouteNames.CHANGE_PASSWORD));
const save = () => form().getByRole('button', { name: 'Save' });
/**
 * A missing accessibility state or disabled flag counts as enabled; only an explicit true means
 * Save is off.
 */
const saveEnabled = () => save().props.accessibilityState?.disabled !== true;
const type = (label: string, text: string) =>
  act(() => fireEvent.changeText(form().getByLabelText(label), text));
/**
 * Uses a query that returns an empty array when nothing matches, since an empty password is
 * expected to show no lines at all.
 */
const ruleLines = () =>
  form()
    .queryAllByLabelText(/: (met|not met)$/)
    .map((row) => row.props.accessibilityLabel as string);
const alertTitles = () => alertsFake.shown.map((alert) => alert.title);

async function openChangePassword() {
  await signInAs(harness);
  renderNavigators({ store: harness.store, initialTab: RouteNames.MORE });
  await go(() => navigate(RouteNames.MY_PROFILE));
  const profile = await screen.findByTestId(RouteNames.MY_PROFILE, {}, { timeout: 4000 });
  await act(async () => fireEvent.press(within(profile).getByRole('button', { name: 'Password' })));
  await screen.findByTestId(RouteNames.CHANGE_PASSWORD, {}, { timeout: 4000 });
}

/**
 * Suits only the first alert of a test: with one already recorded, the wait would pass at once.
 * The retry further down presses Save itself and waits for two.
 */
async function changeWith(current: string, next: string) {
  await type('Current Password', current);
  await type('New Password', next);
  await act(async () => fireEvent.press(save()));
  await waitFor(() => expect(alertsFake.shown.length).toBeGreaterThan(0), { timeout: 4000 });
}

test('the rule lines follow the new password as it is typed, and only all three enable Save', async () => {
  await openChangePassword();
  expect(ruleLines()).toEqual([]);
  expect(form().queryByRole('button', { name: 'SHOW' })).toBeNull();
  expect(saveEnabled()).toBe(false);

  // The flags stand for length, lower-case letter and digit, in that order. 'éèàü12' has six
  // characters and digits, yet its accented letters do not meet the lower-case rule; 'abc 1!'
  // passes all three, so blanks and punctuation count towards the length.
  const cases: [string, [boolean, boolean, boolean]][] = [
    ['abcdef', [true, true, false]],
    ['ABCDEF123', [true, false, true]],
    ['abc12', [false, true, true]],
    ['éèàü12', [true, false, true]],
    // Two characters outside the Basic Multilingual Plane count four towards the length.
    ['😀😀a1', [true, true, true]],
    ['abc 1!', [true, true, true]],
  ];
  for (const [password, [length, lower, digit]] of cases) {
    await type('New Password', password);
    const word = (passes: boolean) => (passes ? 'met' : 'not met');
    // The password is placed on both sides so that a failing comparison names the case it came
    // from.
    expect([password, ruleLines()]).toEqual([
      password,
      [
        `6 Characters minimum: ${word(length)}`,
        `1 Lower case letter: ${word(lower)}`,
        `1 Number: ${word(digit)}`,
      ],
    ]);
    // The current password is still empty here, so Save depends on the three rules alone.
    expect([password, saveEnabled()]).toEqual([password, length && lower && digit]);
  }

  await type('New Password', '');
  expect(ruleLines()).toEqual([]);
  expect(form().queryByRole('button', { name: 'SHOW' })).toBeNull();
  expect(saveEnabled()).toBe(false);
});

test('SHOW and HIDE unmask and mask the new password; the current one stays masked', async () => {
  await openChangePassword();
  await type('New Password', 'abc123');
  // Reads the prop on each call, so every expectation sees the field as last rendered.
  const masked = (label: string) => form().getByLabelText(label).props.secureTextEntry;
  expect(masked('New Password')).toBe(true);
  await act(async () => fireEvent.press(form().getByRole('button', { name: 'SHOW' })));
  expect(masked('New Password')).toBe(false);
  expect(masked('Current Password')).toBe(true);
  await act(async () => fireEvent.press(form().getByRole('button', { name: 'HIDE' })));
  expect(masked('New Password')).toBe(true);
});

test('a good change: the success alert only closes by OK, which leaves for Account Info; the passwords are kept nowhere', async () => {
  await openChangePassword();
  const current = REWARDS_MEMBER.password;
  await changeWith(current, NEW_PASSWORD);

  expect(alertsFake.shown).toEqual([
    {
      title: 'Success',
      message: 'Your password has been changed successfully',
      buttons: [{ text: 'OK', onPress: expect.any(Function) }],
      options: { cancelable: false },
    },
  ]);
  // The backend already holds the new password before OK is pressed; the button only has to leave
  // the form.
  expect(memberOf(harness, REWARDS_MEMBER.email).password).toBe(NEW_PASSWORD);
  await act(async () => alertsFake.press('OK'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.MY_PROFILE));

  // Flushing forces pending persisted writes out first; otherwise the search below could miss a
  // password that was merely waiting to be stored.
  await harness.persistor.flush();
  // One JSON string lets a single search reach any depth. The map values are spread into arrays
  // because an iterator would serialise as '{}'.
  const everywhere = JSON.stringify([
    harness.store.getState(),
    navigationRef.getRootState(),
    [...keyValueStoreFake.data.values()],
    [...secureStoreFake.data.values()],
    analyticsFake.calls,
    accountRecords(harness.sandbox.state).requests,
    everythingReported(),
  ]);
  expect(everywhere).not.toContain(current);
  expect(everywhere).not.toContain(NEW_PASSWORD);
});

// The fault is a function so that it is scripted inside the test, once the form is open, and not
// while the table is being built. 'abcde1' meets all three rules on the form, so its refusal has
// to come from the backend.
test.each<[string, string, string, (() => Promise<void>) | undefined]>([
  ['a wrong current password', 'not-my-password', NEW_PASSWORD, undefined],
  ['an empty current password', '', NEW_PASSWORD, undefined],
  ['a six-character one the backend refuses', REWARDS_MEMBER.password, 'abcde1', undefined],
  [
    'a server failure',
    REWARDS_MEMBER.password,
    NEW_PASSWORD,
    () => scriptFault(harness, { path: PASSWORD_PATH, status: 503 }),
  ],
])(
  '%s gives the one failure alert, keeps the entries, and Save sends it again',
  async (_case, current, next, fault) => {
    await openChangePassword();
    await fault?.();
    await changeWith(current, next);
    expect(alertsFake.shown).toEqual([
      {
        title: 'Change Password Failed',
        message: 'Your password was not changed successfully. Please try again.',
        buttons: [{ text: 'OK' }],
      },
    ]);
    // This alert's button has no handler, so pressing it leaves the form and both entries as they
    // were.
    act(() => alertsFake.press('OK'));
    expect(form().getByLabelText('Current Password').props.value).toBe(current);
    expect(form().getByLabelText('New Password').props.value).toBe(next);
    expect(memberOf(harness, REWARDS_MEMBER.email).password).toBe(REWARDS_MEMBER.password);

    // Only a second alert and a second request are required here; what the second alert says is
    // not checked.
    await act(async () => fireEvent.press(save()));
    await waitFor(() => expect(alertsFake.shown).toHaveLength(2), { timeout: 4000 });
    expect(passwordRequests()).toBe(2);
  },
);

test('the return key of New Password submits once the rules pass, and not before', async () => {
  await openChangePassword();
  await type('Current Password', REWARDS_MEMBER.password);
  await type('New Password', 'abcdef');
  // 'abcdef' lacks a digit. The zero-delay timer gives a wrongly started request a turn to go out,
  // so that a count of zero means something.
  await act(async () => {
    fireEvent(form().getByLabelText('New Password'), 'submitEditing');
    await new Promise((turn) => setTimeout(turn, 0));
  });
  expect(passwordRequests()).toBe(0);

  await type('New Password', NEW_PASSWORD);
  await act(async () => {
    fireEvent(form().getByLabelText('New Password'), 'submitEditing');
  });
  await waitFor(() => expect(alertTitles()).toEqual(['Success']), { timeout: 4000 });
  expect(passwordRequests()).toBe(1);
});

test('Cancel closes the form, sends nothing, and the next opening starts empty', async () => {
  await openChangePassword();
  await type('Current Password', REWARDS_MEMBER.password);
  await type('New Password', NEW_PASSWORD);
  await act(async () => fireEvent.press(form().getByRole('button', { name: 'Cancel' })));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.MY_PROFILE));
  expect(passwordRequests()).toBe(0);

  // Opens the form a second time in the same session; empty fields show that the entries went away
  // with the closed form.
  await go(() => navigate(RouteNames.CHANGE_PASSWORD));
  await screen.findByTestId(RouteNames.CHANGE_PASSWORD);
  expect(form().getByLabelText('Current Password').props.value).toBe('');
  expect(form().getByLabelText('New Password').props.value).toBe('');
});
