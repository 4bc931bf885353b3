/*
 * Tests the store picker in its two uses, as the first onboarding step and as the change-store
 * screen opened over the More tab. The helpers open the screen and wait for the first store list;
 * the tests then press, type or move the fake map. Results are checked in what is drawn, in the
 * search queries the sandbox received, in the Redux stores slice and in the analytics events. The
 * fakes and the sandbox share state with the tests, so faults and positions are set before the
 * action that uses them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { alertsFake } from '../../../../platform/alerts/alertsFake';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { geolocationFake } from '../../../../platform/geolocation/geolocationFake';
import { permissionsFake } from '../../../../platform/permissions/permissionsFake';
import { catchBanners } from '../../../../testing/catchBanners';
import { received, scriptFault } from '../../../../testing/httpHarness';
import { focusedPath } from '../../../../testing/navigationState';
import { quietNavigationWarningsInEachTest } from '../../../../testing/quietNavigationWarnings';
import { renderNavigators } from '../../../../testing/renderNavigators';
import { go } from '../../../../testing/screenSteps';
import { sentEvents } from '../../../../testing/sentEvents';
import { PLAIN_MEMBER, setUpSignInSandbox, signInAs } from '../../../../testing/signInHarness';
import { grantPosition, setUpLocationSandbox } from '../../__testSupport__/locationSandbox';
import { seededStore } from '../../__testSupport__/renderInStoreStack';
import { storeMapFake } from '../../components/map/StoreMapFake';
import { setPreferredStoreAction, setWebviewShoppingStoreAction } from '../../storesActions';
import { currentStoreSelector } from '../../storesSelectors';

// The store picker against the sandbox: as the first onboarding step (the device's position, or
// the IP stand-in's at Chicago's Loop), and as the change-store screen over Home.

const harness = setUpSignInSandbox();
setUpLocationSandbox(harness);
quietNavigationWarningsInEachTest();

/**
 * Two different origins tell the tests which source was used: a search at the Loop came from the
 * IP position, one at Lincoln Park from the device.
 */
const LOOP = { latitude: 41.8781, longitude: -87.6298 };
const LINCOLN_PARK = { latitude: 41.9214, longitude: -87.6513 };
const SEARCH = '/api/v1/stores';
const SEARCH_FIELD = 'Search by Zip, City or State';
// The seeded stock of this product: 3 at Lincoln Park, 0 at Aurora, none listed for Joliet.
const PRODUCT_CODE = '000100442';

/**
 * Read anew on each call, because the state object held from an earlier call would not show later
 * changes.
 */
const stores = () => harness.store.getState().stores;
/**
 * Turns each received query into a plain object in order of arrival, so index 0 is the opening
 * search and at(-1) the latest. Values are strings, as sent, and a parameter that was not sent
 * reads as undefined.
 */
const searches = () =>
  received(harness, 'GET', SEARCH).map((request) =>
    Object.fromEntries(new URLSearchParams(request.query)),
  );
/**
 * Throws when the button is missing, so it also serves as a check. The name must match in full,
 * which keeps a store's row apart from its map pin, named with "pin" at the end.
 */
const row = (name: string) => screen.getByRole('button', { name });
const findRow = (name: string) => screen.findByRole('button', { name }, { timeout: 5000 });

// These fakes keep their records between tests; without the reset, checks on the latest move or
// the full list of alerts would see an earlier test's entries.
beforeEach(() => {
  analyticsFake.reset();
  storeMapFake.reset();
  alertsFake.reset();
});

/**
 * Waits for a store row and not just for the screen, so the opening search has been answered
 * before a test acts or scripts a fault. Otherwise the fault could hit that first search.
 */
async function openOnboarding() {
  renderNavigators({ store: harness.store, shouldSkipOnboarding: false });
  await screen.findByTestId(RouteNames.CHOOSE_STORE_LOCATION, {}, { timeout: 5000 });
  await findRow('Tovrin Hardware Lincoln Park');
}

