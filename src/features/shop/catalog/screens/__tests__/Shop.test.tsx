/*
 * Checks how the shop screen treats a failed department request in each of its two modes. The
 * department thunk is replaced by a mock whose promise each test controls, while the store, the
 * navigation and the flag reading run through a fake remote configuration. Each test sets the mock
 * before rendering, because the screen loads as soon as it gets focus.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { remoteConfigDefaults } from '../../../../../core/config/remoteConfigDefaults';
import { createAppStore } from '../../../../../core/store/store';
import { remoteConfig } from '../../../../../platform/remoteConfig/remoteConfigFake';
import { setShopPageConfig } from '../../../shopActions';
import { defaultShopPageConfig } from '../../defaultShopPageConfig';
import { Shop } from '../Shop';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with mock.
 */
const mockRetrieve = jest.fn();
jest.mock('../../retrieveDepartmentCategories', () => ({
  // The first arrow is the thunk creator and the second the thunk, so mockRetrieve runs only on
  // dispatch and its promise is what the screen awaits. No loading action is dispatched.
  retrieveDepartmentCategories: () => () => mockRetrieve(),
}));

const Stack = createStackNavigator();

/**
 * The flag must be active before the render, because the screen reads it once per mount.
 */
async function renderShop(pageMode: boolean) {
  await remoteConfig.setDefaults(remoteConfigDefaults);
  remoteConfig.activate({ is_shop_page_config_enabled: pageMode });
  const { store } = createAppStore();
  store.dispatch(setShopPageConfig(defaultShopPageConfig));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Shop" component={Shop} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The flag is read after the first draw.
  await act(async () => undefined);
}

beforeEach(() => {
  // jest-expo's image loader answers the older callback form; the banner only needs a size.
  jest.spyOn(Image, 'getSize').mockImplementation(async () => ({ width: 750, height: 250 }));
  remoteConfig.reset();
  mockRetrieve.mockReset();
});

test('page mode: a failed request sent before the flag was read leaves the page as it is', async () => {
  // Holds the promise's reject function once the mock has run, so the test decides when the
  // request fails.
  let fail: (error: Error) => void = () => undefined;
  mockRetrieve.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
  await renderShop(true);
  // Waiting for the page's own heading proves that the flag was read before the failure arrives.
  await screen.findByText('Sales & Specials');

  await act(async () => fail(new Error('Something went wrong')));

  expect(screen.getByText('Departments')).toBeTruthy();
  expect(screen.queryByText('Oops...')).toBeNull();
});

test('drill-down mode: a failure shows the error view, and TRY AGAIN loads again', async () => {
  // The single rejection is used up by the first load; the retry then gets the resolved value set
  // on the next line, which makes two calls.
  mockRetrieve.mockRejectedValueOnce(new Error('Something went wrong'));
  mockRetrieve.mockResolvedValue(undefined);
  await renderShop(false);

  fireEvent.press(await screen.findByText('TRY AGAIN'));

  await screen.findByText('Shop All Departments');
  expect(mockRetrieve).toHaveBeenCalledTimes(2);
});
