import type { Animated } from 'react-native';

// Clear white to opaque brand red (212, 0, 41), channel by channel.
const CLEAR = 'rgba(255, 255, 255, 0)';
const RED = 'rgba(212, 0, 41, 1)';

/** The top bar starts clear over the backdrop and is fully red once 255 points have scrolled. */
export function getStatusBarBackgroundColorAnimation(
  scroll: Animated.Value,
): Animated.AnimatedInterpolation<string> {
  return scroll.interpolate({
    inputRange: [0, 255],
    outputRange: [CLEAR, RED],
    extrapolate: 'clamp',
  });
}
