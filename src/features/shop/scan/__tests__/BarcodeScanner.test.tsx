/*
 * Drives the scanner screen from outside: a read or a button press goes in, and the lookups made,
 * the texts shown and the route in front are checked. The product lookup is replaced by one mock,
 * which by default finds nothing, and the camera, alerts and permissions are shared fakes, so each
 * test starts by resetting them. Timers are fake, so the waits after a found product and during a
 * scan run pass only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAppStore } from '../../../../core/store/store';
import { alertsFake } from '../../../../platform/alerts/alertsFake';
import { cameraFake } from '../../../../platform/camera/CameraSurfaceFake';
import type { BarcodeRead } from '../../../../platform/camera/types';
import { permissions } from '../../../../platform/permissions/permissionsFake';
import { quietNavigationWarnings } from '../../../../testing/quietNavigationWarnings';
import type { ApiProduct } from '../../searchTypes';
import { frontRoute, renderInStack } from '../__testSupport__/renderInStack';
import { BarcodeScanner } from '../screens/BarcodeScanner';

// The barcode scanner on the fake camera: which reads start a lookup, with which type, and what
// the screen shows and opens for the answer.

const mockFind = jest.fn<
  Promise<ApiProduct | null>,
  [{ barcodeData: string; barcodeType: string }]
>();
// Jest hoists this call above the imports, so the factory reaches mockFind only inside the inner
// function, which runs after the constant is set. The two arrows keep the shape the screen
// dispatches: the first takes the lookup, the second is run by the store.
jest.mock('../../search/findProductWithBarcode', () => ({
  findProductWithBarcode: (lookup: unknown) => () => mockFind(lookup as never),
}));

const DRILL: ApiProduct = { sku: '100442', eCommerceUrl: 'http://127.0.0.1:8093/p/100442' };
const WARNING =
  'The barcode could not be scanned. Make sure the item is in-focus and well lit then try again.';
const INSTRUCTION = "To scan, place an item's barcode within the box";

/**
 * The async act also lets the mocked lookup's promise settle, so the state it leads to is on
 * screen when this returns. The default type keeps the data whole; it is not one that drops the
 * first character.
 */
const read = async (data: string, type = 'upc_a') => {
  await act(async () => cameraFake.emitRead({ data, type } as BarcodeRead));
};
const lookups = () => mockFind.mock.calls.map(([lookup]) => lookup);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

let quiet: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  quiet = quietNavigationWarnings();
  // The reset drops calls and answers left by the previous test. Answering null makes "no product"
  // the default, and a test that needs a product sets it before the read.
  mockFind.mockReset().mockResolvedValue(null);
  cameraFake.reset();
  alertsFake.reset();
  permissions.reset();
  // Without a granted camera the screen renders no camera surface to take the reads.
  permissions.setStatus('camera', 'granted');
});
afterEach(() => {
  jest.useRealTimers();
  quiet.mockRestore();
  setAppStore(undefined);
});

const open = () => renderInStack('BarcodeScanner', BarcodeScanner);

// The type decides whether the first character goes, and then the length alone decides the lookup
// type. "7012345678905" has 13 characters, loses the 7 and becomes a 12-character UPC, while
// "96385074" keeps all 8 and is a SKU. Letters count like digits.
test.each<[string, BarcodeRead, { barcodeData: string; barcodeType: string }]>([
  [
    'an EAN-13 read loses its first digit',
    { data: '7012345678905', type: 'EAN_13' },
    { barcodeData: '012345678905', barcodeType: 'UPC' },
  ],
  [
    'the iOS name of EAN-13 too',
    { data: '9036000291452', type: 'org.gs1.EAN-13' },
    { barcodeData: '036000291452', barcodeType: 'UPC' },
  ],
  [
    'an 8-digit code is a SKU',
    { data: '96385074', type: 'ean8' },
    { barcodeData: '96385074', barcodeType: 'SKU' },
  ],
  [
    '12 characters of another type are a UPC',
    { data: 'ABCDEFGHIJKL', type: 'code128' },
    { barcodeData: 'ABCDEFGHIJKL', barcodeType: 'UPC' },
  ],
  [
    'any other length is a SKU',
    { data: '1234567', type: 'code128' },
    { barcodeData: '1234567', barcodeType: 'SKU' },
  ],
])('%s', async (_case, given, lookup) => {
  await open();
  await read(given.data, given.type);
  expect(lookups()).toEqual([lookup]);
});

