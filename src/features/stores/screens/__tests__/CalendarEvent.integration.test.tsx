/*
 * Tests the calendar event screen through the real navigators against the sandbox server: which
 * store it requests, what it shows, and when it closes by itself. Each test opens the screen over
 * the More tab and then checks the drawn texts, the requests the sandbox received, or both.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { keyValueStoreFake } from '../../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../../platform/secureStore/secureStoreFake';
import { received, scriptFault, setUpSandbox } from '../../../../testing/httpHarness';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';
import { setUserPreferredStoreSuccessfulAction } from '../../storesActions';

beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
});
const harness = setUpSandbox();

/**
 * The trailing slash keeps requests for a single store and leaves out list searches, whose path
 * ends at "stores".
 */
const storeRequests = () =>
  harness.sandbox.state.received.filter((request) => request.path.startsWith('/api/v1/stores/'));

async function open(params?: { storeId?: string }) {
  // Over the More tab: Home's refresh would read the current store too.
  renderNavigators({ store: harness.store, initialTab: RouteNames.MORE });
  await go(() => navigate(RouteNames.CALENDAR_EVENT, params));
  expect(await screen.findByTestId(RouteNames.CALENDAR_EVENT)).toBeTruthy();
}

/**
 * The 3 second limit leaves room for the screen's one second delay before closing, which the
 * default wait would barely cover.
 */
const closes = () =>
  waitFor(() => expect(screen.queryByTestId(RouteNames.CALENDAR_EVENT)).toBeNull(), {
    timeout: 3000,
  });

test("the link's store, not the user's: its name, address and tabs", async () => {
  harness.store.dispatch(setUserPreferredStoreSuccessfulAction('10452'));
  await open({ storeId: '10488' });
  expect(await screen.findByText('Tovrin Hardware Aurora')).toBeTruthy();
  expect(screen.getByText('1620 N Lake St')).toBeTruthy();
  expect(screen.getByText('Aurora, IL 60505')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'OVERVIEW' })).toBeSelected();
  expect(screen.getByText('UPCOMING EVENTS')).toBeTruthy();
  // Comparing the whole list also shows that the user's own store, 10452, was not requested.
  expect(storeRequests().map((request) => request.path)).toEqual(['/api/v1/stores/10488']);
});

test.each([
  ['without a store id, the current store', '10452', '/api/v1/stores/10452'],
  ['without any store, the fallback store', undefined, '/api/v1/stores/94383'],
])('%s', async (_case, current, path) => {
  // With no current store nothing is dispatched, and the expected path then names the fallback
  // store.
  if (current) harness.store.dispatch(setUserPreferredStoreSuccessfulAction(current));
  await open();
  await waitFor(() => expect(screen.getByRole('tab', { name: 'OVERVIEW' })).toBeTruthy());
  expect(received(harness, 'GET', path)).toHaveLength(1);
});

test.each<[string, () => Promise<void>, string]>([
  [
    'a network failure',
    () => scriptFault(harness, { path: '/api/v1/stores/10488', drop: true }),
    '10488',
  ],
  ['a refused store', async () => undefined, '99999'],
])('%s closes the screen after a second', async (_case, fault, storeId) => {
  // The fault has to be in place before the screen opens, since opening starts the request. The
  // refused store needs none: the sandbox itself turns 99999 down.
  await fault();
  await open({ storeId });
  const openedAt = Date.now();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await closes();
  // The clock starts only after the screen has been found, so a little of the second is already
  // gone; 900 ms allows for that.
  expect(Date.now() - openedAt).toBeGreaterThanOrEqual(900);
});

test('an id that is not a store id is refused before any request', async () => {
  await open({ storeId: '10488/../x' });
  await closes();
  // The screen closing is not enough here; the empty list proves that the id was stopped before it
  // became part of a request path.
  expect(storeRequests()).toEqual([]);
});

test('the close button closes the screen while the store is loading', async () => {
  // The long delay keeps the store loading while Close is pressed, so the press and not a finished
  // load is what is tested.
  await scriptFault(harness, { path: '/api/v1/stores/10488', delayMs: 1500 });
  await open({ storeId: '10488' });
  fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
  await closes();
});
