/*
 * Shows a dollar figure and a points figure side by side, or two shimmers while either is unknown.
 * For a Premier member the figures are drawn in two passes: first plain and nearly transparent, so
 * that the points can be measured, then as gradient text that uses the measured width. Other
 * members stay on the plain red figures and also see the target of the next reward after their
 * points.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Shimmer } from '../../../../components/shimmer/Shimmer';
import { NumericDisplay } from '../../../../components/product/NumericDisplay';
import { Text } from '../../../../components/text/Text';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { colors, fonts, metrics, typography } from '../../../../theme/Theme';
import { GradientText } from './GradientText';
import { MEMBER_CARD_WIDTH, PREMIER_GOLD } from './memberCardSizes';

const localizedCopy = makeScreenCopy(RouteNames.REWARDS);
const scale = metrics.scaleCoefficient;
// Laid out to be measured, practically invisible.
const MEASURE_ONLY = { opacity: 0.001 };

/**
 * NaN and infinite values become '0' as well. Nothing is rounded: 12.5 gives '12.5'.
 */
const figureOf = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';

/**
 * Raises the first letter of each word and keeps the spaces, so ' points' becomes ' Points'.
 */
const capitalised = (text: string) => text.replace(/\b\w/g, (letter) => letter.toUpperCase());

export interface PointContainerProps {
  /**
   * Drawn behind the dollar sign, so this is an amount in dollars and not a count of points.
   */
  totalPoints?: number;
  /**
   * Null and undefined both keep the shimmers up, while 0 is a real balance and is drawn.
   */
  points?: number | null;
  /**
   * Read only without Premier; the Premier layout has no target row.
   */
  nextRewardTarget?: number;
  hasPremier: boolean;
}

/** The figures of the member card: rewards dollars ready to use and points to the next reward. */
export function PointContainer({
  totalPoints,
  points,
  nextRewardTarget,
  hasPremier,
}: PointContainerProps) {
  // This hook must stay above the early return, since React needs the same hooks in the same order
  // on every render.
  const [measuredWidth, setMeasuredWidth] = useState(0);
  if (totalPoints === undefined || points === undefined || points === null) {
    return (
      <View style={styles.strip}>
        <Shimmer width={100} height={70} borderRadius={8} />
        <Shimmer width={100} height={70} borderRadius={8} />
      </View>
    );
  }
  // False on the first Premier render, as the width is still 0. If layout then reports 120, the
  // state changes, gold becomes true and both columns switch to gradient text together.
  const gold = hasPremier && measuredWidth > 0;
  const measure = (event: LayoutChangeEvent) => {
    // Taken once: the gold figure keeps the first width.
    if (hasPremier && measuredWidth === 0) setMeasuredWidth(event.nativeEvent.layout.width);
  };
  const dollars = figureOf(totalPoints);

  // Only the points use the measured width; the gold dollars have a fixed 150. Where hasPremier is
  // false, the style expressions yield false, which React Native ignores.
  return (
    <View style={styles.strip}>
      <View style={styles.column}>
        {gold ? (
          <GradientText title={dollars} showDollars width={150} colorArray={PREMIER_GOLD} />
        ) : (
          <Text style={[styles.figureRow, hasPremier && MEASURE_ONLY]}>
            <Text style={styles.dollarSign}>$</Text>
            <Text style={styles.figure}>{dollars}</Text>
          </Text>
        )}
        <Text style={[styles.label, hasPremier && styles.premierLabel]}>
          {localizedCopy('rewards')}
        </Text>
      </View>
      <View style={[styles.column, styles.right]}>
        {gold ? (
          <GradientText title={String(points)} width={measuredWidth} colorArray={PREMIER_GOLD} />
        ) : (
          <View onLayout={measure} style={hasPremier && MEASURE_ONLY}>
            <NumericDisplay number={points} style={styles.figure} />
          </View>
        )}
        {hasPremier ? (
          <Text style={[styles.label, styles.premierLabel]}>
            {capitalised(` ${localizedCopy('points')}`)}
          </Text>
        ) : (
          <View style={styles.targetRow}>
            <Text style={styles.label}>{'/ '}</Text>
            <NumericDisplay
              number={nextRewardTarget}
              commaSize={14}
              paddedComma={false}
              style={styles.label}
            />
            <Text style={styles.label}>{` ${localizedCopy('points')}`}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The strip is 50 scaled units narrower than the card, 285 of 335, and flex-end lines up the
 * bottoms of the two columns.
 */
const styles = StyleSheet.create({
  strip: {
    width: MEMBER_CARD_WIDTH - 50 * scale,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    alignSelf: 'center',
  },
  column: { flex: 1 },
  right: { alignItems: 'flex-end' },
  figureRow: { color: colors.TOVRIN_RED },
  dollarSign: { fontFamily: fonts.ROBOT_BOLD, fontSize: 20 * scale, color: colors.TOVRIN_RED },
  figure: { ...typography.h3, fontSize: 56 * scale, color: colors.TOVRIN_RED },
  label: { ...typography.robotCondensedBold, color: colors.MEDIUM_GREY },
  premierLabel: { color: colors.WHITE_ALPHA_60 },
  targetRow: { flexDirection: 'row', alignItems: 'flex-end' },
});
