/*
 * Crashes a small component tree inside the error boundary and checks what follows: the error
 * page, the crash report, the support e-mail and the recovery through REFRESH. Each test gets its
 * own store and reset platform fakes, then renders, presses Break to make the tree throw, and
 * mostly presses a button on the error page. The results are read from the fakes and the store,
 * since the e-mail, the stored records and the restart leave no trace on the screen. The button
 * handlers work asynchronously, so those tests wait for an effect before they assert.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Text } from '../../../components/text/Text';
import { setUserInformationAction } from '../../../features/accounts/userActions';
import { initialMarketingState } from '../../../features/home/marketingReducer';
import { initialCurbsideState } from '../../../features/orders/curbsideReducer';
import { initialProductState } from '../../../features/orders/productReducer';
import { initialQuizState } from '../../../features/profile/quizReducer';
import { addRecentSearchAction } from '../../../features/shop/searchActions';
import { initialSearchState } from '../../../features/shop/searchReducer';
import { initialShopState } from '../../../features/shop/shopReducer';
import { setSelectedAction } from '../../../features/stores/storesActions';
import { initialStoresState } from '../../../features/stores/storesReducer';
import { appRestartFake } from '../../../platform/appRestart/appRestartFake';
import { keyValueStoreFake } from '../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../platform/secureStore/secureStoreFake';
import { crashReportingFake } from '../../../platform/crashReporting/crashReportingFake';
import { mailFake } from '../../../platform/mail/mailFake';
import { networkStateFake } from '../../../platform/networkState/networkStateFake';
import { sessionRecordingFake } from '../../../platform/sessionRecording/sessionRecordingFake';
import { updateTokensAction } from '../../authentication/authenticationActions';
import { createAppStore, setAppStore, type AppStore } from '../../store/store';
import * as sessionRecording from '../../telemetry/sessionRecording';
import { COMPONENT_STACK_LIMIT, crashTextOf } from '../ErrorBoundary';
import { ErrorBoundaryContainer } from '../ErrorBoundaryContainer';
import { quietConsoleErrors } from '../../../testing/quietConsoleErrors';

/**
 * Accepts lowercase version 4 UUIDs only: the third group must start with 4 and the fourth with 8,
 * 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let store: AppStore;
let persistor: ReturnType<typeof createAppStore>['persistor'];
let monitorEvent: jest.SpyInstance;

// The same store goes to `setAppStore` and, through `renderApp`, to the Provider. `restartApp`
// gets its persistor from the registered store, so a spy on `persistor` here sees the calls
// REFRESH makes.
beforeEach(() => {
  const created = createAppStore();
  setAppStore(created);
  store = created.store;
  persistor = created.persistor;
  crashReportingFake.reset();
  keyValueStoreFake.reset();
  secureStoreFake.reset();
  mailFake.reset();
  appRestartFake.reset();
  networkStateFake.reset();
  sessionRecordingFake.reset();
  monitorEvent = jest.spyOn(sessionRecording, 'monitorEvent').mockResolvedValue();
  quietConsoleErrors();
});

// Restoring the mocks also undoes the `flush` and `restart` spies that single tests install;
// unregistering the store keeps it from reaching the next test.
afterEach(() => {
  jest.restoreAllMocks();
  setAppStore(undefined);
});

/**
 * The explicit return type is needed: a function declaration that only throws is inferred as
 * returning void, which JSX does not accept as a component.
 */
function Bomb({
  message = 'Cannot read properties of undefined',
}: {
  message?: string;
}): ReactNode {
  throw new Error(message);
}

/**
 * The press only sets state, and the throw comes from the render that follows. React error
 * boundaries catch errors from rendering but not from event handlers, so throwing inside `onPress`
 * would bypass the boundary.
 */
function Screen() {
  const [broken, setBroken] = useState(false);
  return broken ? (
    <Bomb />
  ) : (
    <Text onPress={() => setBroken(true)} accessibilityRole="button">
      Break
    </Text>
  );
}

/**
 * The Provider sits outside the boundary, so the store stays available once the children have been
 * replaced by the error page.
 */
function renderApp(children = <Screen />) {
  render(
    <Provider store={store}>
      <ErrorBoundaryContainer>{children}</ErrorBoundaryContainer>
    </Provider>,
  );
}

const crash = () => fireEvent.press(screen.getByRole('button', { name: 'Break' }));

