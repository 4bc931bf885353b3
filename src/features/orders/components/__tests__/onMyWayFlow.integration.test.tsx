/*
 * Plays a pickup through from the card's button to the screen it opens, using the harness's store
 * and backend. `showOrders` signs the member in, loads the orders, adjusts the store's hours and
 * renders the module; the tests then press buttons or emit trip events. Results are read in four
 * places: the `navigate` spy, the calls noted by `tripsFake`, the requests the backend received
 * and the stored order. Much of the flow is asynchronous, so most results are awaited.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { memberFixtures } from '../../../../../sandbox/src/fixtures/members';
import {
  ENHANCED_READY_ORDER,
  PICKUP_MEMBER_SUB,
} from '../../../../../sandbox/src/fixtures/orders';
import * as navigationService from '../../../../core/navigation/navigationService';
import { remoteConfig as remoteConfigFake } from '../../../../platform/remoteConfig/remoteConfigFake';
import { tripsFake } from '../../../../platform/trips/tripsFake';
import { received, scriptFault, setUpSandbox } from '../../../../testing/httpHarness';
import { signInMember } from '../../../rewards/__testSupport__/signInMember';
import { getOrders } from '../../api/getOrders';
import { getOrdersSuccess, setDeepLinkOMWOrder } from '../../curbsideActions';
import { setOrderSelections } from '../../curbsideSelections';
import type { Order } from '../../curbsideTypes';
import { onMyWayHandle } from '../../pickup/onMyWayHandle';
import { Orders } from '../Orders';
import { ARRIVED_EVENT } from '../useOrderFlow';

// The On My Way trip of the seeded Enhanced Curbside order, from the card's press to the next
// screen, against the sandbox's backend and the trip service's fake.

const harness = setUpSandbox();
const JAMIE = memberFixtures.find((member) => member.sub === PICKUP_MEMBER_SUB)!;
/**
 * The path the backend is told of a start on; tests count its requests and make it fail.
 */
const START_TRIP = `/api/v1/profiles/${JAMIE.sub}/shipments/SHP-51004411/start-trip`;

type Hours = 'open' | 'closed';

/** The seeded orders with the Naperville store open round the clock, or closed all week. */
function withHours(orders: readonly Order[], hours: Hours): Order[] {
  // Fixed hours keep the results independent of the time at which the tests run. The orders are
  // copied, not changed in place, and one without a pickup store stays without.
  return orders.map((order) => ({
    ...order,
    pickupStore: order.pickupStore && {
      ...order.pickupStore,
      openingHours: order.pickupStore.openingHours?.map((day) => ({
        ...day,
        ...(hours === 'open'
          ? { opensAt: '12:00 AM', closesAt: '12:00 AM', isClosed: false }
          : { isClosed: true }),
      })),
    },
  }));
}

/**
 * Looks the order up anew on each call, so a value kept from before an update is the older record.
 */
const stored = () =>
  harness.store
    .getState()
    .curbside.orders.find((order) => order.orderNumber === ENHANCED_READY_ORDER)!;
const sheetShown = () => screen.queryByText('Welcome to Tovrin!') !== null;
const calls = (method: string) => tripsFake.calls.filter((call) => call.method === method);

let navigate: jest.SpyInstance;

/**
 * `change` is applied to the enhanced order alone, and by default alters nothing.
 */
async function showOrders(hours: Hours, change: (order: Order) => Order = (order) => order) {
  signInMember(harness, JAMIE);
  // The choices are kept on the device: none is left from an earlier test.
  harness.store.dispatch(setOrderSelections({}));
  // Awaited first, because a later answer would overwrite the adjusted orders that are stored
  // next.
  await harness.store.dispatch(getOrders());
  const orders = withHours(harness.store.getState().curbside.orders, hours);
  harness.store.dispatch(
    getOrdersSuccess(
      orders.map((order) => (order.orderNumber === ENHANCED_READY_ORDER ? change(order) : order)),
    ),
  );
  render(
    <Provider store={harness.store}>
      <Orders />
    </Provider>,
  );
  await act(async () => undefined);
}

/**
 * Looks in the first card only, as other cards may have a button with the same label. The enhanced
 * order therefore has to come first.
 */
const press = (label: string) =>
  fireEvent.press(
    within(screen.getAllByTestId('order-card')[0]).getByRole('button', { name: label }),
  );

/**
 * Waits for the sheet itself, since it opens some time after the press or the arrival.
 */
