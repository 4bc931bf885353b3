/*
 * Converts an amount and its target into a percentage and slides a full-width gold fill to show
 * it. Layout supplies the track's width, and the effect combines it with the capped percentage to
 * move the shared shift value. No slide starts until the width is known and runAnimation is true.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RadialGradientGlow } from '../../../../components/buttons/RadialGradientGlow';
import { colors, metrics } from '../../../../theme/Theme';
import { premierPercent } from './premierStatus';

const scale = metrics.scaleCoefficient;
const FILL_MS = 2000;
/**
 * Compared with the rounded percentage: $56 of $750 rounds to 7 and shows no glow, while $56.25
 * rounds to 8 and does.
 */
const GLOW_FROM_PERCENT = 8;

export interface PremierProgressBarProps {
  runAnimation: boolean;
  amountTarget: number;
  currentAmount: number;
  style?: StyleProp<ViewStyle>;
}

/** A gold track that fills once, when asked, to the member's share of the target. */
export function PremierProgressBar({
  runAnimation,
  amountTarget,
  currentAmount,
  style,
}: PremierProgressBarProps) {
  const [width, setWidth] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));
  const percent = premierPercent(currentAmount, amountTarget);
  // The percentage can pass 100, as $900 of $750 gives 120. The cap stops the fill at the track's
  // edge and keeps the accessibility value within its stated range.
  const shown = Math.min(percent, 100);

  useEffect(() => {
    if (!runAnimation || width === 0) {
      shift.setValue(-width);
      return;
    }
    // For a track 300 wide at 50 percent the shift ends at 150 - 300 = -150, so half the fill
    // shows; at 100 percent it ends at 0. Moving the fill instead of resizing it lets the native
    // driver run the animation.
    Animated.timing(shift, {
      toValue: (width * shown) / 100 - width,
      duration: FILL_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [runAnimation, width, shown, shift]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      style={[styles.track, style]}
      onLayout={onLayout}
      accessibilityRole="progressbar"
      accessibilityLabel="Premier progress"
      accessibilityHint="Your qualifying dollars toward Premier"
      accessibilityValue={{ min: 0, max: 100, now: shown }}
      testID="premier-progress"
    >
      <Animated.View style={[styles.fill, { transform: [{ translateX: shift }] }]}>
        {percent >= GLOW_FROM_PERCENT && (
          <View
            style={[styles.glow, { left: `${105 - 0.9 * percent * scale}%` }]}
            pointerEvents="none"
          >
            <RadialGradientGlow scale={0.05} translateY={0} />
          </View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 13 * scale,
    borderRadius: 20,
    borderWidth: 1 * scale,
    borderColor: colors.yellow.yellow_600,
    overflow: 'hidden',
  },
  fill: { ...StyleSheet.absoluteFill, backgroundColor: colors.yellow.yellow_600 },
  glow: { position: 'absolute', top: 0, bottom: 0, width: 40, transform: [{ rotate: '180deg' }] },
});
