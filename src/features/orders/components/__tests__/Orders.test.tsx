/*
 * Renders `Orders` over a real store that holds only the curbside reducer, then checks what the
 * member sees and what reaches the platform. `renderOrders` puts orders and choices straight into
 * the initial state, so no request is needed to fill it. Alerts, permissions, opened links and
 * dialled numbers are read from fakes that all tests here share, which is why they are reset
 * before each one. Navigation is replaced by a spy where a test needs it.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import {
  orderFixtures,
  ordersAsSent,
  PICKUP_MEMBER_SUB,
} from '../../../../../sandbox/src/fixtures/orders';
import { isSwipeDown } from '../../../../components/bottom-sheet/BottomSheet';
import * as navigationService from '../../../../core/navigation/navigationService';
import { alertsFake } from '../../../../platform/alerts/alertsFake';
import { linkOpener as linkOpenerFake } from '../../../../platform/linkOpener/linkOpenerFake';
import { permissions as permissionsFake } from '../../../../platform/permissions/permissionsFake';
import { phoneDialer as phoneDialerFake } from '../../../../platform/phoneDialer/phoneDialerFake';
import { SET_ORDER_SELECTIONS } from '../../curbsideActions';
import { curbsideReducer, initialCurbsideState } from '../../curbsideReducer';
import type { Order } from '../../curbsideTypes';
import { LOCATION_ALERT_TITLE, Orders } from '../Orders';

/**
 * Built into the fixtures' links; the tracking case below expects the `site` origin back in its
 * url.
 */
const ORIGINS = {
  api: 'http://127.0.0.1:8091',
  shop: 'http://127.0.0.1:8093',
  site: 'http://127.0.0.1:8094',
};
/**
 * Tests pick these by position: ready, processing, curbside, in-store, shipped. Reordering the
 * fixtures would break them.
 */
const SEEDED = ordersAsSent(orderFixtures[PICKUP_MEMBER_SUB], ORIGINS) as Order[];

/**
 * Returns the store for checks of the final state, and the list of action types for checks that
 * something was not dispatched.
 */
function renderOrders(orders: readonly Order[], orderSelections: Record<string, string> = {}) {
  const dispatched: string[] = [];
  // Notes the type and passes the action on unchanged, so the reducer still sees it.
  const recordTypes: Middleware = () => (next) => (action) => {
    dispatched.push((action as { type: string }).type);
    return next(action);
  };
  // The array is copied because the parameter is readonly, while the state's type wants a plain
  // array.
  const store = configureStore({
    reducer: { curbside: curbsideReducer },
    preloadedState: {
      curbside: { ...initialCurbsideState, orders: [...orders], orderSelections },
    },
    // Added after the default middleware, so thunks are already handled there and just plain
    // actions, which have a `type`, arrive at the recorder.
    middleware: (defaults) => defaults().concat(recordTypes),
  });
  render(
    <Provider store={store}>
      <Orders />
    </Provider>,
  );
  return { store, dispatched };
}

/**
 * The `queryAll` form gives an empty list instead of throwing, so zero cards can be counted too.
 */
const cards = () => screen.queryAllByTestId('order-card');
/**
 * The sheet counts as shown while its title is in the tree; this relies on a closed sheet not
 * rendering its content.
 */
const sheetShown = () => screen.queryByText('Welcome to Tovrin!') !== null;

// The fakes are module-wide and would otherwise carry calls and statuses from one test into the
// next.
beforeEach(() => {
  permissionsFake.reset();
  alertsFake.reset();
  linkOpenerFake.reset();
  phoneDialerFake.reset();
});

