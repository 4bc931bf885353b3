import { createRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors, metrics } from '../../../theme/Theme';
import { Text } from '../../text/Text';
import {
  AnimatedHeaderScrollView,
  type AnimatedHeaderBackdropProps,
  type AnimatedHeaderScrollViewProps,
  type AnimatedHeaderTopBarProps,
  type ScrollEvent,
} from '../AnimatedHeaderScrollView';

const scale = metrics.scaleCoefficient;
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
const current = (value: unknown) => (value as { __getValue(): number | string }).__getValue();

const backdrop = jest.fn((_: AnimatedHeaderBackdropProps) => null);
const topBar = jest.fn((_: AnimatedHeaderTopBarProps<string>) => null);
const lastBackdrop = () => backdrop.mock.calls[backdrop.mock.calls.length - 1][0];
const lastTopBar = () => topBar.mock.calls[topBar.mock.calls.length - 1][0];

beforeEach(() => {
  scrollTo.mockClear();
  backdrop.mockClear();
  topBar.mockClear();
});

function renderHeader(props: Partial<AnimatedHeaderScrollViewProps<string>> = {}) {
  const view = (extra: Partial<AnimatedHeaderScrollViewProps<string>> = {}) => (
    <AnimatedHeaderScrollView Backdrop={backdrop} TopBar={topBar} {...props} {...extra}>
      <Text>Content</Text>
    </AnimatedHeaderScrollView>
  );
  const result = render(view());
  return {
    ...result,
    rerenderWith: (extra: Partial<AnimatedHeaderScrollViewProps<string>>) =>
      result.rerender(view(extra)),
  };
}

const scrollBy = (y: number) =>
  fireEvent.scroll(screen.getByTestId('animated-header-scroll-view'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
const headerShift = () =>
  StyleSheet.flatten(screen.getByTestId('animated-header-layer').props.style).transform[0]
    .translateY;

describe('AnimatedHeaderScrollView', () => {
  test.each`
    position       | shift           | stretch | bar
    ${-75}         | ${0}            | ${1.2}  | ${'rgba(255, 255, 255, 0)'}
    ${-300}        | ${0}            | ${1.4}  | ${'rgba(255, 255, 255, 0)'}
    ${100}         | ${-100}         | ${1}    | ${'rgba(238, 155, 171, 0.392)'}
    ${600 * scale} | ${-450 * scale} | ${1}    | ${'rgba(212, 0, 41, 1)'}
  `(
    'scrolled to $position: backdrop shift $shift, stretch $stretch, top bar $bar',
    ({ position, shift, stretch, bar }) => {
      renderHeader({ renderSearchBar: true, location: 'home' });
      scrollBy(position);
      expect(headerShift()).toBeCloseTo(shift, 6);
      const stretchFactor = (
        lastBackdrop().backgroundAnimation.transform as { scale: unknown }[]
      )[0].scale;
      expect(current(stretchFactor)).toBeCloseTo(stretch, 6);
      expect(current(lastTopBar().backgroundColor)).toBe(bar);
    },
  );

  test('scrolling draws nothing again', () => {
    renderHeader({ renderSearchBar: true });
    const drawings = backdrop.mock.calls.length;
    scrollBy(120);
    scrollBy(240);
    expect(backdrop.mock.calls.length).toBe(drawings);
  });

  test('the listener gets every event, with the position already taken', () => {
    let barWhenHeard: unknown;
    const listener = jest.fn((_: ScrollEvent) => {
      barWhenHeard = current(lastTopBar().backgroundColor);
    });
    renderHeader({ renderSearchBar: true, listener });
    scrollBy(40);
    scrollBy(255);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener.mock.calls[1][0].nativeEvent.contentOffset.y).toBe(255);
    expect(barWhenHeard).toBe('rgba(212, 0, 41, 1)');
  });

  test('its own top bar is clear, in the newer look, with the given mode', () => {
    renderHeader({ renderSearchBar: true, location: 'home' });
    expect(lastTopBar()).toMatchObject({ location: 'home', transparent: true, showNewHome: true });
  });

  test('without renderSearchBar there is no top bar', () => {
    renderHeader({ location: 'rewards' });
    expect(topBar).not.toHaveBeenCalled();
  });

  test.each`
    case                   | props                                                           | expected
    ${'video and picture'} | ${{ video: 7, background: 3, backgroundColor: 'blue' }}         | ${{ video: 7, triangles: true }}
    ${'picture only'}      | ${{ background: 3, backgroundColor: 'blue', triangles: false }} | ${{ image: 3, backgroundColor: 'blue', triangles: false }}
  `('backdrop with $case', ({ props, expected }) => {
    renderHeader(props);
    const { backgroundAnimation, ...rest } = lastBackdrop();
    expect(rest).toEqual(expected);
    expect(backgroundAnimation).toBeDefined();
  });

  test('scrolls smoothly to scrollToPos when shown and when it changes, not for the same value', () => {
    const ref = createRef<ScrollView>();
    const { rerenderWith } = renderHeader({ ref, scrollToPos: 530 });
    expect(ref.current).toBeInstanceOf(ScrollView);
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: 530, animated: true }]]);

    rerenderWith({ scrollToPos: 530, foregroundColor: 'black' });
    expect(scrollTo).toHaveBeenCalledTimes(1);

    rerenderWith({ scrollToPos: 0 });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });

  test('without a reference from the caller it does not scroll', () => {
    renderHeader({ scrollToPos: 530 });
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('reports the vertical offset at the end of a drag', () => {
    const onScrollEndDrag = jest.fn();
    renderHeader({ onScrollEndDrag });
    fireEvent(screen.getByTestId('animated-header-scroll-view'), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 312 } },
    });
    expect(onScrollEndDrag).toHaveBeenCalledWith(312);
  });

  test('scroll events come at most once per 16 ms, without an indicator', () => {
    renderHeader();
    expect(screen.getByTestId('animated-header-scroll-view').props).toMatchObject({
      scrollEventThrottle: 16,
      showsVerticalScrollIndicator: false,
    });
  });

  test('the default backdrop is the red area, stretched about its centre', () => {
    render(
      <AnimatedHeaderScrollView>
        <Text>Content</Text>
      </AnimatedHeaderScrollView>,
    );
    scrollBy(-75);
    expect(screen.getByTestId('header-backdrop')).toHaveStyle({
      backgroundColor: colors.TOVRIN_RED,
      height: 300,
      width: metrics.screen.width,
      transform: [{ scale: 1.2 }],
    });
  });
});