async function openChangeStore(params: Record<string, unknown>) {
  // Over the More tab: Home's refresh settles the stores of its own when it opens.
  renderNavigators({ store: harness.store, initialTab: RouteNames.MORE });
  await screen.findByTestId(RouteNames.MORE, {}, { timeout: 5000 });
  // The test's params are spread last and can replace the two defaults, which send a choice back
  // to the screen underneath.
  await go(() =>
    navigate(RouteNames.CHOOSE_STORE_LOCATION, {
      isWebView: true,
      goBackOnSubmit: true,
      ...params,
    }),
  );
  await screen.findByTestId(RouteNames.CHOOSE_STORE_LOCATION, {}, { timeout: 5000 });
  await findRow('Tovrin Hardware Lincoln Park');
}

describe('onboarding', () => {
  test('without the permission it lists the stores around the IP position, asking nothing', async () => {
    await openOnboarding();
    expect(screen.getByText('1 OF 4')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Hi, there!' })).toBeTruthy();
    expect(screen.getByTestId('store-map')).toBeTruthy();
    // The numbers are compared as strings because they are read back from the query.
    expect(searches()[0]).toMatchObject({
      latitude: String(LOOP.latitude),
      longitude: String(LOOP.longitude),
      distanceInMiles: '50',
      pageSize: '30',
      onlyWithStock: 'false',
    });
    expect(searches()[0].productCode).toBeUndefined();
    // Checks the recorded calls for a prompt: opening the step may look at the permission but must
    // not ask for it.
    expect(permissionsFake.calls.some((call) => call.method === 'request')).toBe(false);
    // The user and the listed stores are on the map; no in-stock notes without a product.
    expect(screen.getByText(`You are at ${LOOP.latitude}, ${LOOP.longitude}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tovrin Hardware Aurora pin' })).toBeTruthy();
    expect(screen.queryByText(/In stock/)).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  test("a guest's choice becomes the store, is reported, and moves on; rapid presses choose once", async () => {
    catchBanners();
    await openOnboarding();
    // All three presses go out inside one act, faster than the first choice can finish. Only the
    // first may count, so the checks below expect Aurora, 10488, and not Lincoln Park.
    await act(async () => {
      fireEvent.press(row('Tovrin Hardware Aurora'));
      fireEvent.press(row('Tovrin Hardware Aurora'));
      fireEvent.press(row('Tovrin Hardware Lincoln Park'));
    });
    await screen.findByTestId(RouteNames.ENABLE_NOTIFICATIONS);
    expect(focusedPath().at(-1)).toBe(RouteNames.ENABLE_NOTIFICATIONS);
    expect(currentStoreSelector(harness.store.getState())).toBe('10488');
    expect(stores().preferredStore?.id).toBe('10488');
    expect(stores().selectedStore?.id).toBe('10488');
    // A guest has no account to save to, so no request may be sent for the member the sandbox
    // knows.
    expect(received(harness, 'PUT', `/api/v1/accounts/${PLAIN_MEMBER.sub}/store-id`)).toEqual([]);
    // Comparing the whole filtered list proves that the event was sent once, not once per press.
    expect(sentEvents().filter((event) => event.name === 'select_my_store_onboarding')).toEqual([
      { name: 'select_my_store_onboarding', parameters: { new_flow: 1 } },
    ]);
  });

  test("a member's choice is saved on the account; a refusal keeps the old store and the step", async () => {
    const banners = catchBanners();
    await signInAs(harness, PLAIN_MEMBER);
    const put = `/api/v1/accounts/${PLAIN_MEMBER.sub}/store-id`;
    await openOnboarding();
    // Waits until the member's own store, 10452, is marked, so the refusal below has a known store
    // to fall back to.
    await waitFor(() => expect(row('Tovrin Hardware Lincoln Park')).toBeSelected());

    // The fault answers one PUT only: the second press further down succeeds without any step to
    // remove it.
    await scriptFault(harness, { method: 'PUT', path: put, status: 500 });
    await act(async () => fireEvent.press(row('Tovrin Hardware Aurora')));
    // The banner marks the moment the refusal has arrived. Without this wait the checks that
    // nothing changed could pass before the answer came.
    await waitFor(() => expect(banners).toHaveBeenCalled());
    expect(currentStoreSelector(harness.store.getState())).toBe('10452');
    expect(row('Tovrin Hardware Lincoln Park')).toBeSelected();
    expect(row('Tovrin Hardware Aurora')).not.toBeSelected();
    expect(screen.queryByTestId(RouteNames.ENABLE_NOTIFICATIONS)).toBeNull();
    expect(sentEvents().some((event) => event.name === 'select_my_store_onboarding')).toBe(false);

    // Rapid presses choose only once, so the test lets 750 ms go by before it presses the same row
    // again.
    await act(() => new Promise((done) => setTimeout(done, 750)));
    await act(async () => fireEvent.press(row('Tovrin Hardware Aurora')));
    await screen.findByTestId(RouteNames.ENABLE_NOTIFICATIONS);
    // Looks at the account inside the sandbox, which shows that the choice was saved on the server
    // and not only in the app's state.
    expect(
      harness.sandbox.state.tokenService.memberBySub(PLAIN_MEMBER.sub)?.userInformation,
    ).toMatchObject({ storeId: '10488' });
    expect(currentStoreSelector(harness.store.getState())).toBe('10488');
  });

  test('place search: a city lists its stores, an unknown or failed search keeps the list', async () => {
    await openOnboarding();
    const field = screen.getByLabelText(SEARCH_FIELD);

    fireEvent.changeText(field, 'austin');
    // Typing alone sends no search; submitting the field does.
    await act(async () => fireEvent(field, 'submitEditing'));
    await findRow('Tovrin Hardware South Austin');
    expect(row('Tovrin Hardware North Austin')).toBeTruthy();
    // Lincoln Park must be gone, which shows that a search replaces the list and does not add to
    // it.
    expect(screen.queryByRole('button', { name: 'Tovrin Hardware Lincoln Park' })).toBeNull();
    expect(searches().at(-1)).toMatchObject({ latitude: '30.2672', distanceInMiles: '50' });
    // The map jumps to the place at once; the text stays in the field.
    expect(storeMapFake.moves.at(-1)).toMatchObject({ region: { latitude: 30.2672 }, duration: 0 });
    expect(field.props.value).toBe('austin');

    fireEvent.changeText(field, 'atlantis');
    await act(async () => fireEvent(field, 'submitEditing'));
    const noMatch = { title: 'Something went wrong', message: "couldn't find location specified" };
    await waitFor(() => expect(alertsFake.shown).toEqual([noMatch]));
    // Scripted only after the unknown place has been handled, so that the search for Seattle is
    // the one that receives the 500.
    await scriptFault(harness, { method: 'GET', path: SEARCH, status: 500 });
    fireEvent.changeText(field, 'seattle');
    await act(async () => fireEvent(field, 'submitEditing'));
    // The second identical entry shows that a server failure gives the same message as an unknown
    // place, and that each failed search alerts once.
    await waitFor(() => expect(alertsFake.shown).toEqual([noMatch, noMatch]));
    // South Austin comes from the last search that succeeded, and Ballard would be there if the
    // failed one had changed the list.
    expect(row('Tovrin Hardware South Austin')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tovrin Hardware Ballard' })).toBeNull();
  });

  test('locate me reads the device fix, lists the stores around it and empties the field', async () => {
    await openOnboarding();
    const field = screen.getByLabelText(SEARCH_FIELD);
    fireEvent.changeText(field, 'austin');
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();

    // Set after opening, so the first list still came from the IP position and only the press can
    // lead to a search at Lincoln Park.
    geolocationFake.setPosition(LINCOLN_PARK.latitude, LINCOLN_PARK.longitude);
    await act(async () => fireEvent.press(row('Locate me')));
    await waitFor(() => expect(field.props.value).toBe(''));
    // A single recorded call also shows that opening the step did not read the device's position.
    expect(geolocationFake.calls.map((call) => call.method)).toEqual(['getCurrentPosition']);
    expect(searches().at(-1)).toMatchObject({ latitude: String(LINCOLN_PARK.latitude) });
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  test('a refused permission and a timed-out fix still list stores, and search works', async () => {
    // Prepares the answer for a later prompt; opening the step does not ask, so the answer is
    // first needed when Locate me is pressed.
    permissionsFake.answerPrompt('location', 'blocked');
    await openOnboarding();
    // Makes only the next position request fail, the one that the press on Locate me starts.
    geolocationFake.failNext('getCurrentPosition', new Error('Timed out'));
    await act(async () => fireEvent.press(row('Locate me')));
    // The IP stand-in answers in place of the device; the list stays.
    await waitFor(() => expect(geolocationFake.calls).toHaveLength(1));
    expect(row('Tovrin Hardware Lincoln Park')).toBeTruthy();

    const field = screen.getByLabelText(SEARCH_FIELD);
    fireEvent.changeText(field, 'seattle');
    await act(async () => fireEvent(field, 'submitEditing'));
    await findRow('Tovrin Hardware Ballard');
  });

  test('SEARCH THIS AREA: shown once the map has a region, hidden after a search until both axes move', async () => {
    await openOnboarding();
    const area = await screen.findByRole('button', { name: 'SEARCH THIS AREA' });
    // Builds the region the fake map reports. The tests change only its centre; the spans stay at
    // 0.16.
    const region = (latitude: number, longitude: number) => ({
      latitude,
      longitude,
      latitudeDelta: 0.16,
      longitudeDelta: 0.16,
    });

    // A failed area search ends its busy state and keeps the list.
    act(() => storeMapFake.endMoveAt(region(30.27, -97.74)));
    await scriptFault(harness, { method: 'GET', path: SEARCH, status: 500 });
    await act(async () => fireEvent.press(area));
    // The button being enabled again is the sign that the failed search has ended its busy state.
    await waitFor(() => expect(row('SEARCH THIS AREA')).toBeEnabled(), { timeout: 5000 });
    expect(row('Tovrin Hardware Lincoln Park')).toBeTruthy();

    // Leaves time between the two presses, so the second is not taken for a repeat of the first.
    await act(() => new Promise((done) => setTimeout(done, 750)));
    await act(async () => fireEvent.press(row('SEARCH THIS AREA')));
    await findRow('Tovrin Hardware South Austin');
    // The latitude is the one the fake map reported, so the search went out around the map's
    // centre and not around the user.
    expect(searches().at(-1)).toMatchObject({ latitude: '30.27', distanceInMiles: '50' });
    expect(searches().at(-1)?.onlyWithStock).toBe('false');
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'SEARCH THIS AREA' })).toBeNull(),
    );

    // Only the longitude moves here, from -97.74 to -97.6, while the latitude stays 30.27, so the
    // button remains hidden. The next move also changes the latitude to 30.3, and with both axes
    // different it returns. MyStore differs: there one changed coordinate is enough.
    act(() => storeMapFake.endMoveAt(region(30.27, -97.6)));
    expect(screen.queryByRole('button', { name: 'SEARCH THIS AREA' })).toBeNull();
    act(() => storeMapFake.endMoveAt(region(30.3, -97.6)));
    expect(row('SEARCH THIS AREA')).toBeTruthy();
  });
});

describe('change store', () => {
  test('with a product code: the switch, the in-stock notes, and a choice after going back', async () => {
    // Granted before the screen opens, so that the opening search can already use the device's
    // position.
    grantPosition(LINCOLN_PARK.latitude, LINCOLN_PARK.longitude);
    await openChangeStore({ productCode: PRODUCT_CODE });
    expect(screen.getByRole('header', { name: 'Change Store' })).toBeTruthy();
    expect(screen.queryByText('Hi, there!')).toBeNull();
    expect(screen.queryByTestId('store-map')).toBeNull();
    expect(searches()[0]).toMatchObject({ productCode: PRODUCT_CODE, onlyWithStock: 'false' });

    // Looks inside one store's row, because a note found anywhere on the screen would not tell
    // which store it belongs to. A stock of 0 at Aurora and no entry at all for Joliet must both
    // leave the note out.
    const inStock = (name: string) => within(row(name)).queryByText('In stock.\u00a0Get it today');
    expect(inStock('Tovrin Hardware Lincoln Park')).toBeTruthy();
    expect(inStock('Tovrin Hardware Aurora')).toBeNull();
    expect(inStock('Tovrin Hardware Joliet')).toBeNull();

    await act(async () => fireEvent(screen.getByRole('switch'), 'valueChange', true));
    await waitFor(() =>
      expect(searches().filter((query) => query.onlyWithStock === 'true').length).toBeGreaterThan(
        0,
      ),
    );
    // Checks each filtered query, since a stock filter sent without its product code would have
    // nothing to filter by.
    const filtered = searches().filter((query) => query.onlyWithStock === 'true');
    expect(filtered.every((query) => query.productCode === PRODUCT_CODE)).toBe(true);
    // With the filter on, Aurora drops out because its stock of the product is 0.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Tovrin Hardware Aurora' })).toBeNull(),
    );

    // Off again: the stores around a fresh position, out of stock ones too.
    await act(async () => fireEvent(screen.getByRole('switch'), 'valueChange', false));
    await findRow('Tovrin Hardware Aurora');

    // A place search drops the product and the filter.
    const field = screen.getByLabelText(SEARCH_FIELD);
    fireEvent.changeText(field, '60505');
    await act(async () => fireEvent(field, 'submitEditing'));
    // Picks out the place search by the latitude found for the typed zip code, as the earlier
    // searches ran around other points. It is a function so that waitFor counts again on each try.
    const aroundPlace = () => searches().filter((query) => query.latitude === '41.7606');
    await waitFor(() => expect(aroundPlace()).toHaveLength(1));
    expect(aroundPlace()[0]).toMatchObject({ onlyWithStock: 'false' });
    expect(aroundPlace()[0].productCode).toBeUndefined();
    // With the product dropped, the new list carries no stock data, so the notes disappear while
    // the Lincoln Park row stays.
    await waitFor(() => expect(screen.queryByText(/In stock/)).toBeNull());
    expect(row('Tovrin Hardware Lincoln Park')).toBeTruthy();

    await act(async () => fireEvent.press(row('Tovrin Hardware Aurora')));
    await screen.findByTestId(RouteNames.MORE);
    // The shop's store is awaited on its own because it may be set after the screen has already
    // gone back. In this form the choice changes both the shop's store and the preferred one.
    await waitFor(() => expect(stores().webviewShoppingStore?.id).toBe('10488'));
    expect(currentStoreSelector(harness.store.getState())).toBe('10488');
    expect(stores().preferredStore?.id).toBe('10488');
  });

  test("without a map (Home's form): the check follows the shop's store, and the shop's store stays", async () => {
    const shop = seededStore('10517');
    // With the preferred store cleared and Joliet, 10517, set as the shop's store, the check mark
    // on Joliet can only come from the latter.
    harness.store.dispatch(setPreferredStoreAction(null));
    harness.store.dispatch(setWebviewShoppingStoreAction(shop));
    await openChangeStore({ noMap: true });
    await waitFor(() => expect(row('Tovrin Hardware Joliet')).toBeSelected());
    expect(row('Tovrin Hardware Lincoln Park')).not.toBeSelected();

    await act(async () => fireEvent.press(row('Tovrin Hardware Lincoln Park')));
    await screen.findByTestId(RouteNames.MORE);
    await waitFor(() => expect(stores().preferredStore?.id).toBe('10452'));
    // Unlike in the test above, the choice changes only the preferred store, to 10452; the shop
    // keeps 10517.
    expect(stores().webviewShoppingStore?.id).toBe('10517');
    expect(sentEvents().some((event) => event.name === 'select_my_store_onboarding')).toBe(false);
  });
});
