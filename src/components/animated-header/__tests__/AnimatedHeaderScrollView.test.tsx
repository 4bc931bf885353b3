/*
 * Renders the scroll container inside a real store, safe area and navigation container, fires
 * scroll events at it and reads the resulting styles back by testID. The store is made anew before
 * each test with showNewHome on, so a test that wants another value dispatches it after that. The
 * backdrop is the real component behind a counter, and scrollTo is a mock shared by every scroll
 * view; both are cleared between tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { updateShowNewHomeAction } from '../../../core/app/appActions';
import { colors, images, metrics } from '../../../theme/Theme';
import type { GenericBackgroundProps } from '../../screen-wrapper/GenericBackground';
import { Text } from '../../text/Text';
import { AppLocation } from '../../top-bar/AppLocation';
import { ConnectedSearchBar } from '../../top-bar/ConnectedSearchBar';
import {
  createTopBarTestStore,
  type TopBarTestStore,
} from '../../../testing/createTopBarTestStore';
import {
  AnimatedHeaderScrollView,
  type AnimatedHeaderScrollViewProps,
  type ScrollEvent,
} from '../AnimatedHeaderScrollView';

// The real backdrop, counted: scrolling must not draw it again.
const mockBackdropDrawings = jest.fn();
// Jest lifts this above the imports and lets the factory use an outer variable only when its name
// starts with "mock". The counter is read when a backdrop is drawn, by which time it has been
// assigned.
jest.mock('../../screen-wrapper/GenericBackground', () => {
  const actual = jest.requireActual('../../screen-wrapper/GenericBackground');
  // The module's other exports stay real, because the container also takes its layer height from
  // there.
  return {
    ...actual,
    // The wrapper is not memoised, so each render of the container adds one to the count.
    GenericBackground: (props: GenericBackgroundProps) => {
      mockBackdropDrawings();
      // React is required in place because the factory may not refer to the module's imports.
      return jest.requireActual('react').createElement(actual.GenericBackground, props);
    },
  };
});

const scale = metrics.scaleCoefficient;
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
const VIDEO = images.ONBOARDING_BACKGROUND_VIDEOS[0];

let store: TopBarTestStore;

beforeEach(() => {
  scrollTo.mockClear();
  mockBackdropDrawings.mockClear();
  store = createTopBarTestStore();
  store.dispatch(updateShowNewHomeAction(true));
});

const safeArea = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The extra props of one rerender do not carry over to the next: each is laid over the first props
 * alone. The tree keeps its shape, so a rerender updates the mounted container and its scroll
 * position and effects live on.
 */
function renderHeader(props: Partial<AnimatedHeaderScrollViewProps> = {}) {
  const view = (extra: Partial<AnimatedHeaderScrollViewProps> = {}) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <NavigationContainer>
          <AnimatedHeaderScrollView {...props} {...extra}>
            <Text>Content</Text>
          </AnimatedHeaderScrollView>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
  const result = render(view());
  return {
    ...result,
    rerenderWith: (extra: Partial<AnimatedHeaderScrollViewProps>) => result.rerender(view(extra)),
  };
}

/**
 * The event goes straight to the onScroll handler. As the animation is driven from JavaScript, the
 * handler puts y into the animated value and the bound styles can be read afterwards.
 */
