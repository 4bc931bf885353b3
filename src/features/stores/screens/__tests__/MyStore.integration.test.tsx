/*
 * Drives the preferred-store page and its map, list, search and filter as a user would, then
 * judges the result by the rendered controls, the recorded requests and the collected alerts. Most
 * tests call openMyStore and then openMap, in that order, because the map is reached by a button
 * on the store page. The fakes are shared module objects, so they are reset before each test.
 * Counts of searches assume that a test starts with none recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { alertsFake } from '../../../../platform/alerts/alertsFake';
import { geolocationFake } from '../../../../platform/geolocation/geolocationFake';
import type { DeviceFix } from '../../../../platform/geolocation/types';
import { keyValueStoreFake } from '../../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../../platform/secureStore/secureStoreFake';
import { received, scriptFault, setUpSandbox } from '../../../../testing/httpHarness';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { deferred } from '../../../../testing/deferred';
import { go } from '../../../../testing/screenSteps';
import { grantPosition, setUpLocationSandbox } from '../../__testSupport__/locationSandbox';
import { storeMapFake } from '../../components/map/StoreMapFake';
import { setUserPreferredStoreSuccessfulAction } from '../../storesActions';

// Alerts are compared as a whole array, so one left over from an earlier test would fail the next
// comparison.
beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
  storeMapFake.reset();
  alertsFake.reset();
});
const harness = setUpSandbox();
setUpLocationSandbox(harness);

const LINCOLN_PARK = { latitude: 41.9214, longitude: -87.6513 };
const SEARCH = '/api/v1/stores';
// Rows and pins take one press in 700 ms.
const CHOICE_WINDOW_MS = 750;

/**
 * The queries of the recorded store searches, oldest first. Values stay strings, so a distance is
 * matched as '50' and a latitude through String().
 */
const searches = () =>
  received(harness, 'GET', SEARCH).map((request) =>
    Object.fromEntries(new URLSearchParams(request.query)),
  );

/**
 * Position and preferred store have to be in place before the navigators render, since opening the
 * screen uses both. A fault meant for the first search must be scripted before this call. On
 * return exactly one search has been recorded, so a later search brings the count to 2.
 */
async function openMyStore(preferred = '10452') {
  grantPosition(LINCOLN_PARK.latitude, LINCOLN_PARK.longitude);
  harness.store.dispatch(setUserPreferredStoreSuccessfulAction(preferred));
  renderNavigators({ store: harness.store });
  await go(() => navigate(RouteNames.MY_STORE));
  // The screen is a lazy component whose import has to finish before the first draw, hence a
  // longer wait than the library's default.
  const page = await screen.findByTestId('store-details', {}, { timeout: 5000 });
  // The page can appear while the position is still pending, so its presence does not prove that
  // the search has been sent.
  await waitFor(() => expect(searches()).toHaveLength(1));
  return page;
}

/**
 * Resolves to the search field, whose appearance shows that the map view is up. Tests reuse the
 * returned field for typing.
 */
const openMap = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'CHANGE MY STORE' })));
  return screen.findByLabelText('Enter City, State, or Zip');
};

/**
 * Looked up afresh on each call because the count is part of the label. "FILTER (0)" matches too,
 * so finding the button does not prove that stores have loaded.
 */
const filterButton = () => screen.getByRole('button', { name: /^FILTER \(\d+\)$/ });
/**
 * Waiting inside act applies state updates made by timers in the meantime before the next
 * expectation runs.
 */
const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));

