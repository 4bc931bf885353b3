import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { colors } from '../../theme/Theme';

export interface RadialGradientGlowProps {
  opacity?: number;
  /** Points down (negative: up) from the parent's vertical middle. */
  translateY?: number;
  scale?: number;
}

const DRAWING_SIZE = 950;
const SHIFT_RIGHT = 500;

/**
 * A soft white disc that fills its parent and brightens it toward the upper right. It always
 * draws: callers that spare lower-end Android devices leave it out themselves.
 */
export function RadialGradientGlow({
  opacity = 0.5,
  translateY = -50,
  scale = 1,
}: RadialGradientGlowProps) {
  // SVG ids must be plain names to be referenced by url(#...).
  const gradientId = `glow${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={styles.layer} pointerEvents="none" testID="radial-gradient-glow">
      <Svg
        width={DRAWING_SIZE}
        height={DRAWING_SIZE}
        viewBox="0 0 100 100"
        // Without this a flex parent squeezes the drawing to its own height on the web.
        style={{
          flexShrink: 0,
          opacity,
          transform: [{ translateX: SHIFT_RIGHT }, { translateY }, { scale }],
        }}
      >
        <Defs>
          <RadialGradient id={gradientId} cx={50} cy={50} r={25} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={colors.WHITE} stopOpacity={1} />
            <Stop offset={1} stopColor={colors.WHITE} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={50} cy={50} r={25} fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
