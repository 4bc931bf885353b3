import type { Animated } from 'react-native';

/** Pulling the content down by up to 150 points stretches the backdrop up to 1.4 times. */
export function getBackgroundAnimation(
  scroll: Animated.Value,
): Animated.AnimatedInterpolation<number> {
  return scroll.interpolate({
    inputRange: [-150, 0],
    outputRange: [1.4, 1],
    extrapolate: 'clamp',
  });
}
