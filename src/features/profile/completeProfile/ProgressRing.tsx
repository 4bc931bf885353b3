import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../../../theme/Theme';

export const RING_SIZE = 166;
const RING_WIDTH = 4;
const FILL_SHARE = 0.3;
const FILL_MS = 700;
const RADIUS = (RING_SIZE - RING_WIDTH) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const CENTRE = RING_SIZE / 2;

/**
 * The red arc that fills to 30 % of the circle from the top, over a dashed circle. The share is
 * drawn from state, so the same timing runs on every platform.
 */
export function ProgressRing() {
  const [share, setShare] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const listener = progress.addListener(({ value }) => setShare(value));
    const fill = Animated.timing(progress, {
      toValue: FILL_SHARE,
      duration: FILL_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    fill.start();
    return () => {
      fill.stop();
      progress.removeListener(listener);
    };
  }, [progress]);

  const arc = CIRCUMFERENCE * share;
  return (
    <View style={styles.ring} pointerEvents="none" testID="quiz-progress-ring">
      <Svg width={RING_SIZE} height={RING_SIZE} accessible={false}>
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={RADIUS - 10}
          fill="none"
          stroke={colors.LIGHT_GREY}
          strokeWidth={1.5}
          strokeDasharray="6 6"
        />
        {arc > 0 ? (
          <Circle
            cx={CENTRE}
            cy={CENTRE}
            r={RADIUS}
            fill="none"
            stroke={colors.TOVRIN_RED}
            strokeWidth={RING_WIDTH}
            strokeLinecap="round"
            strokeDasharray={`${arc} ${CIRCUMFERENCE}`}
            // The arc starts at the top and runs clockwise.
            transform={`rotate(-90 ${CENTRE} ${CENTRE})`}
          />
        ) : null}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
