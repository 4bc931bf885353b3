/*
 * Draws a loading placeholder: a clipped box, and inside it a gradient band that a looping
 * animation carries from one side to the other. The outer component sets the box and picks the
 * static or the moving form; the inner one owns the animation from mount to unmount. One progress
 * value, running from 0 to 1, is turned into a horizontal shift.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { lowerEndAndroid } from '../../theme/deviceChecks';
import { colors, metrics } from '../../theme/Theme';

export interface ShimmerProps {
  width: number;
  /** Also the height of the band. */
  height: number;
  borderRadius?: number;
  /** Laid over the box style, last. */
  style?: StyleProp<ViewStyle>;
}

export const SHIMMER_SWEEP_MS = 1000;

/**
 * The sweep is measured in window widths, so boxes of different widths share one speed.
 */
const W = metrics.screen.width;
const BAND = 'rgb(230, 230, 230)';
/**
 * The same grey at zero opacity, so the band's ends fade out without a change of tint.
 */
const BAND_CLEAR = 'rgba(230, 230, 230, 0)';
const BAND_COLORS = [BAND_CLEAR, BAND, BAND, BAND_CLEAR] as const;
const BAND_STOPS = [0, 0.3, 0.7, 1] as const;

/**
 * The loading placeholder: a pale box across which a light band sweeps once a second.
 * Lower-end Android devices get the static box.
 */
export function Shimmer({ width, height, borderRadius = 0, style }: ShimmerProps) {
  const box = [styles.box, { width, height, borderRadius }, style];
  // Leaving here means the band never mounts, so no animated value or loop exists.
  if (lowerEndAndroid) return <View style={box} testID="shimmer" />;
  return (
    <View style={box} testID="shimmer">
      <ShimmerBand boxWidth={width} height={height} />
    </View>
  );
}

function ShimmerBand({ boxWidth, height }: { boxWidth: number; height: number }) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Each round starts again from 0; the browser has no native driver.
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    // The loop has no end of its own; without this it would outlive the placeholder.
    return () => sweep.stop();
  }, [progress]);

  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-W, W] }),
    [progress],
  );
  // With a 375-point window and a 175-point box, left is -100. The carrier then spans -475 to -100
  // at progress 0 and 275 to 650 at progress 1, outside the box both times, so the jump back to
  // the start isn't seen.
  return (
    <Animated.View
      testID="shimmer-band"
      style={[styles.carrier, { height, left: (boxWidth - W) / 2, transform: [{ translateX }] }]}
    >
      <LinearGradient
        colors={BAND_COLORS}
        locations={BAND_STOPS}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.band, { height }]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: colors.BLACK_ALPHA_05 },
  carrier: { position: 'absolute', top: 0, width: W },
  band: { width: 0.9 * W },
});