const scrollBy = (y: number) =>
  fireEvent.scroll(screen.getByTestId('animated-header-scroll-view'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
/**
 * The styles arrive as nested arrays; flattening lets later entries win, as they do on screen.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const headerShift = () => styleOf('animated-header-layer').transform[0].translateY;
const stretch = () => styleOf('generic-background').transform[0].scale;
const barColor = () => styleOf('top-bar-search-header').backgroundColor;
const hasVisualSearch = () => screen.queryByRole('button', { name: 'Search by photo' }) !== null;

describe('AnimatedHeaderScrollView', () => {
  // At -75 the pull is half of the 150 that gives full stretch, so the factor is 1 + 0.4 / 2 =
  // 1.2; at -300 it stays at 1.4. At 100 the bar's opacity is 100 / 255 = 0.392. Past 450 * scale
  // the backdrop rises no further.
  test.each`
    position       | shift           | factor | bar
    ${-75}         | ${0}            | ${1.2} | ${'rgba(255, 255, 255, 0)'}
    ${-300}        | ${0}            | ${1.4} | ${'rgba(255, 255, 255, 0)'}
    ${100}         | ${-100}         | ${1}   | ${'rgba(238, 155, 171, 0.392)'}
    ${600 * scale} | ${-450 * scale} | ${1}   | ${'rgba(212, 0, 41, 1)'}
  `(
    'scrolled to $position: backdrop shift $shift, stretch $factor, top bar $bar',
    ({ position, shift, factor, bar }) => {
      renderHeader({ renderSearchBar: true, location: AppLocation.HOME });
      scrollBy(position);
      expect(headerShift()).toBeCloseTo(shift, 6);
      expect(stretch()).toBeCloseTo(factor, 6);
      expect(barColor()).toBe(bar);
    },
  );

  test('the backdrop is the red header backdrop, stretched about its centre', () => {
    renderHeader();
    scrollBy(-75);
    // The transform list has to match entirely, so a translate added beside the scale would fail
    // here. A lone scale works from the view's centre.
    expect(styleOf('generic-background')).toMatchObject({
      backgroundColor: colors.TOVRIN_RED,
      height: 300,
      width: metrics.screen.width,
      transform: [{ scale: 1.2 }],
    });
  });

  test('scrolling draws nothing again', () => {
    renderHeader({ renderSearchBar: true, location: AppLocation.HOME });
    // The count is taken after the first render, so only drawings caused by scrolling matter.
    // Keeping the position in React state instead of an animated value would raise it.
    const drawings = mockBackdropDrawings.mock.calls.length;
    scrollBy(120);
    scrollBy(240);
    expect(mockBackdropDrawings.mock.calls.length).toBe(drawings);
  });

  test('the listener gets every event, with the position already taken', () => {
    // The drawn style catches up after the event; the bar's bound colour already holds it.
    const boundBarColor = () =>
      (
        screen.UNSAFE_getByType(ConnectedSearchBar).props.backgroundColor as {
          /**
           * Animated's internal getter, absent from its public types; it gives the colour for the
           * current position without waiting for a render.
           */
          __getValue(): string;
        }
      ).__getValue();
    // Each event overwrites this, so it ends with the colour heard at 255. Were the listener
    // called before the position was set, it would hold the paler colour for 40.
    let barWhenHeard: unknown;
    const listener = jest.fn((_: ScrollEvent) => {
      barWhenHeard = boundBarColor();
    });
    renderHeader({ renderSearchBar: true, location: AppLocation.HOME, listener });
    scrollBy(40);
    scrollBy(255);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener.mock.calls[1][0].nativeEvent.contentOffset.y).toBe(255);
    expect(barWhenHeard).toBe('rgba(212, 0, 41, 1)');
    expect(barColor()).toBe('rgba(212, 0, 41, 1)');
  });

  test('its own top bar is clear over the backdrop, without a bottom line, in the given mode', () => {
    renderHeader({ renderSearchBar: true, location: AppLocation.HOME });
    expect(screen.getByRole('button', { name: 'Search Tovrin' })).toBeTruthy();
    expect(styleOf('top-bar-search-header')).toMatchObject({
      backgroundColor: 'rgba(255, 255, 255, 0)',
    });
    expect(styleOf('top-bar-search-header').borderBottomWidth).toBeUndefined();
  });

  test.each`
    showNewHome | visualSearch | field
    ${true}     | ${true}      | ${colors.WHITE}
    ${false}    | ${false}     | ${colors.LIGHT_GREY_200}
  `(
    'showNewHome $showNewHome in the store: visual search $visualSearch, field $field',
    ({ showNewHome, visualSearch, field }) => {
      // Replaces the value set before each test, and does so before rendering, so the first
      // drawing already uses it.
      store.dispatch(updateShowNewHomeAction(showNewHome));
      renderHeader({ renderSearchBar: true, location: AppLocation.HOME });
      expect(hasVisualSearch()).toBe(visualSearch);
      expect(styleOf('search-field').backgroundColor).toBe(field);
    },
  );

  test('the bar follows the store when showNewHome changes', () => {
    store.dispatch(updateShowNewHomeAction(false));
    renderHeader({ renderSearchBar: true, location: AppLocation.HOME });
    expect(hasVisualSearch()).toBe(false);
    // The store changes while the bar is mounted, so act is needed to let the subscribed
    // components render before the check.
    act(() => {
      store.dispatch(updateShowNewHomeAction(true));
    });
    expect(hasVisualSearch()).toBe(true);
  });

  test('without renderSearchBar there is no top bar', () => {
    // A location alone must not bring up the bar.
    renderHeader({ location: AppLocation.REWARDS });
    expect(screen.queryByRole('button', { name: 'Cart' })).toBeNull();
    expect(screen.queryByTestId('top-bar-title-bar')).toBeNull();
  });

  test('a video shows instead of the picture, and the triangles take no fill', () => {
    // The picture and the fill are passed along with the video to show that the video wins over
    // both.
    renderHeader({ video: VIDEO, background: images.HOME_BACKGROUND, backgroundColor: 'blue' });
    expect(screen.getByTestId('video-background')).toBeTruthy();
    expect(screen.queryByTestId('generic-background-image')).toBeNull();
    expect(styleOf('generic-background-triangles').backgroundColor).toBeUndefined();
  });

  test.each`
    triangles | trianglesShown
    ${true}   | ${true}
    ${false}  | ${false}
  `(
    'a picture with triangles $triangles: triangles shown $trianglesShown',
    ({ triangles, trianglesShown }) => {
      renderHeader({ background: images.HOME_BACKGROUND, backgroundColor: 'blue', triangles });
      expect(screen.getByTestId('generic-background-image')).toBeTruthy();
      expect(screen.queryByTestId('video-background')).toBeNull();
      const layer = screen.queryByTestId('generic-background-triangles');
      expect(layer !== null).toBe(trianglesShown);
      // Without triangles there is no layer, and so no fill to check.
      if (layer) expect(StyleSheet.flatten(layer.props.style).backgroundColor).toBe('blue');
    },
  );

  test('scrolls smoothly to scrollToPos when shown and when it changes, not for the same value', () => {
    const ref = createRef<ScrollView>();
    const { rerenderWith } = renderHeader({ ref, scrollToPos: 530 });
    expect(ref.current).toBeInstanceOf(ScrollView);
    // The reference is attached before effects run, so the scroll on mount already reaches the
    // view. Comparing the whole call list also rules out a second call.
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: 530, animated: true }]]);

    // The new foregroundColor makes the container render again, while scrollToPos and ref, the
    // effect's dependencies, stay the same.
    rerenderWith({ scrollToPos: 530, foregroundColor: 'black' });
    expect(scrollTo).toHaveBeenCalledTimes(1);

    // Zero is a real target: the effect tests for a number, not for a truthy value, so scrolling
    // back to the top works.
    rerenderWith({ scrollToPos: 0 });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });

  test('without a reference from the caller it does not scroll', () => {
    // The position is valid here; only the missing ref makes the effect return early.
    renderHeader({ scrollToPos: 530 });
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('reports the vertical offset at the end of a drag', () => {
    const onScrollEndDrag = jest.fn();
    renderHeader({ onScrollEndDrag });
    fireEvent(screen.getByTestId('animated-header-scroll-view'), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 312 } },
    });
    // The caller gets the bare number 312, not the event.
    expect(onScrollEndDrag).toHaveBeenCalledWith(312);
  });

  test('scroll events come at most once per 16 ms, without an indicator', () => {
    renderHeader();
    expect(screen.getByTestId('animated-header-scroll-view').props).toMatchObject({
      scrollEventThrottle: 16,
      showsVerticalScrollIndicator: false,
    });
  });
});