async function choose(choice: 'In-Store' | 'Curbside') {
  await waitFor(() => expect(sheetShown()).toBe(true));
  fireEvent.press(screen.getByRole('radio', { name: choice }));
  fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
}

const routesOpened = () => navigate.mock.calls.map(([name]) => name as string);

beforeEach(() => {
  tripsFake.reset();
  remoteConfigFake.reset();
  // Remote values are strings; the first test expects this one back as the number 15 in the
  // tracking options.
  remoteConfigFake.activate({ radar_update_interval: '15' });
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => navigate.mockRestore());

test('an open store: the trip starts, the backend hears of it, arrival brings the sheet, In-Store completes it', async () => {
  // The order's first trip was two hours ago.
  await showOrders('open', (order) => ({
    ...order,
    onMyWayIterationNumber: 1,
    onMyWaySubmitDateTime: new Date(Date.now() - 2 * 3600 * 1000).toISOString(),
  }));
  // Taken before the press, so it still has iteration 1; On My Way is expected to receive this
  // record.
  const before = stored();
  press("I'M ON MY WAY");
  await waitFor(() => expect(routesOpened()).toEqual(['OnMyWay']));
  expect(navigate.mock.calls[0][1]).toEqual({
    order: before,
    storeAddress: before.pickupStore?.address,
    storePhone: '(630) 555-0142',
  });
  // The order was at iteration 1, so the new trip is 1 + 1 = 2, and its external id joins the
  // order's number and the iteration: "51004411-2".
  expect(calls('startTrip')[0].args[0]).toMatchObject({
    tripOptions: {
      externalId: '51004411-2',
      destinationGeofenceExternalId: '94383',
      approachingThreshold: 5,
      metadata: { trackingMethod: 'Manual', omwIterationNum: 2, shipmentNum: 'SHP-51004411' },
    },
    trackingOptions: { desiredMovingUpdateInterval: 15, fastestStoppedUpdateInterval: 15 },
  });
  // The trip before is canceled by its id first.
  expect(calls('updateTrip').map((call) => call.args[0])).toEqual([
    { status: 'canceled', options: { externalId: '51004411-1' } },
  ]);
  expect(calls('setUserId')[0].args).toEqual([JAMIE.userInformation.userId]);
  // The backend's answer brings the iteration sent into the stored order.
  await waitFor(() => expect(stored().onMyWayIterationNumber).toBe(2));
  // The one press led to exactly one request.
  expect(received(harness, 'POST', START_TRIP)).toHaveLength(1);

  // Entering a geofence is not the arrival event, so no screen is opened for it.
  act(() => tripsFake.emit({ events: [{ type: 'user.entered_geofence' }] }));
  expect(routesOpened()).toEqual(['OnMyWay']);
  act(() => tripsFake.emit({ events: [{ type: ARRIVED_EVENT }] }));
  // Home is opened on arrival because the sheet belongs to the module shown there.
  expect(routesOpened()).toEqual(['OnMyWay', 'Home']);
  await waitFor(() => expect(sheetShown()).toBe(true));
  // A second arrival while the sheet shows changes nothing.
  act(() => tripsFake.emit({ events: [{ type: ARRIVED_EVENT }] }));
  expect(routesOpened()).toEqual(['OnMyWay', 'Home']);

  await choose('In-Store');
  await waitFor(() => expect(sheetShown()).toBe(false));
  // The stored order carries the iteration the backend recorded, not the record held before.
  await waitFor(() =>
    expect(calls('updateTrip').map((call) => call.args[0])).toEqual([
      { status: 'canceled', options: { externalId: '51004411-1' } },
      { status: 'completed', options: { externalId: '51004411-2' } },
    ]),
  );
  expect(calls('completeTrip')).toHaveLength(1);
  await waitFor(() => expect(routesOpened()).toEqual(['OnMyWay', 'Home', 'InStorePickup']));
  // The In-Store screen gets the order as stored now, with iteration 2, unlike the first
  // navigation, which had the earlier record.
  expect(navigate.mock.calls[2][1]).toEqual({ order: stored() });
});

test('a closed store opens On My Way at once, with no trip and no backend call', async () => {
  await showOrders('closed');
  press("I'M ON MY WAY");
  await waitFor(() => expect(routesOpened()).toEqual(['OnMyWay']));
  await act(async () => undefined);
  // Checks the fake's whole record, so no call of another kind slipped through either.
  expect(tripsFake.order).toEqual([]);
  expect(received(harness, 'POST', START_TRIP)).toHaveLength(0);
});

test('a refused trip opens nothing; a refused backend start still opens On My Way', async () => {
  await showOrders('open');
  // Affects the next start alone; the second press below gets through to the trip service.
  tripsFake.failNext('startTrip');
  press("I'M ON MY WAY");
  await waitFor(() => expect(calls('startTrip')).toHaveLength(1));
  await act(async () => undefined);
  expect(routesOpened()).toEqual([]);

  await scriptFault(harness, { path: START_TRIP, status: 500 });
  press("I'M ON MY WAY");
  await waitFor(() => expect(routesOpened()).toEqual(['OnMyWay']));
  // One request after two presses: the refused trip never reached the backend.
  await waitFor(() => expect(received(harness, 'POST', START_TRIP)).toHaveLength(1));
  // The iteration comes from the backend's answer, so after a failed request the stored order
  // stays at 0 although the trip has started.
  expect(stored().onMyWayIterationNumber).toBe(0);
});

describe('within the hour of a trip', () => {
  // Ten minutes is within the hour, so the card offers I'M HERE; the first test's two hours are
  // past it and bring I'M ON MY WAY back.
  const underWay = (order: Order): Order => ({
    ...order,
    onMyWayIterationNumber: 1,
    onMyWaySubmitDateTime: new Date(Date.now() - 10 * 60 * 1000).toISOString(),
  });

  test('the here button opens the check-in page once curbside was chosen', async () => {
    await showOrders('open', underWay);
    // Stored before the press, under the same number that the check-in url carries, so the flow
    // has no need to ask.
    act(() => harness.store.dispatch(setOrderSelections({ '51004411': 'curbside' })));
    press("I'M HERE");
    expect(navigate.mock.calls).toEqual([
      [
        'OrderPickupWebview',
        {
          url: `${harness.sandbox.urls.shop}/curbside/check-in?order=51004411`,
          title: 'Curbside Pickup',
        },
      ],
    ]);
    expect(sheetShown()).toBe(false);
    expect(tripsFake.order).toEqual([]);
  });

  // The hours decide only the screen: check-in for an open store, On My Way for a closed one. The
  // trip of iteration 1 is completed in both cases.
  test.each<[Hours, string[]]>([
    ['open', ['OrderPickupWebview']],
    ['closed', ['OnMyWay']],
  ])(
    'without a choice it shows the sheet; Curbside with the store %s opens %p',
    async (hours, routes) => {
      await showOrders(hours, underWay);
      press("I'M HERE");
      await choose('Curbside');
      await waitFor(() => expect(routesOpened()).toEqual(routes));
      expect(calls('updateTrip')[0].args[0]).toEqual({
        status: 'completed',
        options: { externalId: '51004411-1' },
      });
    },
  );
});

test('I’M HERE on On My Way reaches the module that opened it, until it is removed', async () => {
  await showOrders('open');
  press("I'M ON MY WAY");
  await waitFor(() => expect(routesOpened()).toEqual(['OnMyWay']));
  // The mounted module holds one listener on the trip service; the count after unmounting shows
  // that it is given back.
  expect(tripsFake.listenerCount).toBe(1);

  const [, params] = navigate.mock.calls[0] as [string, { order: Order }];
  // Plays the part of the On My Way screen, which returns the order it was opened with.
  act(() => onMyWayHandle()?.onOrderReturn(params.order));
  // The sheet does not open within the call itself, only some time later, hence the wait on the
  // next line.
  expect(sheetShown()).toBe(false);
  await waitFor(() => expect(sheetShown()).toBe(true));

  screen.unmount();
  // After unmounting no handle is left, so a late return cannot reach a module that is gone.
  expect(onMyWayHandle()).toBeUndefined();
  expect(tripsFake.listenerCount).toBe(0);
});

test('an On My Way link acts on its shown order once; an unknown one is used up', async () => {
  await showOrders('closed');
  // `act` runs the effects of the dispatch before the next line, so the link is already cleared
  // when it is read.
  act(() => {
    harness.store.dispatch(setDeepLinkOMWOrder('51009999-51009999'));
  });
  expect(harness.store.getState().curbside.deepLinkOMWOrder).toBe('');
  expect(routesOpened()).toEqual([]);

  act(() => {
    harness.store.dispatch(setDeepLinkOMWOrder(ENHANCED_READY_ORDER));
  });
  await waitFor(() => expect(routesOpened()).toEqual(['OnMyWay']));
  // Clearing the stored link is what keeps it from acting again on a later render.
  expect(harness.store.getState().curbside.deepLinkOMWOrder).toBe('');
});
