import { Animated, Easing, Platform } from 'react-native';

// The load wheel and the scanning line, shared by every screen that shows a search running.
// The browser has no native animation driver.
const nativeDriver = Platform.OS !== 'web';

export const LOAD_WHEEL_MS = 500;
export const SCAN_LINE_MS = 1100;

/** The wheel's turn: 0 to 180 degrees over the first half, to 350 over the second. */
export function getLoadWheelAnimation(value: Animated.Value) {
  return {
    transform: [
      {
        rotate: value.interpolate({
          inputRange: [0, 0.5, 1],
          outputRange: ['0deg', '180deg', '350deg'],
        }),
      },
    ],
  };
}

/** Runs the value to 1 in 500 ms; the caller sets it back to 0 to turn again. */
export function startLoadWheelAnimation(value: Animated.Value, onEnd?: Animated.EndCallback): void {
  Animated.timing(value, {
    toValue: 1,
    duration: LOAD_WHEEL_MS,
    easing: Easing.linear,
    useNativeDriver: nativeDriver,
  }).start(onEnd);
}

/** The scanning line: out `width` points and back, blinking twice on the way. */
export function getScanLineStyle(value: Animated.Value, width: number) {
  return {
    opacity: value.interpolate({
      inputRange: [0, 0.25, 0.5, 0.75, 1],
      outputRange: [0, 1, 0, 1, 0],
    }),
    transform: [
      { translateX: value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, width, 0] }) },
    ],
  };
}

/** Runs the value to 1 in 1100 ms: one scan. */
export function startScanningAnimation(value: Animated.Value, onEnd?: Animated.EndCallback): void {
  Animated.timing(value, {
    toValue: 1,
    duration: SCAN_LINE_MS,
    easing: Easing.linear,
    useNativeDriver: nativeDriver,
  }).start(onEnd);
}
