/*
 * Shows the points and thanks after a card is saved, fading in from the moment it mounts. It takes
 * no props and calls nothing back: the parent mounts it when the save's fade-out ends and removes
 * it on EDIT, so each later save plays the fade afresh.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text/Text';
import { lowerEndAndroid } from '../../../theme/deviceChecks';
import { colors, fonts, metrics } from '../../../theme/Theme';
import { completedCopy } from './copy';
import { ProgressRing, RING_SIZE } from './ProgressRing';
import { startAnimation } from './startAnimation';

const scale = metrics.scaleCoefficient;
/**
 * Runs after the choices have faded out, not across them, and falls within the wait before the
 * next card.
 */
const FADE_IN_MS = 500;

/** The thank-you view of a saved card: the points in their ring, and the thanks below. */
export const CompletedQuiz = memo(function CompletedQuiz() {
  // Starts at 0 so that the first frame is invisible; kept in state so that re-renders reuse the
  // same value.
  const [opacity] = useState(() => new Animated.Value(0));
  // The value is stable, so this runs on mount and not on later renders.
  useEffect(() => {
    startAnimation(opacity, 1, FADE_IN_MS);
  }, [opacity]);

  // Lower-end Android devices skip the ring and its state update per animation step. The points
  // box keeps its RING_SIZE sides either way, so the text stays in the same place.
  return (
    <Animated.View style={[styles.view, { opacity }]} testID="quiz-completed">
      <View style={styles.points}>
        {lowerEndAndroid ? null : <ProgressRing />}
        <View style={styles.amount}>
          <Text style={styles.plus}>{completedCopy('plus')}</Text>
          <Text style={styles.added}>{completedCopy('addedPoints')}</Text>
        </View>
        <Text style={styles.pointsLabel}>{completedCopy('points')}</Text>
      </View>
      <Text style={styles.thankYou} role="heading">
        {completedCopy('thankYou')}
      </Text>
      <Text style={styles.subtitle}>{completedCopy('subtitle')}</Text>
    </Animated.View>
  );
});

/**
 * RING_SIZE is used unscaled here because the ring draws itself at that same size; scaling one
 * without the other would put the amount and the arc out of line.
 */
const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 * scale },
  points: {
    width: RING_SIZE,
    height: RING_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20 * scale,
  },
  amount: { flexDirection: 'row', alignItems: 'flex-start' },
  plus: { fontFamily: fonts.ROBOT_SLAB_BOLD, fontSize: 28 * scale, color: colors.TOVRIN_RED },
  added: { fontFamily: fonts.ROBOT_SLAB_BOLD, fontSize: 48 * scale, color: colors.TOVRIN_RED },
  pointsLabel: {
    fontFamily: fonts.ROBOT_BOLD,
    fontSize: 14 * scale,
    letterSpacing: 1.25,
    color: colors.TOVRIN_RED,
  },
  thankYou: {
    fontFamily: fonts.ROBOT_SLAB_BOLD,
    fontSize: 24 * scale,
    color: colors.BLACK,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: fonts.ROBOT_REGULAR,
    fontSize: 14 * scale,
    color: colors.MEDIUM_GREY,
    textAlign: 'center',
    marginTop: 8 * scale,
  },
});
