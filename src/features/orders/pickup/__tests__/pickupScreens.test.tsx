/*
 * Renders the three pickup screens in a real stack navigator and checks what they show, what their
 * buttons hand on and, for two of them, that closing goes back. renderScreen puts the screen under
 * test over a plain first route, and closesTheScreen waits for that route's text. The On My Way
 * tests register a mock handle, so they also cover the way from the screen back to the orders
 * module. Dialling ends in a fake that records addresses. Expected days follow the current date,
 * so the fixtures are built around today.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from '../../../../components/text/Text';

import { phoneDialer as phoneDialerFake } from '../../../../platform/phoneDialer/phoneDialerFake';
import type { Order, PickupOpeningHours, PickupStore } from '../../curbsideTypes';
import { HowItWorks } from '../HowItWorks';
import { InStorePickup } from '../InStorePickup';
import { OnMyWay } from '../OnMyWay';
import { registerOnMyWayHandle } from '../onMyWayHandle';
import { WEEK_DAYS } from '../pickupHours';

const ADDRESS: NonNullable<PickupStore['address']> = {
  address1: '1208 N Washington St',
  cityOrTown: 'Naperville',
  stateOrProvince: 'IL',
  postalOrZipCode: '60563',
};

/**
 * The entry is spread last, so its fields replace the defaults on all seven days; `week({})` keeps
 * every day open round the clock.
 */
const week = (entry: Partial<PickupOpeningHours>): PickupOpeningHours[] =>
  WEEK_DAYS.map((day) => ({ day, opensAt: '12:00 AM', closesAt: '12:00 AM', ...entry }));

// Equal opening and closing times are open round the clock.
const OPEN_ORDER: Order = {
  orderNumber: '51004410-51004411',
  storePhone: '(630) 555-0142',
  pickupStore: { name: 'Tovrin Naperville', address: ADDRESS, openingHours: week({}) },
};

/**
 * Shifts getDay's Sunday-first count to WEEK_DAYS' Monday-first one: Sunday 0 becomes 6 and
 * Wednesday 3 becomes 2.
 */
const todayIndex = () => (new Date().getDay() + 6) % 7;