test('a product opens its page at once; a second later the code can be read again', async () => {
  mockFind.mockResolvedValue(DRILL);
  await open();
  await read('012345678905');
  await read('012345678905');
  expect(lookups()).toHaveLength(1);
  expect(frontRoute()).toEqual({
    name: 'ShopWebView',
    params: { url: DRILL.eCommerceUrl, isSearching: true },
  });
  // The opened page now covers the scanner, so its texts are found only when hidden elements are
  // included. The double space belongs to the text and must match.
  expect(screen.getByText('PRODUCT WAS  FOUND', { includeHiddenElements: true })).toBeTruthy();

  // After this second the found line is gone and the same code counts as a new read.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('PRODUCT WAS  FOUND', { includeHiddenElements: true })).toBeNull();
  await read('012345678905');
  expect(lookups()).toHaveLength(2);
});

// A product without an address still counts as found: the page opens and no warning takes its
// place.
test('a product without a page address opens the shop with an empty address', async () => {
  mockFind.mockResolvedValue({ sku: '1' });
  await open();
  await read('1234567');
  expect(frontRoute()).toEqual({ name: 'ShopWebView', params: { url: '', isSearching: true } });
});

// A repeat is judged against the last code only. The reads 1…, 1…, 2…, 1… therefore make three
// lookups, because the 2… in between frees the first code.
test('no product: the warning replaces the instruction, and only another code looks up again', async () => {
  await open();
  await read('111111111111');
  expect(screen.getByText(WARNING)).toBeTruthy();
  expect(screen.queryByText(INSTRUCTION)).toBeNull();
  await read('111111111111');
  expect(lookups()).toHaveLength(1);
  await read('2222222');
  await read('111111111111');
  expect(lookups().map((lookup) => lookup.barcodeData)).toEqual([
    '111111111111',
    '2222222',
    '111111111111',
  ]);
});

test('searching shows its line until the answer comes', async () => {
  let answer: (product: ApiProduct | null) => void = () => undefined;
  // The promise stays open until the test calls its resolver, which holds the screen in the
  // searching state. The executor runs at once, so the resolver is set as soon as the lookup
  // starts.
  mockFind.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await open();
  await read('012345678905');
  expect(screen.getByText('SEARCHING DATABASE')).toBeTruthy();
  await act(async () => answer(null));
  expect(screen.getByText(WARNING)).toBeTruthy();
});

// With no code read yet there is nothing to look up, so the end of the run leads straight to the
// warning.
test('scan again without a read shows the warning when the line has run', async () => {
  await open();
  press('Scan again');
  expect(screen.getByTestId('scan-line')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1100));
  expect(screen.queryByTestId('scan-line')).toBeNull();
  expect(screen.getByText(WARNING)).toBeTruthy();
  expect(lookups()).toEqual([]);
});

// The button gets past the rule that ignores a repeated read: the same code is looked up twice.
test('scan again looks the kept code up again', async () => {
  await open();
  await read('2222222');
  press('Scan again');
  await act(async () => jest.advanceTimersByTime(1100));
  expect(lookups().map((lookup) => lookup.barcodeData)).toEqual(['2222222', '2222222']);
});

// The label names what a press will do, so it must change with the light; a stale label would make
// the second press fail to find its button.
test('the torch button and the camera light agree', async () => {
  await open();
  expect(cameraFake.torch).toBe(false);
  press('Turn the light on');
  expect(cameraFake.torch).toBe(true);
  press('Turn the light off');
  expect(cameraFake.torch).toBe(false);
});

test('a refused camera: the alert offers the settings, and the buttons still work', async () => {
  // This must come before the screen opens, because the permission is asked on mount.
  permissions.setStatus('camera', 'blocked');
  await open();
  expect(cameraFake.isShown).toBe(false);
  expect(alertsFake.shown).toEqual([
    expect.objectContaining({
      title: 'Permission Required',
      message: 'To use this feature you must enable permission to use the Camera',
      buttons: [expect.objectContaining({ text: 'Settings' }), { text: 'Cancel', style: 'cancel' }],
    }),
  ]);
  await act(async () => alertsFake.press('Settings'));
  expect(permissions.calls.map((call) => call.method)).toContain('openSettings');

  // The controls are rendered outside the permission check, so typing the code remains possible
  // without a camera.
  press('Enter the barcode');
  expect(frontRoute().name).toBe('PriceChecker');
});
