/*
 * Renders the `VisualSearch` screen in a small navigation stack and drives it through the
 * accessible names of its buttons and tabs. A test usually queues an outcome on a platform fake,
 * presses something, then reads what the fakes recorded. Moves between screens of the stack are
 * read with `frontRoute()`, while calls to the navigation service's `navigate` and `goBack` are
 * caught by mocks and move nothing. The fakes are shared by the whole module, so they are reset
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack, navigate } from '../../../../core/navigation/navigationService';
import { setAppStore, type AppStore } from '../../../../core/store/store';
import { alertsFake } from '../../../../platform/alerts/alertsFake';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { cameraFake } from '../../../../platform/camera/CameraSurfaceFake';
import { imageCropper } from '../../../../platform/imageCropper/imageCropperFake';
import { permissions } from '../../../../platform/permissions/permissionsFake';
import { quietNavigationWarnings } from '../../../../testing/quietNavigationWarnings';
import { sentEvents } from '../../../../testing/sentEvents';
import { visitVisualSearch } from '../../../accounts/userActions';
import { frontRoute, renderInStack } from '../../scan/__testSupport__/renderInStack';
import type { ApiProduct } from '../../searchTypes';
import { VisualSearch } from '../screens/VisualSearch';

// The visual-search camera on the fake camera and cropper: torch rules, the guide, the crop and
// gallery outcomes, and the barcode lookup in both modes.

jest.mock('../../../../core/navigation/navigationService', () => ({
  ...jest.requireActual('../../../../core/navigation/navigationService'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));
/**
 * The name has to begin with `mock`: Jest lifts `jest.mock` above the imports and rejects a
 * factory that refers to other outer variables.
 */
const mockFind = jest.fn<
  Promise<ApiProduct | null>,
  [{ barcodeData: string; barcodeType: string }]
>();
jest.mock('../../search/findProductWithBarcode', () => ({
  // Two arrows give the mock the shape of a thunk: the call returns a function, and dispatching
  // that function yields the promise. Reading `mockFind` inside the inner arrow also delays it
  // until the lookup runs, because the factory can be evaluated during the imports, before the
  // constant has a value.
  findProductWithBarcode: (lookup: unknown) => () => mockFind(lookup as never),
}));

const GUIDE = 'Visual Search Guide';
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};
const pressTab = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name })));
};
/**
 * Depends on the fake timers set in `beforeEach`. Timers that fall due within the span run inside
 * `act`, so the state updates they cause are applied before the next press.
 */
const later = async (ms = 800) => {
  await act(async () => jest.advanceTimersByTime(ms));
};

let store: AppStore;
/**
 * Unless `firstVisit` is true, the new store is told that visual search was already visited, which
 * keeps the guide out of tests about other things. The listed route names are the screens that a
 * test can land on.
 */
const open = async (params?: object, firstVisit = false) => {
  store = await renderInStack(
    'VisualSearch',
    VisualSearch,
    params,
    ['PriceChecker', 'VisualSearchImageAnalysis'],
    (created) => {
      if (!firstVisit) created.dispatch(visitVisualSearch());
    },
  );
};

let quiet: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  quiet = quietNavigationWarnings();
  jest.mocked(navigate).mockClear();
  jest.mocked(goBack).mockClear();
  // `mockReset` also removes an answer that an earlier test installed, which `mockClear` would
  // leave in place. The `null` put back stands for a barcode without a product.
  mockFind.mockReset().mockResolvedValue(null);
  cameraFake.reset();
  imageCropper.reset();
  alertsFake.reset();
  analyticsFake.reset();
  permissions.reset();
  // Comes after `permissions.reset()`, so the grant is what a test starts with unless it sets
  // another status before `open`.
  permissions.setStatus('camera', 'granted');
});
afterEach(() => {
  jest.useRealTimers();
  quiet.mockRestore();
  setAppStore(undefined);
});

test('without a mode the photo mode opens; a known barcode in view opens its page', async () => {
  mockFind.mockResolvedValue({ eCommerceUrl: 'http://127.0.0.1:8093/p/100442' });
  await open();
  expect(screen.getByRole('button', { name: 'Take a picture' })).toBeTruthy();
  await act(async () => cameraFake.emitRead({ data: '012345678905', type: 'upc_a' }));
  expect(navigate).toHaveBeenCalledWith('ShopWebView', {
    url: 'http://127.0.0.1:8093/p/100442',
    isSearching: true,
  });
  // In the photo mode a hit leads straight to the product page, without the found message.
  expect(screen.queryByText('PRODUCT WAS  FOUND')).toBeNull();
});

// The lamp and the button are two separate states. A read switches the lamp off while the button
// keeps saying that the light is on, and taking a picture follows the button.
test('torch: a read turns the light off but not the button; the shutter turns it back on', async () => {
  await open({ searchMode: 'barcode' });
  await press('Turn the light on');
  expect(cameraFake.torch).toBe(true);
  await act(async () => cameraFake.emitRead({ data: '2222222', type: 'code128' }));
  expect(cameraFake.torch).toBe(false);
  expect(screen.getByRole('button', { name: 'Turn the light off' })).toBeTruthy();

  // The button still offers to turn the light off, so the first press brings it into line with the
  // dark lamp, and the second lights the lamp again.
  await later();
  await press('Turn the light off');
  expect(cameraFake.torch).toBe(false);
  await later();
  await press('Turn the light on');
  expect(cameraFake.torch).toBe(true);

  // The second read darkens the lamp with the button still on. Switching tabs keeps that choice,
  // so the shutter lights the lamp again, and the one recorded quality shows that a single picture
  // was taken.
  await act(async () => cameraFake.emitRead({ data: '3333333', type: 'code128' }));
  await pressTab('Visual Search');
  await press('Take a picture');
  expect(cameraFake.torch).toBe(true);
  expect(cameraFake.qualities).toEqual([0.3]);
});

