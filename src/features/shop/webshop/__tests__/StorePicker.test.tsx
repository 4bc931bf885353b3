/*
 * Checks the text a store gets from its address and today's opening hours, and the bar that shows
 * such a text. The description tests fix the clock on one Wednesday and call storeDescription
 * directly, without rendering. The bar tests render StorePicker inside a real navigator with a
 * ready-made description, press its button and read back the params that the next screen receives.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '../../../../components/text/Text';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import type { StoreHours, StoreInfo } from '../../../stores/storesTypes';
import { StorePicker, storeDescription } from '../StorePicker';

// Monday first, as the backend sends them; only Wednesday's row differs between cases.
function week(wednesday: Partial<StoreHours>): StoreHours[] {
  // The other six rows are open until 11:00 PM, so a lookup that lands on the wrong row at noon
  // shows that time and fails the case. An empty argument gives a Wednesday row with a day but no
  // hours.
  return ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map(
    (day) =>
      day === 'Wednesday'
        ? { day, ...wednesday }
        : { day, opensAt: '06:00 AM', closesAt: '11:00 PM' },
  );
}

const address = { cityOrTown: 'Naperville', stateOrProvince: 'IL' };
const store = (hours: StoreHours[] | undefined, more: Partial<StoreInfo> = {}): StoreInfo => ({
  id: '1208',
  name: 'Naperville',
  address,
  openingHours: hours,
  ...more,
});

// 2031-01-08 is a Wednesday: its weekday number is 3, which would be Thursday counting from Monday.
const wednesdayAt = (time: string) => new Date(`2031-01-08T${time}:00`);

// The description cases replace the clock; without this, the later bar tests would run on a frozen
// one.
afterEach(() => jest.useRealTimers());

describe('the store description', () => {
  // The closing minute still counts as open: 21:00 does, 21:01 does not. A closing time earlier
  // than the opening time runs past midnight, so with 07:00 AM to 02:00 AM the store is open at
  // 01:00, judged by Wednesday's own row.
  test.each([
    [
      'open by the day name, not the row number',
      '12:00',
      { opensAt: '08:00 AM', closesAt: '09:00 PM' },
      'Naperville, IL - Open until 09:00 PM',
    ],
    [
      'at the closing minute',
      '21:00',
      { opensAt: '08:00 AM', closesAt: '09:00 PM' },
      'Naperville, IL - Open until 09:00 PM',
    ],
    ['after closing', '21:01', { opensAt: '08:00 AM', closesAt: '09:00 PM' }, 'Naperville, IL'],
    ['before opening', '07:59', { opensAt: '08:00 AM', closesAt: '09:00 PM' }, 'Naperville, IL'],
    [
      'closing at midnight, in the evening',
      '23:30',
      { opensAt: '07:00 AM', closesAt: '12:00 AM' },
      'Naperville, IL - Open until 12:00 AM',
    ],
    [
      'closing after midnight, in the small hours',
      '01:00',
      { opensAt: '07:00 AM', closesAt: '02:00 AM' },
      'Naperville, IL - Open until 02:00 AM',
    ],
    [
      'a closed day, hours and all',
      '12:00',
      { opensAt: '08:00 AM', closesAt: '09:00 PM', isClosed: true },
      'Naperville, IL',
    ],
    ['a day without a closing time', '12:00', { opensAt: '08:00 AM' }, 'Naperville, IL'],
    [
      'a closing time that is not text',
      '12:00',
      { opensAt: '08:00 AM', closesAt: 21 as unknown as string },
      'Naperville, IL',
    ],
  ])('%s', (_, time, wednesday, expected) => {
    // storeDescription takes no time argument, so the clock has to be set before the call. The
    // time text names no zone and is read as local time, which keeps the day a Wednesday wherever
    // the tests run.
    jest.useFakeTimers({ now: wednesdayAt(time) });
    expect(storeDescription(store(week(wednesday)))).toBe(expected);
  });

  // Address and hours are independent parts: without one, the other stands alone and the " - "
  // between them goes too. With neither, the result is the empty text.
  test.each([
    [
      'no row for today',
      store(week({}).filter((row) => row.day !== 'Wednesday')),
      'Naperville, IL',
    ],
    ['no hours at all', store(undefined), 'Naperville, IL'],
    ['hours that are not a list', store({} as StoreHours[]), 'Naperville, IL'],
    [
      'no address',
      store(week({ opensAt: '08:00 AM', closesAt: '09:00 PM' }), { address: undefined }),
      'Open until 09:00 PM',
    ],
    ['no address and closed', store(undefined, { address: undefined }), ''],
    [
      'a city without a state',
      store(undefined, { address: { cityOrTown: 'Naperville' } }),
      'Naperville',
    ],
  ])('%s', (_, given, expected) => {
    // Noon lies inside the hours used in these cases, so a missing "Open until" comes from the
    // data and not from the time.
    jest.useFakeTimers({ now: wednesdayAt('12:00') });
    expect(storeDescription(given)).toBe(expected);
  });
});

function PickerProbe() {
  // Writes the params out as one JSON string, which the test can parse back from the element's
  // children.
  const { params } = useRoute();
  return <Text testID="picker-params">{JSON.stringify(params)}</Text>;
}

/**
 * Shop is listed first, so it is the screen shown at the start. The probe's text appears only
 * after a navigation to the second screen.
 */
function renderBar(description: string) {
  const Stack = createStackNavigator();
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Shop">
          {() => (
            <StorePicker
              storeName="Naperville"
              storeDescription={description}
              productCode="P-100"
              height={93}
              webviewRouteKey="ShopWebView-key"
            />
          )}
        </Stack.Screen>
        <Stack.Screen name={RouteNames.CHOOSE_STORE_LOCATION} component={PickerProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('the bar names the store, and CHANGE opens the store picker for the product', async () => {
  renderBar('Naperville, IL - Open until 09:00 PM');
  expect(screen.getByText("YOU'RE SHOPPING")).toBeOnTheScreen();
  expect(screen.getByText('Naperville, IL - Open until 09:00 PM')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'CHANGE' }));

  // The new screen mounts after the press has been handled, so this waits for it. Comparing the
  // whole object also shows that neither the store name nor the description is passed on.
  const params = JSON.parse((await screen.findByTestId('picker-params')).props.children);
  expect(params).toEqual({
    isWebView: true,
    productCode: 'P-100',
    goBackOnSubmit: true,
    webviewRouteKey: 'ShopWebView-key',
  });
});

test('an empty description leaves its line out', () => {
  // The name is matched as a full text, so finding "Naperville" means the name's own line and not
  // a description that begins with the city.
  renderBar('');
  expect(screen.getByText('Naperville')).toBeOnTheScreen();
  expect(screen.queryByText(/Open until/)).toBeNull();
});