/** The screen over a first one, as a modal over Home is, so that closing it shows "Below". */
function renderScreen(Screen: ComponentType, params?: object) {
  const Stack = createStackNavigator();
  // The stack focuses the last route of the initial state, so the screen starts open with its
  // params and has "Below" to go back to. With the navigator's header hidden, a "Close" button can
  // come from the screen alone.
  render(
    <NavigationContainer initialState={{ routes: [{ name: 'Below' }, { name: 'Screen', params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below">{() => <Text>Below</Text>}</Stack.Screen>
        <Stack.Screen name="Screen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const closesTheScreen = () => waitFor(() => expect(screen.getByText('Below')).toBeOnTheScreen());

// The dialling checks compare the whole recorded list, so a call left over from an earlier test
// would fail them.
beforeEach(() => phoneDialerFake.reset());

describe('On My Way', () => {
  const handle = { onOrderReturn: jest.fn(), onFetchDirections: jest.fn() };
  let withdraw: () => void;
  // The mocks are shared by the tests of this block. Resetting them first lets
  // `not.toHaveBeenCalled` speak for the current test alone.
  beforeEach(() => {
    handle.onOrderReturn.mockReset();
    handle.onFetchDirections.mockReset();
    withdraw = registerOnMyWayHandle(handle);
  });
  // The registration lives in a module variable and would outlast the test without this.
  afterEach(() => withdraw());

  test('an open store: the location, its line, both buttons and I’M HERE back to the module', async () => {
    renderScreen(OnMyWay, {
      order: OPEN_ORDER,
      storeAddress: ADDRESS,
      storePhone: '(630) 555-0142',
    });
    await screen.findByText('See you soon!');
    screen.getByText('Tovrin Naperville');
    screen.getByText('1208 N Washington St');
    screen.getByText('Naperville, IL');
    expect(screen.getByTestId('on-my-way-open-line')).toHaveTextContent('Open until 12:00 AM');
    screen.getByText('When you arrive');

    fireEvent.press(screen.getByRole('button', { name: 'CALL' }));
    expect(phoneDialerFake.dialled).toEqual(['tel:(630) 555-0142']);
    fireEvent.press(screen.getByRole('button', { name: 'DIRECTIONS' }));
    expect(handle.onFetchDirections).toHaveBeenCalledWith(ADDRESS);

    const hours = within(screen.getByTestId('on-my-way-hours'));
    const today = hours.getByText(WEEK_DAYS[todayIndex()]);
    expect(today).toHaveStyle({ fontFamily: 'Roboto-Bold' });
    // All seven days carry the same times, so the count proves that each day has its own row.
    expect(hours.getAllByText('12:00 AM - 12:00 AM')).toHaveLength(7);

    fireEvent.press(screen.getByRole('button', { name: "I'M HERE" }));
    expect(handle.onOrderReturn).toHaveBeenCalledWith(OPEN_ORDER);
    await closesTheScreen();
  });

  // Each case gives the store fields to replace and the expected line, where null means that no
  // line is drawn. In the last case today still has a closing time, so `isClosed` is what shuts
  // the store. On a Sunday, index 6, the open day is (6 + 1) % 7 = 0, Monday.
  test.each<[string, Partial<PickupStore>, string | null]>([
    ['no hours', { openingHours: undefined }, null],
    ['an empty week', { openingHours: [] }, null],
    [
      'a day marked closed that holds times',
      // Closed every day but tomorrow, which opens at 07:00 AM.
      {
        openingHours: WEEK_DAYS.map((day, index) => ({
          day,
          opensAt: '07:00 AM',
          closesAt: '09:00 PM',
          isClosed: index !== (todayIndex() + 1) % 7,
        })),
      },
      'Closed until 07:00 AM',
    ],
  ])('%s: pickup is not available and I’M HERE is off', async (_case, store, line) => {
    // The case's fields are spread last, and a key holding undefined still overwrites, so "no
    // hours" really removes the open week.
    const order: Order = { ...OPEN_ORDER, pickupStore: { ...OPEN_ORDER.pickupStore, ...store } };
    renderScreen(OnMyWay, { order, storeAddress: ADDRESS });
    await screen.findByText("Pickup isn't available now");
    screen.getByText('The store is currently closed');
    screen.getByText('Please make sure you arrive during store hours to pickup your order.');
    expect(screen.getByRole('button', { name: "I'M HERE" })).toBeDisabled();
    if (line === null) expect(screen.queryByTestId('on-my-way-open-line')).toBeNull();
    else expect(screen.getByTestId('on-my-way-open-line')).toHaveTextContent(line);
    fireEvent.press(screen.getByRole('button', { name: "I'M HERE" }));
    expect(handle.onOrderReturn).not.toHaveBeenCalled();
  });

  test('missing parts leave their lines out: no city line without a state, no buttons', async () => {
    // The city is given without a state, and neither the order nor the params hold a phone or a
    // store address.
    const order: Order = {
      orderNumber: '1-2',
      pickupStore: { address: { cityOrTown: 'Naperville' }, openingHours: week({}) },
    };
    renderScreen(OnMyWay, { order });
    // Waiting for a heading first matters: the absence checks below would also pass on a screen
    // that has not rendered yet.
    await screen.findByText('PICKUP LOCATION');
    expect(screen.queryByText(/Naperville/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'DIRECTIONS' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'CALL' })).toBeNull();
  });

  test('the header’s Close goes back', async () => {
    renderScreen(OnMyWay, { order: OPEN_ORDER });
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    await closesTheScreen();
    // Leaving through Close must not count as arriving.
    expect(handle.onOrderReturn).not.toHaveBeenCalled();
  });
});

describe('In-Store Pickup', () => {
  test('where to go, the order’s number and a call to the store', async () => {
    // No separate phone param is passed here, so the number dialled below comes from the order
    // itself.
    renderScreen(InStorePickup, {
      order: { ...OPEN_ORDER, inStorePickupInstruction: 'Customer Service desk' },
    });
    await screen.findByText('Pickup Instructions');
    screen.getByText('Head to the Customer Service desk and ask an associate for assistance.');
    screen.getByText('51004410-51004411');
    fireEvent.press(screen.getByRole('button', { name: 'CALL THE STORE' }));
    expect(phoneDialerFake.dialled).toEqual(['tel:(630) 555-0142']);
  });

  test('without an instruction, a phone or a number, only the labels that stand alone stay', async () => {
    renderScreen(InStorePickup, { order: { orderNumber: '' } });
    await screen.findByText('Pickup Instructions');
    expect(screen.queryByText(/Head to the/)).toBeNull();
    // This label stays without a number, while the help heading disappears together with its
    // button.
    screen.getByText('ORDER NUMBER');
    expect(screen.queryByText('NEED HELP?')).toBeNull();
    expect(screen.queryByRole('button', { name: 'CALL THE STORE' })).toBeNull();
  });
});

test('How It Works: three steps from the copy, and Close goes back', async () => {
  renderScreen(HowItWorks);
  await screen.findByText('Order Pickup');
  screen.getByText("We'll notify you soon");
  screen.getByText("Select “I'm on my way” before leaving");
  screen.getByText(/We'll give you instructions on how to pick up your items/);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await closesTheScreen();
});
