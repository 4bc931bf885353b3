import { Animated, Easing, Platform } from 'react-native';

// react-native-web has no native animation driver: the browser runs the same timing in JavaScript.
const useNativeDriver = Platform.OS !== 'web';

/** Runs `value` to `toValue` over `duration` ms with quadratic easing; `onEnd` hears the end. */
export function startAnimation(
  value: Animated.Value,
  toValue: number,
  duration: number,
  onEnd?: Animated.EndCallback,
): void {
  Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.quad,
    useNativeDriver,
  }).start(onEnd);
}
