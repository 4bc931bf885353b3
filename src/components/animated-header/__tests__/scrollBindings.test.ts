/*
 * Reads the backdrop's shift, its stretch and the top bar's colour at fixed scroll positions,
 * without rendering anything. Each function is given its own animated value already at the
 * position, so no reading depends on an earlier one.
 */
import { Animated } from 'react-native';

import { metrics } from '../../../theme/Theme';
import { getBackgroundAnimation } from '../getBackgroundAnimation';
import { getHeaderPosition } from '../getHeaderPosition';
import { getStatusBarBackgroundColorAnimation } from '../getStatusBarBackgroundColorAnimation';

const scale = metrics.scaleCoefficient;

function valueAt<T extends string | number>(
  bind: (scroll: Animated.Value) => Animated.AnimatedInterpolation<T>,
  position: number,
): T {
  // The getter is internal to Animated and missing from its types, hence the double cast.
  return (bind(new Animated.Value(position)) as unknown as { __getValue(): T }).__getValue();
}

describe('scroll bindings of the animated header', () => {
  // The rows sit on, between and beyond the range ends: -300 gives the same stretch as -150.
  test.each`
    position             | shift           | stretch
    ${-300}              | ${0}            | ${1.4}
    ${-150}              | ${0}            | ${1.4}
    ${-75}               | ${0}            | ${1.2}
    ${0}                 | ${0}            | ${1}
    ${100}               | ${-100}         | ${1}
    ${450 * scale}       | ${-450 * scale} | ${1}
    ${450 * scale + 150} | ${-450 * scale} | ${1}
  `(
    'at $position the backdrop shifts $shift and stretches $stretch',
    ({ position, shift, stretch }) => {
      expect(valueAt(getHeaderPosition, position)).toBeCloseTo(shift, 6);
      expect(valueAt(getBackgroundAnimation, position)).toBeCloseTo(stretch, 6);
    },
  );

  // 100/255 of the way from clear white to opaque red, channel by channel.
  test.each`
    position | colour
    ${-75}   | ${'rgba(255, 255, 255, 0)'}
    ${0}     | ${'rgba(255, 255, 255, 0)'}
    ${100}   | ${'rgba(238, 155, 171, 0.392)'}
    ${255}   | ${'rgba(212, 0, 41, 1)'}
    ${600}   | ${'rgba(212, 0, 41, 1)'}
  `('at $position the top bar is $colour', ({ position, colour }) => {
    // At 100, red is 255 - 43 * 0.392, which rounds to 238.
    expect(valueAt(getStatusBarBackgroundColorAnimation, position)).toBe(colour);
  });
});
