/*
 * Renders the Image component under a faked clock and checks the address it requests, the view it
 * loads through, and whether placeholder, picture or retry button is on screen. The helpers read
 * the current tree at each call, so a test can fire a load event, move the clock, press retry and
 * look again. Both the hour stamp and the retry suffix come from the clock, so each test starts
 * from the same instant.
 */
import { Image as CachingImage } from 'expo-image';
import { Image as PlainImage } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { images } from '../../../theme/Theme';
import { Image, RETRY_LABEL } from '../Image';

const PICTURE = 'https://cdn.test/products/drill.png';
// 5 March, 14:00 local time: the hour text reads year, day, month, hour.
const FIRST_SHOWN = new Date(2024, 2, 5, 14, 0);

// The tests move the date with jest.setSystemTime, which works only under fake timers. Restoring
// the real ones after each test keeps a moved clock from leaking into the next.
beforeEach(() => jest.useFakeTimers({ now: FIRST_SHOWN }));
afterEach(() => jest.useRealTimers());

/**
 * Looked up anew at each call, because a retry or a new source may replace the element. It throws
 * when the picture is absent, so tests that expect absence use queryByTestId instead.
 */
const picture = () => screen.getByTestId('picture');
// The caching view hands its native view a list of sources.
const requested = () => {
  const source = picture().props.source;
  return (Array.isArray(source) ? source[0] : source).uri as string;
};
const placeholderShown = () => screen.queryByTestId('shimmer') !== null;
const retryButton = () => screen.queryByRole('button', { name: RETRY_LABEL });
/**
 * The event goes straight to the view's error handler; no network takes part, so a load ends only
 * when a test says so.
 */
const loadFails = () => fireEvent(picture(), 'error', { nativeEvent: { error: 'HTTP 500' } });
const loadSucceeds = () =>
  fireEvent(picture(), 'load', {
    nativeEvent: { cacheType: 'none', source: { url: requested(), width: 1, height: 1 } },
  });