// Opening in the barcode mode must not use up the first visit: the flag stays true until the photo
// tab is chosen. It turns false as the guide appears, before OK is pressed, so coming back to the
// tab does not show it again.
test('the guide shows on the first visit in the photo mode only, and once', async () => {
  await open({ searchMode: 'barcode' }, true);
  expect(screen.queryByText(GUIDE)).toBeNull();
  expect(store.getState().user.firstVisualSearchVisit).toBe(true);

  await pressTab('Visual Search');
  expect(screen.getByText(GUIDE)).toBeTruthy();
  expect(store.getState().user.firstVisualSearchVisit).toBe(false);
  await press('OK');
  await later();
  await pressTab('Scan Barcode');
  await later();
  await pressTab('Visual Search');
  expect(screen.queryByText(GUIDE)).toBeNull();
  // The guide opened by itself here, and that does not count as opening the help dialog.
  expect(sentEvents().map((event) => event.name)).not.toContain('visual_search_open_help_dialog');
});

// The fake cropper adds `.cropped.jpg` to the path it was given, so that ending proves that the
// cropper's result, not the raw picture, reaches the analysis. `storeId` is undefined because
// `open` got no params.
test('shutter, crop: the analysis gets the cropped picture and the store', async () => {
  await open();
  cameraFake.nextPicture({ uri: 'data:image/jpeg;base64,AAAA' });
  await press('Take a picture');
  expect(imageCropper.calls).toEqual([
    { method: 'openCropper', path: 'data:image/jpeg;base64,AAAA' },
  ]);
  expect(frontRoute()).toEqual({
    name: 'VisualSearchImageAnalysis',
    params: { imageUri: 'data:image/jpeg;base64,AAAA.cropped.jpg', storeId: undefined },
  });
  expect(sentEvents()[0]).toEqual({
    name: 'visual_search_take_picture',
    parameters: { mode: 'visual' },
  });
});

test('a cancelled crop leaves the live camera, with no message and no event', async () => {
  await open();
  imageCropper.answerNext('openCropper', { kind: 'cancelled' });
  await press('Take a picture');
  expect(frontRoute().name).toBe('VisualSearch');
  expect(cameraFake.isShown).toBe(true);
  expect(alertsFake.shown).toEqual([]);
  // The shutter's event is sent before the crop, so it remains; the exact list shows that
  // cancelling adds nothing to it.
  expect(sentEvents().map((event) => event.name)).toEqual(['visual_search_take_picture']);
});

test('a crop error: its event and alert, and OK closes the camera', async () => {
  await open();
  imageCropper.answerNext('openCropper', { kind: 'failed', message: 'The picture has no size' });
  await press('Take a picture');
  expect(sentEvents()).toContainEqual({
    name: 'visual_search_crop_image_error',
    parameters: { error: 'The picture has no size' },
  });
  expect(alertsFake.shown).toEqual([
    expect.objectContaining({
      title: 'Something went wrong',
      message: 'There was an error cropping the image. Please try again.',
    }),
  ]);
  // `goBack` is a mock, so the test sees the request to close and the screen itself stays mounted.
  await act(async () => alertsFake.press('OK'));
  expect(goBack).toHaveBeenCalled();
});

// An `Error` given to `nextPicture` makes the capture fail. The flow ends there: the cropper is
// not called and no alert appears.
test('a failed picture leaves the camera as it was', async () => {
  await open();
  cameraFake.nextPicture(new Error('ERR_CAMERA_NOT_READY'));
  await press('Take a picture');
  expect(imageCropper.calls).toEqual([]);
  expect(alertsFake.shown).toEqual([]);
});

// Unlike a failed crop, a gallery picture that cannot be read stays silent, just like a cancelled
// choice. The picker's event is expected in both cases because it reports the opening, not the
// outcome.
test.each([
  ['a cancelled gallery', { kind: 'cancelled' as const }],
  ['an unreadable gallery picture', { kind: 'failed' as const, message: 'unreadable' }],
])('%s changes nothing and says nothing', async (_case, outcome) => {
  await open();
  imageCropper.answerNext('openPicker', outcome);
  await press('Choose a picture from the gallery');
  expect(frontRoute().name).toBe('VisualSearch');
  expect(alertsFake.shown).toEqual([]);
  expect(sentEvents()).toEqual([{ name: 'visual_search_open_picker', parameters: { flow: '1' } }]);
});

// The address has no `.cropped.jpg` ending, so a picked picture goes on without a separate
// `openCropper` step.
test('a gallery picture goes to the analysis', async () => {
  await open();
  await press('Choose a picture from the gallery');
  expect(frontRoute()).toEqual({
    name: 'VisualSearchImageAnalysis',
    params: { imageUri: 'file:///gallery/picked.jpg', storeId: undefined },
  });
});

// Opening raises the first alert and the switch to the photo tab the second, hence two equal
// titles. Typing a barcode needs no camera, so `PriceChecker` still opens.
test('a refused camera brings its alert back at each mode switch; the keyboard still works', async () => {
  permissions.setStatus('camera', 'blocked');
  await open({ searchMode: 'barcode' });
  expect(alertsFake.shown.map((alert) => alert.title)).toEqual(['Permission Required']);
  expect(cameraFake.isShown).toBe(false);
  await pressTab('Visual Search');
  expect(alertsFake.shown.map((alert) => alert.title)).toEqual([
    'Permission Required',
    'Permission Required',
  ]);
  await later();
  await pressTab('Scan Barcode');
  await later();
  await press('Enter the barcode');
  expect(frontRoute().name).toBe('PriceChecker');
});