test('opens on the preferred store; the map lists the stores around the user; a row shows one', async () => {
  const page = await openMyStore();
  expect(within(page).getByRole('header', { name: 'Tovrin Hardware Lincoln Park' })).toBeTruthy();
  expect(within(page).getByRole('button', { name: 'MY PREFERRED STORE' })).toBeDisabled();
  expect(searches()[0]).toMatchObject({
    latitude: String(LINCOLN_PARK.latitude),
    distanceInMiles: '50',
    pageSize: '30',
  });

  await openMap();
  await waitFor(() => expect(filterButton()).toBeTruthy());
  // String names match in full, so the pin, with its " pin" ending, and the row of the same store
  // are told apart.
  expect(screen.getByRole('button', { name: 'Tovrin Hardware Aurora pin' })).toBeTruthy();

  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Tovrin Hardware Aurora' })),
  );
  await waitFor(() =>
    expect(screen.getByRole('header', { name: 'Tovrin Hardware Aurora' })).toBeTruthy(),
  );
  // Pressing a row only shows the store: the preferred one is unchanged, so the button is enabled
  // here, while on the preferred store's page it was disabled.
  expect(screen.getByRole('button', { name: 'SET AS MY STORE' })).toBeEnabled();
  expect(screen.queryByLabelText('Enter City, State, or Zip')).toBeNull();
});

test('a text search lists the stores of that city; an unknown place is told', async () => {
  await openMyStore();
  const field = await openMap();

  fireEvent.changeText(field, 'austin');
  await act(async () => fireEvent(field, 'submitEditing'));
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Tovrin Hardware South Austin' })).toBeTruthy(),
  );
  expect(screen.getByRole('button', { name: 'Tovrin Hardware North Austin' })).toBeTruthy();
  // Aurora came with the search around the user, so its absence shows that the new result replaced
  // the list and was not added to it.
  expect(screen.queryByRole('button', { name: 'Tovrin Hardware Aurora' })).toBeNull();

  fireEvent.changeText(field, 'atlantis');
  await act(async () => fireEvent(field, 'submitEditing'));
  // Matching the whole array also proves that the successful search before this one raised no
  // alert.
  await waitFor(() =>
    expect(alertsFake.shown).toEqual([
      { title: 'Something went wrong', message: "couldn't find location specified" },
    ]),
  );
  expect(screen.getByRole('button', { name: 'Tovrin Hardware South Austin' })).toBeTruthy();
});

test('SEARCH THIS AREA shows after a pan in either direction and searches 50 miles there', async () => {
  await openMyStore();
  await openMap();
  const region = (latitude: number, longitude: number) => ({
    latitude,
    longitude,
    latitudeDelta: 0.16,
    longitudeDelta: 0.16,
  });

  act(() => storeMapFake.endMoveAt(region(30.3, -97.7)));
  const searchArea = await screen.findByRole('button', { name: 'SEARCH THIS AREA' });
  await act(async () => fireEvent.press(searchArea));
  await waitFor(() =>
    expect(screen.queryByRole('button', { name: 'SEARCH THIS AREA' })).toBeNull(),
  );
  // The opening search around the user is still first in the record, so the area search has to be
  // read from the end.
  expect(searches().at(-1)).toMatchObject({ latitude: '30.3', distanceInMiles: '50' });
  expect(await screen.findByRole('button', { name: 'Tovrin Hardware North Austin' })).toBeTruthy();

  // East-west only: the latitude is the searched one.
  act(() => storeMapFake.endMoveAt(region(30.3, -97.6)));
  // Longitude moved by 0.1, from -97.7 to -97.6. A check that compared latitudes alone would see
  // 30.3 twice and keep the button hidden.
  expect(await screen.findByRole('button', { name: 'SEARCH THIS AREA' })).toBeTruthy();

  // A failed search leaves the button usable and the list as it was.
  await scriptFault(harness, { path: SEARCH, status: 503 });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SEARCH THIS AREA' })));
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'SEARCH THIS AREA' })).toBeEnabled(),
  );
  expect(screen.getByRole('button', { name: 'Tovrin Hardware North Austin' })).toBeTruthy();
});

