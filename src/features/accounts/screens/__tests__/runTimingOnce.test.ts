import { Animated } from 'react-native';

import { runTimingOnce } from '../runTimingOnce';

// The sign-in form's fade-ins: 250, 500, 750 and 1000 ms on one clock.
test.each([
  [0, [0, 0, 0, 0]],
  [600, [1, 1, 0.8, 0.6]],
  [1000, [1, 1, 1, 1]],
  [5000, [1, 1, 1, 1]],
])('at %i ms the four values stand at %j', (elapsed, expected) => {
  const clock = new Animated.Value(0);
  const values = [250, 500, 750, 1000].map((duration) => runTimingOnce(duration, clock));
  clock.setValue(elapsed);
  // The current value, as the animation system reads it on each frame.
  const current = (value: object) => (value as { __getValue(): number }).__getValue();
  expect(values.map((value) => Number(current(value).toFixed(3)))).toEqual(expected);
});
