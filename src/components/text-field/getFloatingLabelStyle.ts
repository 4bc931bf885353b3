import type { Animated } from 'react-native';

const between = (progress: Animated.Value, from: number, to: number) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

/** The label layer's transform: it shrinks and slides from inside the box onto its top edge. */
export function getFloatingLabelStyle(progress: Animated.Value) {
  return {
    transform: [
      { scale: between(progress, 1, 0.85) },
      { translateY: between(progress, 2, -27) },
      { translateX: between(progress, 0, -28) },
    ],
  };
}