test('a filter narrows the list and keeps the pins', async () => {
  await openMyStore();
  await openMap();
  // The count must have left 0 before it is stored. Otherwise the later change of label could come
  // from the list loading and not from the filter.
  await waitFor(() => expect(filterButton().props.accessibilityLabel).not.toBe('FILTER (0)'));
  const before = filterButton().props.accessibilityLabel;

  await act(async () => fireEvent.press(filterButton()));
  await act(async () => fireEvent.press(await screen.findByText('All services')));
  await act(async () => fireEvent.press(await screen.findByText('Screen Repair')));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'APPLY FILTERS' })));

  await waitFor(() => expect(filterButton().props.accessibilityLabel).not.toBe(before));
  expect(screen.getByRole('button', { name: 'Tovrin Hardware Lincoln Park' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Tovrin Hardware Aurora' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Tovrin Hardware Aurora pin' })).toBeTruthy();
});

test('rapid presses on a row and a pin start one store choice', async () => {
  await openMyStore();
  await openMap();
  await waitFor(() => screen.getByRole('button', { name: 'Tovrin Hardware Aurora' }));
  // Both presses share one act, so they fall well inside the 700 ms window. With separate acts the
  // first choice could remove the map before the pin is pressed.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Tovrin Hardware Aurora' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tovrin Hardware Joliet pin' }));
  });
  await waitFor(() =>
    expect(screen.getByRole('header', { name: 'Tovrin Hardware Aurora' })).toBeTruthy(),
  );
  // 750 ms outlasts the 700 ms window, which gives a late second choice time to show up. Checking
  // at once could pass too early.
  await wait(CHOICE_WINDOW_MS);
  expect(screen.queryByRole('header', { name: 'Tovrin Hardware Joliet' })).toBeNull();
});

test('a store list that cannot be fetched shows the error view, and TRY AGAIN recovers', async () => {
  // openMyStore does not fit here because it waits for the store details, while this test needs
  // the error view first. The retry relies on the fault being spent by the first search.
  await scriptFault(harness, { path: SEARCH, status: 503 });
  grantPosition(LINCOLN_PARK.latitude, LINCOLN_PARK.longitude);
  harness.store.dispatch(setUserPreferredStoreSuccessfulAction('10452'));
  renderNavigators({ store: harness.store });
  await go(() => navigate(RouteNames.MY_STORE));
  const tryAgain = await screen.findByRole('button', { name: 'TRY AGAIN' }, { timeout: 5000 });
  await act(async () => fireEvent.press(tryAgain));
  expect(await screen.findByTestId('store-details')).toBeTruthy();
  await waitFor(() => expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull());
});

test('a store without coordinates gets no pin', async () => {
  // Scripted before opening, so that this body answers the first search. The first store's
  // latitude 'x' is not a number, while the second has a usable pair.
  await scriptFault(harness, {
    path: SEARCH,
    status: 200,
    body: {
      data: {
        stores: [
          { id: '1', name: 'Nowhere', address: {}, geo: { lat: 'x', lng: 0 } },
          { id: '2', name: 'Somewhere', address: {}, geo: { lat: 41.9, lng: -87.6 } },
        ],
      },
    },
  });
  await openMyStore();
  await openMap();
  await waitFor(() => expect(screen.getByRole('button', { name: 'Somewhere pin' })).toBeTruthy());
  expect(screen.queryByRole('button', { name: 'Nowhere pin' })).toBeNull();
  // Missing coordinates cost a store its pin but not its row.
  expect(screen.getByRole('button', { name: 'Nowhere' })).toBeTruthy();
});

