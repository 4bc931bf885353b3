/*
 * Renders the placeholder and checks three things: the box style, the band's animation and
 * geometry, and the static form. Spies on the animation calls show which arguments the component
 * passed, so no case has to wait for frames. The platform flag is a variable that a case sets
 * before it renders.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Easing, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { colors, metrics } from '../../../theme/Theme';
import { Shimmer } from '../Shimmer';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outside variables only when
 * their names start with "mock".
 */
let mockLowerEndAndroid = false;
jest.mock('../../../theme/deviceChecks', () => {
  const mocked = { ...jest.requireActual('../../../theme/deviceChecks'), __esModule: true };
  // A getter reads the variable at each access; a plain property would keep the value it had when
  // the factory ran.
  Object.defineProperty(mocked, 'lowerEndAndroid', { get: () => mockLowerEndAndroid });
  return mocked;
});

const W = metrics.screen.width;
/**
 * These spies record and still call through, so the component gets a real animation to start and
 * stop.
 */
const loop = jest.spyOn(Animated, 'loop');
const timing = jest.spyOn(Animated, 'timing');
const interpolate = jest.spyOn(Animated.Value.prototype, 'interpolate');

// Only the records are cleared and the spies stay in place, so call counts and result indexes
// refer to the current case.
beforeEach(() => {
  mockLowerEndAndroid = false;
  loop.mockClear();
  timing.mockClear();
  interpolate.mockClear();
});

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('shimmer').props.style);

describe('Shimmer', () => {
  test('a rounded pale box of the given size, the caller style laid over it', () => {
    render(<Shimmer width={175} height={18} borderRadius={8} style={{ marginTop: 4 }} />);
    expect(boxStyle()).toMatchObject({
      width: 175,
      height: 18,
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: colors.BLACK_ALPHA_05,
      marginTop: 4,
    });
  });

  test('the band sweeps the box from left to right once a second, on the native driver', () => {
    const { unmount } = render(<Shimmer width={175} height={18} borderRadius={8} />);

    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 1,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    expect(interpolate).toHaveBeenCalledWith({ inputRange: [0, 1], outputRange: [-W, W] });

    // A window-wide carrier centred on the box, its band covering the first 0.9 of it.
    const carrier = StyleSheet.flatten(screen.getByTestId('shimmer-band').props.style);
    expect(carrier).toMatchObject({ width: W, height: 18, left: (175 - W) / 2 });
    const band = screen.UNSAFE_getByType(LinearGradient).props;
    expect(band.colors).toEqual([
      'rgba(230, 230, 230, 0)',
      'rgb(230, 230, 230)',
      'rgb(230, 230, 230)',
      'rgba(230, 230, 230, 0)',
    ]);
    expect(band.locations).toEqual([0, 0.3, 0.7, 1]);
    // 0.9 times the width may not be exact in floating point, hence the close match.
    expect(StyleSheet.flatten(band.style).width).toBeCloseTo(0.9 * W);

    // This is the very object the component started. Its stop method is spied on before the
    // unmount because the effect's cleanup looks the method up at that moment.
    const sweep = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(sweep, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
  });

  test('on a lower-end Android device only the static box shows', () => {
    mockLowerEndAndroid = true;
    render(<Shimmer width={175} height={18} borderRadius={8} />);
    expect(boxStyle()).toMatchObject({ width: 175, height: 18, borderRadius: 8 });
    expect(screen.queryByTestId('shimmer-band')).toBeNull();
    expect(timing).not.toHaveBeenCalled();
  });
});