test('a drawing failure replaces the app with the error page', () => {
  renderApp();
  crash();
  expect(screen.queryByText('Break')).toBeNull();
  for (const text of [
    'WE’RE SORRY',
    'There’s been an issue',
    'If refreshing doesn’t work please report this\nissue to our Customer Support team.',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByRole('button', { name: 'REFRESH' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'REPORT ISSUE' })).toBeTruthy();
});

test('the error is reported under a fresh code: crash log, recording event and crash user id', () => {
  // Set before the crash, because the session line is expected among the logs as soon as the crash
  // has been handled.
  sessionRecordingFake.setSessionId('gb-session-7');
  renderApp();
  crash();

  const [crashText, sessionLine] = crashReportingFake.logs;
  // The `s` flag lets the dot match line breaks, since a React component stack runs over several
  // lines.
  expect(crashText).toMatch(/^stack source: .+ message: Cannot read properties of undefined$/s);
  expect(sessionLine).toBe('glassbox session id: gb-session-7');
  expect(crashReportingFake.userId).toMatch(UUID_V4);
  expect(monitorEvent).toHaveBeenCalledWith('error_caught_in_error_boundary', crashText, 'error');
});

test.each([
  [
    'a long stack is cut at 250 characters',
    new Error('boom'),
    'x'.repeat(400),
    `stack source: ${'x'.repeat(COMPONENT_STACK_LIMIT)} message: boom`,
  ],
  [
    'an error without a message',
    new Error(''),
    'at Bomb',
    'stack source: at Bomb message: Error caught in Error Boundary ',
  ],
  ['no stack', 'plain text thrown', null, 'stack source:  message: plain text thrown'],
])('crash text: %s', (_name, error, stack, expected) => {
  // The 400-character stack exceeds the limit, so just its first part remains. An empty message
  // falls back to a fixed text ending in a space, a null stack leaves two spaces before
  // "message:", and a thrown string serves as the message itself.
  expect(crashTextOf(error, stack)).toBe(expected);
});

describe('REPORT ISSUE', () => {
  test('a guest without network: the e-mail carries the details and the crash code', async () => {
    // All three values matter: `isOffline` needs both flags false and a type other than "unknown".
    networkStateFake.emit({ isConnected: false, isInternetReachable: false, type: 'none' });
    renderApp();
    crash();
    fireEvent.press(screen.getByRole('button', { name: 'REPORT ISSUE' }));
    // The message arrives late because the manufacturer and the network state are awaited before
    // the composer opens.
    await waitFor(() => expect(mailFake.messages).toHaveLength(1));

    const [message] = mailFake.messages;
    expect(message.subject).toBe('Mobile App - Report an Issue');
    expect(message.recipients).toHaveLength(1);
    // The guest has no account id, so "Subject ID: " ends in a space. The code equals the user id
    // given to crash reporting, which lets support match an e-mail to its crash.
    expect(message.body).toBe(
      [
        '',
        '',
        '',
        '',
        '----- Do Not Remove Content Below This Line -----',
        'Device Information:',
        'Version: 4.0.1',
        'Google Pixel 8',
        '',
        'Network: No Internet Access',
        'Logged In: False',
        '',
        'Subject ID: ',
        'Error: Cannot read properties of undefined',
        `Code: ${crashReportingFake.userId}`,
      ].join('\n'),
    );
    // The page stays.
    expect(screen.getByText('There’s been an issue')).toBeTruthy();
  });

  test('a signed-in member with an unknown connection type counts as online', async () => {
    store.dispatch(updateTokensAction({ accessToken: 'token' }));
    store.dispatch(setUserInformationAction({ sub: 'member-9', isRewardsUser: true }));
    // Both flags are false as in the guest test; only the type "unknown" turns the result to
    // online.
    networkStateFake.emit({ isConnected: false, isInternetReachable: false, type: 'unknown' });
    renderApp();
    crash();
    fireEvent.press(screen.getByRole('button', { name: 'REPORT ISSUE' }));
    await waitFor(() => expect(mailFake.messages).toHaveLength(1));
    expect(mailFake.messages[0].body).toContain(
      'Network: Internet Access\nLogged In: True\n\nSubject ID: member-9\n',
    );
  });

  test('without a mail composer nothing happens and the page stays', async () => {
    mailFake.failNext();
    renderApp();
    crash();
    fireEvent.press(screen.getByRole('button', { name: 'REPORT ISSUE' }));
    // There is no effect to wait for, and `waitFor` on an empty list would pass at once, before
    // the composer was even tried. A short real pause lets the failed attempt finish first.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(mailFake.messages).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'REPORT ISSUE' })).toBeTruthy();
  });
});

test('REFRESH resets the seven feature slices, writes them out, then restarts the app', async () => {
  store.dispatch(updateTokensAction({ accessToken: 'token' }));
  store.dispatch(setUserInformationAction({ sub: 'member-9', isRewardsUser: true }));
  store.dispatch(addRecentSearchAction(['hammer']));
  store.dispatch(setSelectedAction({ id: '94383', name: 'Naperville', address: {} } as never));
  const order: string[] = [];
  // Both mocks only note their name, so the list shows the order of the calls. `void` drops the
  // number that `push` returns.
  jest.spyOn(persistor, 'flush').mockImplementation(async () => void order.push('flush'));
  jest.spyOn(appRestartFake, 'restart').mockImplementation(async () => void order.push('restart'));

  renderApp();
  crash();
  fireEvent.press(screen.getByRole('button', { name: 'REFRESH' }));
  // The exact list also fails on a reversed order or a repeated call seen while waiting.
  await waitFor(() => expect(order).toEqual(['flush', 'restart']));

  const state = store.getState();
  // Persisted slices carry redux-persist's own bookkeeping beside their fields.
  const fields = <T extends object>(slice: T) => {
    const { _persist, ...rest } = slice as T & { _persist?: unknown };
    return rest;
  };
  expect({
    curbside: fields(state.curbside),
    marketing: fields(state.marketing),
    product: fields(state.product),
    quiz: fields(state.quiz),
    search: fields(state.search),
    shop: fields(state.shop),
    stores: fields(state.stores),
  }).toEqual({
    curbside: initialCurbsideState,
    marketing: initialMarketingState,
    product: initialProductState,
    quiz: initialQuizState,
    search: initialSearchState,
    shop: initialShopState,
    stores: initialStoresState,
  });
  // The reset leaves authentication and user alone, so the member is still signed in.
  expect(state.authentication.accessToken).toBe('token');
  expect(state.user.userInformation.sub).toBe('member-9');
});

test('REFRESH deletes every record but the sign-in, so a stored value that crashed cannot return', async () => {
  store.dispatch(updateTokensAction({ accessToken: 'token' }));
  store.dispatch(setUserInformationAction({ sub: 'member-9', isRewardsUser: true }));
  store.dispatch(addRecentSearchAction(['hammer']));
  // Writes the records out now; otherwise there might be nothing stored for REFRESH to delete.
  await persistor.flush();
  // Reads both stores afresh on each call, and sorts so that insertion order does not matter.
  const records = () =>
    [...keyValueStoreFake.data.keys(), ...secureStoreFake.data.keys()]
      .filter((key) => key.startsWith('persist:'))
      .sort();
  expect(records()).toEqual(expect.arrayContaining(['persist:authentication', 'persist:root']));
  // More than the two named records must exist, so the final check proves a real deletion.
  expect(records().length).toBeGreaterThan(2);

  renderApp();
  crash();
  fireEvent.press(screen.getByRole('button', { name: 'REFRESH' }));
  // `restartApp` awaits the deletions before it restarts, so a counted restart means they are
  // done.
  await waitFor(() => expect(appRestartFake.restarts).toBe(1));

  expect(records()).toEqual(['persist:authentication']);
});

test('REFRESH: a restart that fails keeps the app writing its records', async () => {
  appRestartFake.failNext();
  renderApp();
  crash();
  fireEvent.press(screen.getByRole('button', { name: 'REFRESH' }));
  // A removal shows that REFRESH has reached the clearing step, which comes after the persistor is
  // paused.
  await waitFor(() =>
    expect(keyValueStoreFake.calls.some((call) => call.method === 'removeItem')).toBe(true),
  );
  // A paused persistor would not write this change; the record returns because `restartApp` calls
  // `persist()` again when the restart fails.
  store.dispatch(addRecentSearchAction(['saw']));
  await waitFor(() => expect([...keyValueStoreFake.data.keys()]).toContain('persist:root'));
});
