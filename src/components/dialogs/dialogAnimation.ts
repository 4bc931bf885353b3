import { Animated, Easing } from 'react-native';

import { metrics } from '../../theme/Theme';

export const DIALOG_ANIMATION_MS = 400;

/**
 * Runs the box progress to 1 (in place) or, when closing, to 0 (below the screen), linearly over
 * 400 ms; `onEnd` gets the run's end result.
 */
export function startAnimation(
  progress: Animated.Value,
  onEnd?: Animated.EndCallback,
  closing = false,
): void {
  Animated.timing(progress, {
    toValue: closing ? 0 : 1,
    duration: DIALOG_ANIMATION_MS,
    easing: Easing.linear,
    useNativeDriver: true,
  }).start((result) => onEnd?.(result));
}

/** The box's vertical offset: from a screen height below, past its place by 100, back to rest. */
export function getPositionY(progress: Animated.Value): Animated.AnimatedInterpolation<number> {
  return progress.interpolate({
    inputRange: [0, 0.75, 1],
    outputRange: [metrics.screen.height, -100 * metrics.scaleCoefficient, 0],
    extrapolate: 'clamp',
  });
}

export function getDialogBoxAnimationStyle(progress: Animated.Value) {
  return { boxContainer: { transform: [{ translateY: getPositionY(progress) }] } };
}
