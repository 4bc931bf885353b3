import { Animated, Easing, Platform } from 'react-native';

// The analysis screen's animations: the picture springs up, the message rises in, the markers
// fade in and their halos pulse without end. The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';
const SWIFT_OUT = Easing.bezier(0.25, 0.46, 0.45, 0.94);
const START_DELAY_MS = 500;

export function startImageAnimation(value: Animated.Value): Animated.CompositeAnimation {
  const animation = Animated.sequence([
    Animated.delay(START_DELAY_MS),
    Animated.spring(value, { toValue: 1, useNativeDriver }),
  ]);
  animation.start();
  return animation;
}

export const getImageAnimation = (value: Animated.Value) => ({ transform: [{ scale: value }] });

export function startTextAnimation(value: Animated.Value): Animated.CompositeAnimation {
  const animation = Animated.timing(value, {
    toValue: 1,
    duration: 500,
    delay: START_DELAY_MS,
    easing: SWIFT_OUT,
    useNativeDriver,
  });
  animation.start();
  return animation;
}

export const getTextAnimation = (value: Animated.Value) => ({
  opacity: value,
  transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) }],
});

export function startDotOpacityAnimation(value: Animated.Value): Animated.CompositeAnimation {
  const animation = Animated.timing(value, {
    toValue: 1,
    duration: 500,
    delay: 750,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver,
  });
  animation.start();
  return animation;
}

export const getDotOpacityAnimation = (value: Animated.Value) => ({ opacity: value });

/** A halo's pulse: 0 to 6 per cycle, cycles back to back after the first delay. */
export function startDotAnimation(
  value: Animated.Value,
  delay = 0,
  duration = 3000,
): Animated.CompositeAnimation {
  const animation = Animated.sequence([
    Animated.delay(START_DELAY_MS + delay),
    Animated.loop(
      Animated.timing(value, { toValue: 6, duration, easing: SWIFT_OUT, useNativeDriver }),
    ),
  ]);
  animation.start();
  return animation;
}

/** The halo's scale: 2v − 2 up to v = 3, then down to 2 at v = 6 (negative draws it mirrored). */
export const getDotAnimation = (value: Animated.Value) => ({
  transform: [{ scale: value.interpolate({ inputRange: [0, 3, 6], outputRange: [-2, 4, 2] }) }],
});
