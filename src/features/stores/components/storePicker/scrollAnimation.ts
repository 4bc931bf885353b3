import { Animated, Platform } from 'react-native';

// The floating search block rides up with the list until the header above it has scrolled
// away, then stays at the top; a pull beyond the top carries it down with the list.

// An interpolation needs a range that is not a single point; the header may not be measured yet.
const atLeastOne = (height: number) => Math.max(height, 1);

export function scrollAnimatedStyle(scrollY: Animated.Value, stickyHeaderY: number) {
  const height = atLeastOne(stickyHeaderY);
  return {
    transform: [
      {
        translateY: scrollY.interpolate({
          inputRange: [0, height, height * 2],
          outputRange: [0, -height, -height],
          extrapolateLeft: 'extend',
          extrapolateRight: 'clamp',
        }),
      },
    ],
  };
}

/** The header's upper part: opaque at rest, gone once two thirds of it have scrolled away. */
export function headerFadeStyle(scrollY: Animated.Value, stickyHeaderY: number) {
  return {
    opacity: scrollY.interpolate({
      inputRange: [0, atLeastOne((stickyHeaderY * 2) / 3)],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    }),
  };
}

/** Writes the list's vertical offset into `scrollY`, on the native side where there is one. */
export function getScrollEvent(scrollY: Animated.Value) {
  return Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: Platform.OS !== 'web',
  });
}