describe('Image', () => {
  test('asks for a square picture of sourceSize, stamped with the hour of its first showing', () => {
    const { rerender } = render(<Image source={PICTURE} sourceSize={175} testID="picture" />);
    expect(requested()).toBe(`${PICTURE}?date=2024050314&width=175&height=175`);

    // Later drawings keep the hour it was first shown in.
    jest.setSystemTime(new Date(2024, 2, 5, 15, 0));
    // The changed borderRadius makes this a real redraw even for a memoised component. At 15:00 a
    // stamp worked out again would end in 15, not 14.
    rerender(<Image source={PICTURE} sourceSize={175} testID="picture" borderRadius={4} />);
    expect(requested()).toBe(`${PICTURE}?date=2024050314&width=175&height=175`);
  });

  test('loads through the caching view under the disk cache, fitting the whole picture', () => {
    render(<Image source={PICTURE} resizeMode="cover" testID="picture" />);
    const view = screen.UNSAFE_getByType(CachingImage).props;
    // The caller passes cover, yet contain is expected: resizeMode does not reach the caching
    // view, while the plain view in the next test does receive it.
    expect(view).toMatchObject({ cachePolicy: 'disk', contentFit: 'contain' });
    expect(requested()).toBe(PICTURE);
  });

  test('with noCaching loads through the plain view, asking for no cached answer', () => {
    render(<Image source={PICTURE} noCaching resizeMode="cover" testID="picture" />);
    expect(screen.UNSAFE_queryByType(CachingImage)).toBeNull();
    expect(screen.UNSAFE_getByType(PlainImage).props).toMatchObject({
      source: { uri: PICTURE, headers: { 'Cache-Control': 'no-cache' } },
      resizeMode: 'cover',
    });
  });

  test.each([false, true])('a picture of the app’s own shows unchanged (noCaching %s)', (plain) => {
    render(<Image source={images.LOGO} noCaching={plain} sourceSize={175} testID="picture" />);
    const view = plain
      ? screen.UNSAFE_getByType(PlainImage)
      : screen.UNSAFE_getByType(CachingImage);
    // toBe compares identity: despite sourceSize 175 the bundled picture must arrive as the very
    // same value, since it has no web address to add parameters to.
    expect(view.props.source).toBe(images.LOGO);
  });

  test('shows nothing without a source', () => {
    render(<Image source={null} width={96} height={96} testID="picture" />);
    // Width and height are both given, which would otherwise bring up the placeholder, so this
    // also proves that a missing source leaves no empty box.
    expect(screen.toJSON()).toBeNull();
  });

  // The placeholder needs both sides: a width of 96 without a height is not enough to reserve a
  // box.
  test.each`
    width        | height       | placeholder
    ${96}        | ${96}        | ${true}
    ${96}        | ${undefined} | ${false}
    ${undefined} | ${undefined} | ${false}
  `(
    'placeholder while loading with width $width and height $height: $placeholder',
    ({ width, height, placeholder }) => {
      render(<Image source={PICTURE} width={width} height={height} testID="picture" />);
      expect(placeholderShown()).toBe(placeholder);
    },
  );

  test('the placeholder has the given size and corner radius, the caller style laid over it', () => {
    render(
      <Image
        source={PICTURE}
        width={96}
        height={80}
        borderRadius={6}
        style={{ margin: 4 }}
        testID="picture"
      />,
    );
    const box = screen.getByTestId('shimmer');
    expect(box).toHaveStyle({ width: 96, height: 80, borderRadius: 6, margin: 4 });
  });

  test('a failed load swaps the placeholder for the retry button; a retry reloads at once', () => {
    render(<Image source={PICTURE} sourceSize={175} width={96} height={96} testID="picture" />);
    expect(placeholderShown()).toBe(true);
    expect(retryButton()).toBeNull();

    loadFails();
    expect(placeholderShown()).toBe(false);
    expect(retryButton()).not.toBeNull();

    const pressedAt = new Date(2024, 2, 5, 14, 7).getTime();
    jest.setSystemTime(pressedAt);
    fireEvent.press(retryButton()!);
    expect(retryButton()).toBeNull();
    // The picture already has a query, so the press time joins with "&". The hour stamp stays in
    // front of it unchanged.
    expect(requested()).toBe(`${PICTURE}?date=2024050314&width=175&height=175&${pressedAt}`);

    // No placeholder in between: the first load has ended.
    expect(placeholderShown()).toBe(false);
    loadSucceeds();
    expect(placeholderShown()).toBe(false);
    expect(retryButton()).toBeNull();
  });

  test('retries as often as the user presses, each from the address in use', () => {
    render(<Image source={PICTURE} testID="picture" />);
    loadFails();
    jest.setSystemTime(1000);
    fireEvent.press(retryButton()!);
    loadFails();
    jest.setSystemTime(2000);
    fireEvent.press(retryButton()!);
    // The first retry gives "?1000" and the second adds "&2000" to that address, so press times
    // pile up instead of replacing each other.
    expect(requested()).toBe(`${PICTURE}?1000&2000`);
  });

  test('a new source after a retry loads from its plain address', () => {
    const { rerender } = render(<Image source={PICTURE} width={96} height={96} testID="picture" />);
    loadFails();
    fireEvent.press(retryButton()!);
    // Makes sure the retry address really was in use; otherwise the check on the new source below
    // would prove nothing.
    expect(requested()).not.toBe(PICTURE);

    const next = 'https://cdn.test/products/saw.png?v=3';
    rerender(<Image source={next} width={96} height={96} testID="picture" />);
    expect(requested()).toBe(next);
    // The placeholder belongs to the first load only.
    expect(placeholderShown()).toBe(false);
  });

  test('a source that goes and comes back starts again from its plain address', () => {
    const { rerender } = render(<Image source={PICTURE} testID="picture" />);
    loadFails();
    fireEvent.press(retryButton()!);
    // Only the source goes away; the component stays mounted, so state kept from the retry could
    // survive into the next showing.
    rerender(<Image source={undefined} testID="picture" />);
    expect(screen.queryByTestId('picture')).toBeNull();
    rerender(<Image source={PICTURE} testID="picture" />);
    // The same address returns, so a reset that compared only the last two real sources would see
    // no change and keep the retry suffix.
    expect(requested()).toBe(PICTURE);
  });

  test('a retry of a picture of the app’s own loads it again', () => {
    render(<Image source={images.LOGO} testID="picture" />);
    loadFails();
    const before = picture();
    fireEvent.press(retryButton()!);
    expect(retryButton()).toBeNull();
    // With no address to alter, a reload shows only as a fresh mount: the element found after the
    // press must be a different instance from the one before.
    expect(picture()).not.toBe(before);
    expect(picture().props.source).toBeDefined();
  });
});
