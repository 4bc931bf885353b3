/*
 * Renders the buy-again row in a test store and checks where its presses lead under each layout
 * and history flag. Both navigation functions are redirected to one mock, so the tests compare
 * destinations and arguments rather than which function was called. Remote config is a fake that
 * each flag test activates before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RemoteConfigKeys } from '../../../../../core/config/RemoteConfigKeys';
import { remoteConfigFake } from '../../../../../platform/remoteConfig/remoteConfigFake';
import type { ProductListItem } from '../../../../shop/searchTypes';
import { homeTestStore, renderWithStore } from '../../../__testSupport__/homeTestStore';
import { BoughtProducts } from '../BoughtProducts';

const mockNavigate = jest.fn();
jest.mock('../../../../../core/navigation/navigationService', () => ({
  ...jest.requireActual('../../../../../core/navigation/navigationService'),
  // The wrapper looks up mockNavigate at call time, since the factory can run before that constant
  // is set.
  navigate: (...args: unknown[]) => mockNavigate(...args),
  navigateByName: (...args: unknown[]) => mockNavigate(...args),
}));

/**
 * The sale and former prices are plain numbers here, which pass through the price conversion
 * unchanged.
 */
const DRILL: ProductListItem = {
  id: '100442',
  url: 'https://shop.example/p/100442',
  image: 'https://img.example/drill.png',
  title: 'Cordless Drill',
  price: { dollars: 129, decimal: 5 },
  info: 'Brushless',
  isOnSale: false,
  salePrice: 99.99,
  origPrice: 129.05,
};

/**
 * Leaving out the list gives one drill; the empty case must pass an empty array explicitly.
 */
const renderRow = (showNewHome?: boolean, boughtProducts = [DRILL]) =>
  renderWithStore(
    <BoughtProducts showNewHome={showNewHome} />,
    homeTestStore({ search: { boughtProducts } }),
  );

beforeEach(() => {
  mockNavigate.mockClear();
  // Flags activated by one test would otherwise carry over into the next.
  remoteConfigFake.reset();
});

test('no bought products: no title, no cards, no button', () => {
  renderRow(true, []);
  // A null tree proves that even the outer view is absent, not just the title.
  expect(screen.toJSON()).toBeNull();
});

test('a card opens its product in the web shop', () => {
  renderRow(true);
  fireEvent.press(screen.getByRole('button', { name: 'Cordless Drill' }));
  expect(mockNavigate.mock.calls).toEqual([['ShopWebView', { url: DRILL.url }]]);
});

test.each([
  ['on', 'true', ['PurchaseHistoryWebView', {}]],
  ['off', 'false', ['MyPurchases', {}]],
])(
  'on the configured layout with the history flag %s, VIEW ALL opens %j',
  async (_case, flag, opened) => {
    remoteConfigFake.activate({ [RemoteConfigKeys.IS_NEW_PURCHASE_HISTORY_ENABLED]: flag });
    renderRow(true);
    expect(screen.getByRole('heading', { name: 'Buy Again' })).toBeTruthy();
    // The handler awaits the flag before navigating. The async act lets that promise settle, so
    // the call is recorded before it is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'VIEW ALL' })));
    expect(mockNavigate.mock.calls).toEqual([opened]);
  },
);

test('on the fixed layout, VIEW ALL always opens the native purchase list', async () => {
  // The flag is on to show that the fixed layout ignores it.
  remoteConfigFake.activate({ [RemoteConfigKeys.IS_NEW_PURCHASE_HISTORY_ENABLED]: 'true' });
  renderRow(false);
  expect(screen.getByRole('heading', { name: 'BUY AGAIN' })).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'VIEW ALL' })));
  // A single argument is expected, without the empty parameter object that the configured layout
  // sends.
  expect(mockNavigate.mock.calls).toEqual([['MyPurchases']]);
});
