import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A value that rises linearly from 0 to 1 over the first `duration` milliseconds of `clock` and
 * then holds at 1. Values built on one clock start together.
 */
export function runTimingOnce(
  duration: number,
  clock: Animated.Value,
): Animated.AnimatedInterpolation<number> {
  return clock.interpolate({
    inputRange: [0, duration],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
}

/**
 * A clock in milliseconds since the screen first drew, running until `longest`; past that every
 * value built on it holds, so the clock need not run on.
 */
export function useAnimationClock(longest: number): Animated.Value {
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(clock, {
      toValue: longest,
      duration: longest,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [clock, longest]);
  return clock;
}