test('the seeded orders: titles, capital labels, instructions, numbers and item counts', async () => {
  renderOrders(SEEDED);
  await screen.findByTestId('location-services-card');
  expect(cards()).toHaveLength(5);
  // Each card gets its own queries, since labels and texts may occur on several cards at once.
  const [ready, processing, curbside, inStore, shipped] = cards().map((card) => within(card));
  ready.getByText('Your Order Is Ready for Pickup');
  ready.getByRole('button', { name: "I'M ON MY WAY" });
  ready.getByText('Order # 51004410-51004411');
  ready.getByText('2 items');
  processing.getByText('Preparing Your Pickup Order');
  processing.getByText(/Don't head to the store just yet/);
  processing.getByRole('button', { name: 'SEE HOW IT WORKS' });
  curbside.getByRole('button', { name: 'CALL STORE' });
  curbside.getByText(/Head to the pull into a spot marked Curbside Pickup, and stay in your car\./);
  inStore.getByText('Customer Service desk');
  inStore.getByText('3 items');
  shipped.getByText('Shipped');
  shipped.getByRole('button', { name: 'TRACK SHIPMENT' });
  screen.getByText('Location Services are Off');
  screen.getByRole('button', { name: 'TURN ON' });
});

test('one order takes the card alone, without the location card; none shows nothing', async () => {
  renderOrders(SEEDED.slice(0, 1));
  // An empty async `act` lets pending promises, such as the permission check made on mounting,
  // settle before the assertions. Other tests here use it the same way.
  await act(async () => undefined);
  expect(cards()).toHaveLength(1);
  expect(screen.queryByTestId('orders-carousel')).toBeNull();
  expect(screen.queryByTestId('location-services-card')).toBeNull();

  // Takes the first tree and its listeners down before a second one is rendered in the same test.
  screen.unmount();
  renderOrders([]);
  await act(async () => undefined);
  expect(cards()).toHaveLength(0);
  expect(screen.queryByTestId('location-services-card')).toBeNull();
});

test('missing fields show placeholders; an empty item list shows " items"', async () => {
  // The first order has neither a date nor items, and two placeholders are expected for it. The
  // second has a date and an item list that is present but empty, which must not count as missing.
  renderOrders([
    { orderNumber: '1-2', orderStatus: 'READY_FOR_PICKUP', orderType: 'InStorePickup' },
    { orderNumber: '3-4', orderItems: [], orderDate: '2026-12-20T10:00:00Z' },
  ]);
  await act(async () => undefined);
  const [missing, empty] = cards().map((card) => within(card));
  expect(missing.getAllByTestId('shimmer')).toHaveLength(2);
  expect(missing.queryByLabelText('Order item')).toBeNull();
  empty.getByText('December 20, 2026');
  // The match is on the whole text, so "0 items" would fail here.
  empty.getByText(' items');
});

test('an empty action still acts, named by the card title', async () => {
  // The tracking entry holds words where a link would be, so the button gets no TRACK SHIPMENT
  // label and is found under the card's title instead.
  const untracked: Order = {
    orderNumber: '5-6',
    orderStatus: 'SHIPPED',
    orderType: 'ShipToHome',
    onTheWayEnabled: true,
    trackings: [{ url: 'NO TRACKING NUMBER' }],
  };
  renderOrders([untracked]);
  await act(async () => undefined);
  screen.getByRole('button', { name: 'Shipped' });
  screen.getByRole('button', { name: 'How it works' });
});

test('help opens how it works; directions open the map search of the pickup store', async () => {
  // The spy stands in for real navigation, so no navigator has to be mounted.
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  renderOrders(SEEDED.slice(0, 1));
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'How it works' }));
  expect(navigate).toHaveBeenCalledWith('HowItWorks');
  fireEvent.press(screen.getByRole('button', { name: 'Directions' }));
  // Opening the map is asynchronous, so the link may not be there right after the press.
  await waitFor(() => expect(linkOpenerFake.opened).toHaveLength(1));
  // Plus signs join the parts of the search, while spaces within a part are encoded as %20.
  expect(linkOpenerFake.opened[0]).toContain('query=tovrin+1208%20N%20Washington%20St+Naperville');
  navigate.mockRestore();
});

describe('a card’s action', () => {
  // The gaps skip the ready and the in-store order, which have no case in this table.
  const [, processing, curbside, , shipped] = SEEDED;
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => navigate.mockRestore());

  // The columns are the case's name, the order, the button's label, the expected calls of
  // `navigate` and the expected dialled links. Both lists are compared in full, so an empty one
  // proves that nothing of that kind happened.
  test.each<[string, Order, string, unknown[][], string[]]>([
    ['CALL STORE dials the store', curbside, 'CALL STORE', [], ['tel:(773) 555-0187']],
    [
      'an undialable phone dials nothing',
      { ...curbside, storePhone: 'ask at the desk' },
      'CALL STORE',
      [],
      [],
    ],
    [
      'TRACK SHIPMENT opens the tracking page',
      shipped,
      'TRACK SHIPMENT',
      [
        [
          'OrderPickupWebview',
          {
            url: 'http://127.0.0.1:8094/order-tracking/1Z999AA10198765432',
            title: 'Order Tracking',
          },
        ],
      ],
      [],
    ],
    ['SEE HOW IT WORKS opens how it works', processing, 'SEE HOW IT WORKS', [['HowItWorks']], []],
  ])('%s', async (_case, order, label, navigations, dialled) => {
    renderOrders([order]);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Gives an asynchronous action time to finish; without it the cases that expect nothing could
    // pass too early.
    await act(async () => undefined);
    expect(navigate.mock.calls).toEqual(navigations);
    expect(phoneDialerFake.dialled).toEqual(dialled);
    expect(sheetShown()).toBe(false);
  });
});

// After the reset the fake has no earlier prompt, so the press takes the branch that requests the
// permission and then reads it again.
test('TURN ON asks once for the permission and drops the card when granted', async () => {
  renderOrders(SEEDED);
  fireEvent.press(await screen.findByRole('button', { name: 'TURN ON' }));
  await waitFor(() => expect(screen.queryByTestId('location-services-card')).toBeNull());
  expect(permissionsFake.calls.filter((call) => call.method === 'request')).toHaveLength(1);
  expect(alertsFake.shown).toHaveLength(0);
});

