/*
 * Checks the typed lookup through the field, the button and the keyboard's search key. Each test
 * gets a newly rendered screen whose lookup is a mock that finds nothing unless told otherwise, so
 * the calls to the mock show both whether a lookup ran and with which type.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAppStore } from '../../../../core/store/store';
import { quietNavigationWarnings } from '../../../../testing/quietNavigationWarnings';
import type { ApiProduct } from '../../searchTypes';
import { frontRoute, renderInStack, stackRef } from '../__testSupport__/renderInStack';
import { PriceChecker } from '../screens/PriceChecker';

// The typed lookup: when it runs, with which type, and what stays on screen after the page.

const mockFind = jest.fn<
  Promise<ApiProduct | null>,
  [{ barcodeData: string; barcodeType: string }]
>();
// The inner function reads mockFind only when dispatched, as this call is hoisted above the
// constant.
jest.mock('../../search/findProductWithBarcode', () => ({
  findProductWithBarcode: (lookup: unknown) => () => mockFind(lookup as never),
}));

const FIELD = 'Barcode';
const type = (text: string) => fireEvent.changeText(screen.getByLabelText(FIELD), text);
const findItem = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'FIND ITEM' })));
};
/**
 * The search key submits the field without touching the button, so both ways in need testing.
 */
const searchKey = async () => {
  await act(async () => fireEvent(screen.getByLabelText(FIELD), 'submitEditing'));
};

let quiet: jest.SpyInstance;
// The screen is already rendered when a test body starts. A test can still choose the answer,
// since the mock is asked only on submit.
beforeEach(async () => {
  jest.useFakeTimers();
  quiet = quietNavigationWarnings();
  mockFind.mockReset().mockResolvedValue(null);
  await renderInStack('PriceChecker', PriceChecker);
});
afterEach(() => {
  jest.useRealTimers();
  quiet.mockRestore();
  setAppStore(undefined);
});

test('the field takes 12 characters at most, on the phone pad, focused at once', () => {
  const field = screen.getByLabelText(FIELD);
  expect(field.props).toEqual(
    expect.objectContaining({
      maxLength: 12,
      keyboardType: 'phone-pad',
      autoFocus: true,
      returnKeyType: 'search',
    }),
  );
});

// Three characters are one short of the shortest code that is looked up.
test('fewer than 4 characters: neither the button nor the search key looks anything up', async () => {
  type('123');
  await findItem();
  await searchKey();
  expect(mockFind).not.toHaveBeenCalled();
  expect(screen.queryByText('SEARCHING DATABASE')).toBeNull();
});

// The rows sit on the limits: 4 is the shortest accepted length, and 11 against 12 characters is
// where SKU turns into UPC.
test.each([
  ['1234', 'SKU'],
  ['1234567', 'SKU'],
  ['12345678901', 'SKU'],
  ['012345678905', 'UPC'],
])('%s is looked up as %s', async (code, barcodeType) => {
  type(code);
  await searchKey();
  expect(mockFind).toHaveBeenCalledWith({ barcodeData: code, barcodeType });
});

test('no product shows the warning', async () => {
  type('2222222');
  await findItem();
  expect(
    screen.getByText(
      'The barcode could not be scanned. Make sure the item is in-focus and well lit then try again.',
    ),
  ).toBeTruthy();
});

test('a product opens its page; back again, the found line and the text are still there', async () => {
  mockFind.mockResolvedValue({ eCommerceUrl: 'http://127.0.0.1:8093/p/100442' });
  type('012345678905');
  await findItem();
  expect(frontRoute()).toEqual({
    name: 'ShopWebView',
    params: { url: 'http://127.0.0.1:8093/p/100442', isSearching: true },
  });
  // Five seconds is well past the one second after which the camera scanner clears its found line;
  // here the line has to stay.
  await act(async () => {
    stackRef.goBack();
    jest.advanceTimersByTime(5000);
  });
  expect(screen.getByText('PRODUCT WAS  FOUND')).toBeTruthy();
  expect(screen.getByLabelText(FIELD).props.value).toBe('012345678905');
});
