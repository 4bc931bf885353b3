/*
 * Renders the component with a faked navigation hook, a faked picture measurement and a coupon
 * callback that each test can replace. The measurement answers immediately from a shared variable,
 * so a test picks a readable or unreadable picture by setting it before rendering. Analytics go to
 * a fake that is emptied before each test, and buttons are found by their accessible names. The
 * last group covers closing the details sheet and the swipe rule behind it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Image as NativeImage } from 'react-native';

import { isSwipeDown } from '../../../../../components/bottom-sheet/BottomSheet';
import { analyticsFake } from '../../../../../platform/analytics/analyticsFake';
import { sentEvents } from '../../../../../testing/sentEvents';
import type { ImageEntry } from '../../modules/homeModuleTypes';
import { ImageComponent, imageTileWidth } from '../ImageComponent';

/**
 * Jest moves the mock call below above the imports, and its factory may refer to outside variables
 * only if their names start with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The function is read when the hook runs, not when the factory does, so the constant is already
  // assigned by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const OFFER: ImageEntry = {
  assetUrl: 'https://img.example/offer.png',
  linkUrl: 'https://shop.example/deals',
  title: 'Deals',
  disclaimer: 'Valid through June.',
  code: '990011223344',
};
/**
 * Keeps the title, so its tile is still found as "Deals" although nothing can be opened or
 * applied.
 */
const PLAIN: ImageEntry = { ...OFFER, disclaimer: '', code: '', linkUrl: '' };

/**
 * The natural size the fake reports; undefined makes it report a failure instead.
 */
let natural: [number, number] | undefined = [400, 200];
beforeEach(() => {
  mockNavigate.mockClear();
  analyticsFake.reset();
  natural = [400, 200];
  // Calling back synchronously means the height is set before render returns, so tests need not
  // wait for pictures. The component works with the callbacks, so the resolved value is of no
  // importance.
  jest.spyOn(NativeImage, 'getSize').mockImplementation((_uri, ok, fail) => {
    if (natural) ok(...natural);
    else fail?.(new Error('unreadable'));
    return Promise.resolve({ width: 0, height: 0 });
  });
});
afterEach(() => jest.restoreAllMocks());

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const pictures = () => screen.queryAllByTestId('offer-picture');

/**
 * The given props are spread last and win over the defaults. A test that passes its own
 * applyCouponToCart must check that one, because the returned mock is then never called.
 */
function renderImage(props: Partial<Parameters<typeof ImageComponent>[0]> = {}) {
  const applyCouponToCart = jest.fn(() => Promise.resolve());
  render(
    <ImageComponent image={OFFER} type="large" applyCouponToCart={applyCouponToCart} {...props} />,
  );
  return applyCouponToCart;
}

test("the pictures take the primary picture's proportions at the tile width", () => {
  renderImage({
    type: 'two_up',
    secondaryImage: { ...OFFER, assetUrl: 'https://img.example/2.png' },
  });
  const width = imageTileWidth('two_up');
  expect(pictures()).toHaveLength(2);
  // The faked 400 by 200 picture is twice as wide as high, so the expected height is half the tile
  // width.
  for (const picture of pictures()) expect(picture).toHaveStyle({ width, height: width / 2 });
  // One call for two pictures shows that the secondary is not measured.
  expect(NativeImage.getSize).toHaveBeenCalledTimes(1);
});

test('a primary picture whose size cannot be read is never drawn; its toolbar is', () => {
  natural = undefined;
  renderImage();
  expect(pictures()).toHaveLength(0);
  expect(button('APPLY TO CART')).toBeTruthy();
  expect(button('OFFER DETAILS')).toBeTruthy();
});