describe('the focus watchdog', () => {
  // Runs even when the test fails midway, so later tests get the real clock back.
  afterEach(() => jest.useRealTimers());

  test('times the store fetch after the position, not the position itself', async () => {
    // With advanceTimers the fake clock also follows real time, so polling waits still progress
    // between the explicit jumps.
    jest.useFakeTimers({ advanceTimers: true });
    const fix = deferred<DeviceFix>();
    // Only the first call gets the pending promise. Later calls reach the fake itself, which is
    // how the fix is obtained when the promise is resolved below.
    const slowFix = jest
      .spyOn(geolocationFake, 'getCurrentPosition')
      .mockReturnValueOnce(fix.promise);
    grantPosition(LINCOLN_PARK.latitude, LINCOLN_PARK.longitude);
    harness.store.dispatch(setUserPreferredStoreSuccessfulAction('10452'));
    renderNavigators({ store: harness.store });
    await go(() => navigate(RouteNames.MY_STORE));
    await screen.findByTestId('store-details', {}, { timeout: 5000 });

    // A fix that takes 12 s is no failure.
    await act(async () => jest.advanceTimersByTime(12000));
    expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();

    // A store search that outlasts the watchdog shows the error view ...
    await scriptFault(harness, { path: SEARCH, delayMs: 12000 });
    // The delay is scripted before the fix resolves, because the resolved position is what
    // releases the search.
    await act(async () => fix.resolve(await geolocationFake.getCurrentPosition({} as never)));
    await waitFor(() => expect(received(harness, 'GET', SEARCH)).toHaveLength(1));
    // 10.5 s passes the watchdog but not the 12 s answer. The further 2 s make 12.5 s, by which
    // time the answer has arrived.
    await act(async () => jest.advanceTimersByTime(10500));
    expect(await screen.findByRole('button', { name: 'TRY AGAIN' })).toBeTruthy();

    // ... which goes once the routine has come through.
    await act(async () => jest.advanceTimersByTime(2000));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull());
    expect(await screen.findByTestId('store-details')).toBeTruthy();
    slowFix.mockRestore();
  });
});

/**
 * The fault is scripted after the map opens, so the first search fills the list normally and the
 * second meets the fault. It returns once that search is sent, so callers must still wait for its
 * outcome.
 */
async function searchMetBy(fault: { status: number; body: unknown }) {
  await openMyStore();
  const field = await openMap();
  await scriptFault(harness, { path: SEARCH, ...fault });
  fireEvent.changeText(field, 'seattle');
  await act(async () => fireEvent(field, 'submitEditing'));
  await waitFor(() => expect(searches()).toHaveLength(2));
}

test('a search that finds no store shows the empty text, and "Try Again?" searches again', async () => {
  await searchMetBy({ status: 200, body: { data: { stores: [] } } });
  expect(await screen.findByText('No locations are available at the moment')).toBeTruthy();
  expect(filterButton().props.accessibilityLabel).toBe('FILTER (0)');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again?' })));
  // Three searches: the opening one, the one for the typed city and the retry.
  await waitFor(() => expect(searches()).toHaveLength(3));
  expect(await screen.findByRole('button', { name: 'Tovrin Hardware Lincoln Park' })).toBeTruthy();
});

test('a malformed answer keeps the last good list and tells the search failed', async () => {
  // The status is 200 but data is a string without a stores list. Unlike an empty list, which
  // replaces the rows, this counts as a failure.
  await searchMetBy({ status: 200, body: { data: 'stores' } });
  await waitFor(() =>
    expect(alertsFake.shown).toEqual([
      { title: 'Something went wrong', message: "couldn't find location specified" },
    ]),
  );
  expect(screen.getByRole('button', { name: 'Tovrin Hardware Lincoln Park' })).toBeTruthy();
});

test('a position that times out falls back to the address-based one and the screen stays usable', async () => {
  // Set before opening, as the position is requested then. openMyStore still grants a position, so
  // the fallback comes from the timeout alone.
  geolocationFake.failNext('getCurrentPosition', new Error('Timed out'));
  await openMyStore();
  // The sandbox places the device's public address in Chicago.
  expect(searches()[0]).toMatchObject({ latitude: '41.8781', longitude: '-87.6298' });
  await openMap();
  expect(await screen.findByRole('button', { name: 'Tovrin Hardware Lincoln Park' })).toBeTruthy();
});
