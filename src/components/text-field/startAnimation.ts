import { Animated } from 'react-native';

export const LABEL_ANIMATION_MS = 200;

/** Moves the floating label up (1) while the field is focused or holds text, else down (0). */
export function startAnimation(progress: Animated.Value, focused: unknown, value: unknown): void {
  Animated.timing(progress, {
    toValue: focused || value ? 1 : 0,
    duration: LABEL_ANIMATION_MS,
    useNativeDriver: true,
  }).start();
}