test.each([
  ['a code and fine print', OFFER, ['APPLY TO CART', 'OFFER DETAILS']],
  ['a code alone', { ...OFFER, disclaimer: '' }, ['APPLY TO CART']],
  ['fine print alone', { ...OFFER, code: '' }, ['OFFER DETAILS']],
  ['neither', PLAIN, []],
])('an entry with %s has those toolbar buttons', (_case, image, names) => {
  renderImage({ image });
  for (const name of ['APPLY TO CART', 'OFFER DETAILS']) {
    expect(screen.queryAllByRole('button', { name })).toHaveLength(names.includes(name) ? 1 : 0);
  }
});

test('a tap opens the shop page and reports it; without a link it does nothing', () => {
  // The second tile shares the title but has no link, which is why buttons are picked by position.
  renderImage({ type: 'two_up', secondaryImage: PLAIN });
  fireEvent.press(screen.getAllByRole('button', { name: 'Deals' })[0]);
  expect(mockNavigate.mock.calls).toEqual([
    ['ShopWebView', { url: 'https://shop.example/deals', title: 'Deals' }],
  ]);
  expect(sentEvents()).toEqual([
    {
      name: 'marketing_banner_interaction',
      parameters: { marketing_banner_message: 'https://shop.example/deals' },
    },
  ]);
  fireEvent.press(screen.getAllByRole('button', { name: 'Deals' })[1]);
  expect(mockNavigate).toHaveBeenCalledTimes(1);
});

test('APPLY TO CART sends the barcode and stays disabled once applied; the second tile shows it', async () => {
  const apply = renderImage({ type: 'two_up', secondaryImage: { ...OFFER, code: '555' } });
  const [first, second] = screen.getAllByRole('button', { name: 'APPLY TO CART' });
  // The async act lets the resolved promise run its handler, so the applied state is drawn before
  // the next check.
  await act(async () => fireEvent.press(second));
  expect(apply.mock.calls).toEqual([[{ barcode: '555' }]]);
  expect(button('Applied to Cart')).toBeDisabled();
  // The primary tile is applied second, showing that its flag is separate: it becomes disabled but
  // keeps its name, while the secondary one has been renamed.
  await act(async () => fireEvent.press(first));
  expect(first).toBeDisabled();
  expect(screen.getByRole('button', { name: 'APPLY TO CART' })).toBe(first);
});

// The rejection must be swallowed by the component; otherwise it would surface as an unhandled
// error.
test('a refused offer leaves the button enabled and shows nothing', async () => {
  const apply = jest.fn(() => Promise.reject(new Error('Missing sub id - applyCouponToCart')));
  renderImage({ applyCouponToCart: apply });
  await act(async () => fireEvent.press(button('APPLY TO CART')));
  expect(button('APPLY TO CART')).toBeEnabled();
});

describe('the details sheet', () => {
  // Called as the system would: the sheet's swipe handler keeps the test library's events off it.
  test.each([
    [
      "the modal's close request (back, Escape)",
      () => screen.UNSAFE_getByType(Modal).props.onRequestClose(),
    ],
    [
      "the screen reader's escape",
      () => screen.getByTestId('offer-details-sheet').props.onAccessibilityEscape(),
    ],
  ])('opens on OFFER DETAILS and closes by %s, clearing its text', (_way, close) => {
    renderImage();
    // The text has to be absent before the press, or finding it afterwards would prove nothing
    // about opening.
    expect(screen.queryByText(OFFER.disclaimer)).toBeNull();
    fireEvent.press(button('OFFER DETAILS'));
    expect(screen.getByText(OFFER.disclaimer)).toBeTruthy();
    act(close);
    expect(screen.queryByText(OFFER.disclaimer)).toBeNull();
  });

  // The distance must be exceeded, so 21 closes and 20 does not. A move of 25 down but 30 sideways
  // does not count as a swipe down, and neither does an upward one.
  test.each([
    [{ dx: 0, dy: 21 }, true],
    [{ dx: 5, dy: 20 }, false],
    [{ dx: 30, dy: 25 }, false],
    [{ dx: 0, dy: -40 }, false],
  ])('a touch that moved %o closes it: %s', (move, closes) => {
    expect(isSwipeDown(move, 20)).toBe(closes);
  });
});
