/*
 * Shows a member's savings as a large figure in a round badge, with a sentence repeating the
 * amount below it. Any missing or non-finite value becomes zero first, so both texts start from
 * the same number. The dashed ring and the three pictures are positioned absolutely and take no
 * part in the layout flow.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';

import { Text } from '../../../../components/text/Text';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { colors, globalShadow, images, metrics, typography } from '../../../../theme/Theme';
import { formatCents } from '../../money';

const scale = metrics.scaleCoefficient;
const localizedCopy = makeScreenCopy(RouteNames.REWARDS);
const BADGE = 236 * scale;
/**
 * The ring's radii are 2 short of half this size. A stroke of 2 reaches 1 past its radius, so a
 * gap of 1 remains and the edge is not clipped.
 */
const CIRCLE = { width: 295 * scale, height: 283 * scale };

export interface RewardsHistoryProps {
  dollars?: number | null;
}

/** The year-to-date savings badge at the foot of a member's page. */
export const RewardsHistory = memo(function RewardsHistory({ dollars }: RewardsHistoryProps) {
  // Null, undefined, NaN and Infinity all become 0, so the formatter receives a finite number.
  // Above 999 the figure drops from size 60 to 50 to fit the badge: 999 stays large, while 999.5
  // and 1250 shrink.
  const amount = typeof dollars === 'number' && Number.isFinite(dollars) ? dollars : 0;
  // Used in both texts, except that the sentence takes a bare '0' for a zero amount.
  const text = formatCents(amount);
  return (
    <View style={styles.container} testID="rewards-history">
      <Svg width={CIRCLE.width} height={CIRCLE.height} style={styles.circle}>
        <Ellipse
          cx={CIRCLE.width / 2}
          cy={CIRCLE.height / 2}
          rx={CIRCLE.width / 2 - 2}
          ry={CIRCLE.height / 2 - 2}
          stroke={colors.LIGHT_GREY}
          strokeWidth={2}
          strokeDasharray="6 6"
          fill="none"
        />
      </Svg>
      <View style={styles.badge}>
        <Text style={[styles.amount, amount > 999 && styles.largeAmount]}>{`$${text}`}</Text>
        <Text style={styles.label}>{localizedCopy('inSavings')}</Text>
      </View>
      <Text style={styles.description}>
        {localizedCopy('savingsDescription', { dollars: amount === 0 ? '0' : text })}
      </Text>
      <Image source={images.HAMMER} style={styles.hammer} accessibilityIgnoresInvertColors />
      <Image source={images.NAIL} style={styles.nail} accessibilityIgnoresInvertColors />
      <Image source={images.SAW_DUST} style={styles.sawDust} accessibilityIgnoresInvertColors />
    </View>
  );
});

/**
 * The badge's bottom margin of 80 and the description's -36 add up, leaving a gap of 44 times
 * scale. Half of BADGE as radius makes the square a circle, so width, height and radius must
 * change together.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingBottom: 40 * scale },
  circle: { position: 'absolute', top: 48 * scale },
  badge: {
    ...globalShadow,
    backgroundColor: '#F6F6F6',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    marginVertical: 80 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amount: { ...typography.h3, fontSize: 60, color: colors.TOVRIN_RED },
  largeAmount: { fontSize: 50 },
  label: { ...typography.robotCondensedBold },
  description: {
    ...typography.copy,
    color: colors.MEDIUM_GREY,
    textAlign: 'center',
    marginTop: -36 * scale,
  },
  hammer: {
    position: 'absolute',
    right: -8 * scale,
    top: 98 * scale,
    width: 90 * scale,
    height: 90 * scale,
  },
  nail: {
    position: 'absolute',
    left: 20 * scale,
    top: 28 * scale,
    width: 60 * scale,
    height: 90 * scale,
  },
  sawDust: {
    position: 'absolute',
    left: 0,
    top: 240 * scale,
    width: 80 * scale,
    height: 60 * scale,
  },
});
