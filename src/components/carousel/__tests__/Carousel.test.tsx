/*
 * Tests the index arithmetic of getCarouselIndex on its own, then the Carousel through its handle,
 * its scroll view props and the boxes it draws. Nothing really scrolls here: a scroll at rest is
 * simulated by firing the momentum event, and commands to the scroll view are read from the
 * recorded scrollTo mock. Fake timers hold back the scrolls that the carousel defers, and a mocked
 * flag chooses the platform.
 */
import { act, createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '../../text/Text';
import { metrics } from '../../../theme/Theme';
import { Carousel, type CarouselHandle, type CarouselProps } from '../Carousel';
import { getCarouselIndex } from '../getCarouselIndex';

let mockIsAndroid = false;
// The Carousel reads isAndroid in its mount effect, so a test has to set the variable before it
// renders; the getter then hands over the current value.
jest.mock('../../../theme/deviceChecks', () => {
  const mocked = { ...jest.requireActual('../../../theme/deviceChecks'), __esModule: true };
  Object.defineProperty(mocked, 'isAndroid', { get: () => mockIsAndroid });
  return mocked;
});

// The test renderer's scroll view shares one recorded scrollTo among all instances.
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;

beforeEach(() => {
  mockIsAndroid = false;
  // Since the mock is shared, calls from an earlier test would otherwise count in the next one.
  scrollTo.mockClear();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const W = metrics.screen.width;
const pages = ['Tools', 'Paint', 'Garden', 'Lumber', 'Plumbing'];

/**
 * The given props are spread last, so a test can replace any default, including the data.
 */
function renderCarousel(props: Partial<CarouselProps<string>> = {}) {
  const ref = createRef<CarouselHandle>();
  const onSnapToItem = jest.fn();
  render(
    <Carousel
      ref={ref}
      data={pages}
      itemWidth={250}
      renderItem={({ item }) => <Text>{item}</Text>}
      onSnapToItem={onSnapToItem}
      testID="carousel"
      {...props}
    />,
  );
  // The handle is looked up on each call because the carousel builds a new one when the item width
  // or item count changes.
  return { ref, onSnapToItem, handle: () => ref.current as CarouselHandle };
}

/**
 * Stands in for the end of a swipe: the native hook passes this x to onRest, which sets the index
 * and calls onSnapToItem.
 */
const restAt = (x: number) =>
  fireEvent(screen.getByTestId('carousel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

// The nearest drawn view around an item's text.
function boxOf(text: string) {
  // Components have a function or object as their type, so comparing with the string stops only at
  // a host view. The result is null when no such view encloses the text.
  let node = screen.getByText(text).parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return node;
}

describe('getCarouselIndex', () => {
  // For -400 the steps are -390 / 250 = -1.56, rounded to -2, and without its sign 2. For -30 the
  // quotient rounds to negative zero, which toBe would tell apart from 0 had the sign not been
  // dropped.
  test.each`
    offset  | itemWidth | index | why
    ${742}  | ${250}    | ${3}  | ${'752 / 250 = 3.008'}
    ${117}  | ${250}    | ${1}  | ${'127 / 250 = 0.508 rounds up'}
    ${114}  | ${250}    | ${0}  | ${'124 / 250 = 0.496 rounds down'}
    ${240}  | ${250}    | ${1}  | ${'a snap that stops 10 short still counts'}
    ${-30}  | ${250}    | ${0}  | ${'overscroll before the first item'}
    ${-400} | ${250}    | ${2}  | ${'the sign is dropped, not clamped'}
    ${2604} | ${260.4}  | ${10} | ${'a fractional width divides by its ceiling, 261'}
    ${0}    | ${375}    | ${0}  | ${'at rest on the first item'}
  `('offset $offset, width $itemWidth -> $index ($why)', ({ offset, itemWidth, index }) => {
    expect(getCarouselIndex(offset, itemWidth)).toBe(index);
  });
});

describe('Carousel', () => {
  test('draws every item in its own box and the last box a window wide', () => {
    renderCarousel({ containerCustomStyle: { width: 250, marginRight: 4 } });
    pages.forEach((page) => expect(screen.getByText(page)).toBeTruthy());
    expect(StyleSheet.flatten(boxOf('Tools')?.props.style)).toMatchObject({ width: 250 });
    // The window-wide style comes last in the box's style list and sets only the width, so the
    // caller's margin remains.
    expect(StyleSheet.flatten(boxOf('Plumbing')?.props.style)).toMatchObject({
      width: W,
      marginRight: 4,
    });
  });

  test('with hideLastItemPadding the last box keeps the item style', () => {
    renderCarousel({ containerCustomStyle: { width: 250 }, hideLastItemPadding: true });
    expect(StyleSheet.flatten(boxOf('Plumbing')?.props.style).width).toBe(250);
  });

  test('a scroll at rest sets the index and reports it, also when it did not change', () => {
    const { onSnapToItem, handle } = renderCarousel();
    restAt(742);
    expect(handle().getCurrentIndex()).toBe(3);
    // 742 gives 752 / 250 and 752 gives 762 / 250; both round to 3, hence two equal reports.
    restAt(752);
    expect(onSnapToItem.mock.calls).toEqual([[3], [3]]);
  });

  test('snapToNext moves one item on with animation and stops at the last', () => {
    const { handle } = renderCarousel();
    act(() => handle().snapToNext());
    // Unlike scrollTo, snapToNext raises the index at once, before any scroll has come to rest.
    expect(handle().getCurrentIndex()).toBe(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 250, y: 0, animated: true });

    // 1010 / 250 = 4.04 puts the carousel on index 4, the last of the five pages.
    restAt(1000);
    scrollTo.mockClear();
    act(() => handle().snapToNext());
    expect(handle().getCurrentIndex()).toBe(4);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('an empty carousel draws no item and snapToNext does nothing', () => {
    const { handle } = renderCarousel({ data: [] });
    expect(screen.queryByText('Tools')).toBeNull();
    // With no data the last index is -1, so the starting index 0 already counts as past the end.
    act(() => handle().snapToNext());
    expect(handle().getCurrentIndex()).toBe(0);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('scrollTo waits for the next turn and leaves the index to the scroll at rest', () => {
    const { handle } = renderCarousel();
    act(() => handle().scrollTo(2));
    expect(scrollTo).not.toHaveBeenCalled();
    // The scroll waits in a timer of 0 ms, which under fake timers runs only when told to.
    act(() => jest.runOnlyPendingTimers());
    expect(scrollTo).toHaveBeenCalledWith({ x: 500, y: 0, animated: true });
    expect(handle().getCurrentIndex()).toBe(0);
  });

  test.each([false, true])('firstItem 2 of width 375 opens at 750 (Android: %s)', (android) => {
    mockIsAndroid = android;
    const { handle } = renderCarousel({ firstItem: 2, itemWidth: 375 });
    expect(screen.getByTestId('carousel').props.contentOffset).toEqual({ x: 750, y: 0 });
    expect(handle().getCurrentIndex()).toBe(2);
    // Android repeats the start position as a deferred, animated scroll on top of contentOffset,
    // so the timer must run before either outcome can be judged.
    act(() => jest.runOnlyPendingTimers());
    if (android) expect(scrollTo).toHaveBeenCalledWith({ x: 750, y: 0, animated: true });
    else expect(scrollTo).not.toHaveBeenCalled();
  });

  test('snaps every item width at the chosen alignment without coasting', () => {
    renderCarousel({ activeSlideAlignment: 'center' });
    expect(screen.getByTestId('carousel').props).toMatchObject({
      snapToInterval: 250,
      snapToAlignment: 'center',
      decelerationRate: 0,
      disableIntervalMomentum: true,
      showsHorizontalScrollIndicator: false,
    });
  });

  test('is drawn again only when an input changes', () => {
    const renderItem = jest.fn(({ item }: { item: string }) => <Text>{item}</Text>);
    // The same array and function are passed again on purpose: memo compares props by identity,
    // and an inline renderItem would defeat it.
    const props = { data: pages, itemWidth: 250, renderItem };
    const { rerender } = render(
      <View>
        <Carousel {...props} />
      </View>,
    );
    renderItem.mockClear();
    rerender(
      <View>
        <Carousel {...props} />
      </View>,
    );
    expect(renderItem).not.toHaveBeenCalled();
    rerender(
      <View>
        <Carousel {...props} itemWidth={260} />
      </View>,
    );
    // A changed width redraws the carousel once, which calls renderItem once for each page.
    expect(renderItem).toHaveBeenCalledTimes(pages.length);
  });
});