test('TURN ON after an answer sends the member to the settings through an alert', async () => {
  // A blocked status counts as already prompted, which leads to the alert instead of a request.
  permissionsFake.setStatus('location', 'blocked');
  renderOrders(SEEDED);
  fireEvent.press(await screen.findByRole('button', { name: 'TURN ON' }));
  await waitFor(() => expect(alertsFake.shown).toHaveLength(1));
  const [alert] = alertsFake.shown;
  expect(alert.title).toBe(LOCATION_ALERT_TITLE);
  expect(alert.buttons?.map(({ text, style }) => [text, style])).toEqual([
    ['Not Now', 'cancel'],
    ['Settings', undefined],
  ]);
  // Presses the alert's button through the fake, which runs its `onPress`.
  alertsFake.press('Settings');
  await waitFor(() =>
    expect(permissionsFake.calls.some((call) => call.method === 'openSettings')).toBe(true),
  );
  // The settings branch returns before the request, so the member is not asked a second time.
  expect(permissionsFake.calls.filter((call) => call.method === 'request')).toHaveLength(0);
});

describe('choice pruning', () => {
  // Numbers run from 9000-100 to 9000-111. Index 10 gives 9000-110, the eleventh order and the
  // first one past the ten that are shown.
  const twelve = Array.from({ length: 12 }, (_, index): Order => ({
    orderNumber: `9000-${100 + index}`,
    orderStatus: 'DELIVERED',
  }));

  test('twelve orders: ten cards, and the eleventh order’s choice is removed', async () => {
    // Keys are the parts after the dash: "100" belongs to the first order and stays, "110" to the
    // eleventh and goes.
    const { store } = renderOrders(twelve, { '100': 'curbside', '110': 'curbside' });
    await act(async () => undefined);
    expect(cards()).toHaveLength(10);
    expect(store.getState().curbside.orderSelections).toEqual({ '100': 'curbside' });
  });

  test('choices of shown orders stay without a dispatch; no orders remove them all', async () => {
    const kept = renderOrders(twelve, { '101': 'curbside' });
    await act(async () => undefined);
    // An unchanged state would not prove this, as a dispatch of equal choices looks the same; the
    // recorded types do.
    expect(kept.dispatched).not.toContain(SET_ORDER_SELECTIONS);
    screen.unmount();

    const { store } = renderOrders([], { '101': 'curbside' });
    await act(async () => undefined);
    expect(store.getState().curbside.orderSelections).toEqual({});
  });
});

describe('the pickup-method sheet', () => {
  // Without `onTheWayEnabled` the ready order offers I'M HERE in place of I'M ON MY WAY, and that
  // button leads to the sheet.
  const enhanced: Order = {
    ...SEEDED[0],
    onTheWayEnabled: false,
  };

  // Leaves the sheet open for one order without a choice; the tests below start from there.
  async function openSheet() {
    renderOrders([enhanced]);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: "I'M HERE" }));
    await waitFor(() => expect(sheetShown()).toBe(true));
  }

  test('opens for the card’s order; the backdrop closes it', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(sheetShown()).toBe(false));
  });

  test("CONTINUE's return closes it; shown again it starts without a choice", async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'Curbside' }));
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await waitFor(() => expect(sheetShown()).toBe(false));

    // The same order is used again on purpose: only a newly mounted popover can have lost the
    // choice of Curbside.
    fireEvent.press(screen.getByRole('button', { name: "I'M HERE" }));
    await waitFor(() => expect(sheetShown()).toBe(true));
    expect(screen.getByRole('radio', { name: 'Curbside' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeDisabled();
  });

  test('the close request (Escape, Android back) closes it', async () => {
    await openSheet();
    // No native layer sends this request in the test, so the modal's handler is called directly,
    // inside `act` because it changes state.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await waitFor(() => expect(sheetShown()).toBe(false));
  });

  // Two conditions show in the cases: the move must go down by more than the distance, and it must
  // be more vertical than sideways. So 40 down with 10 sideways closes, while 50 sideways or
  // exactly 30 down does not.
  test.each<[string, { dx: number; dy: number }, boolean]>([
    ['40 down, 10 sideways', { dx: 10, dy: 40 }, true],
    ['40 down, 50 sideways', { dx: 50, dy: 40 }, false],
    ['30 down', { dx: 0, dy: 30 }, false],
    ['40 up', { dx: 0, dy: -40 }, false],
  ])('a swipe %s closes it: %s', (_case, move, closes) => {
    // The sheet's own swipe rule, with the module's distance of 30 points.
    expect(isSwipeDown(move, 30)).toBe(closes);
  });
});
