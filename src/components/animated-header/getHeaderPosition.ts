import type { Animated } from 'react-native';

import { metrics } from '../../theme/Theme';

const RANGE = 450 * metrics.scaleCoefficient;

/** The backdrop rises with the content, up to 450 × scale, and never drops below its place. */
export function getHeaderPosition(scroll: Animated.Value): Animated.AnimatedInterpolation<number> {
  return scroll.interpolate({
    inputRange: [0, RANGE],
    outputRange: [0, -RANGE],
    extrapolate: 'clamp',
  });
}
