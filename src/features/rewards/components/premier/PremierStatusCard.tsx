/*
 * Lays out the Premier card: a background picture, the lettering, a row with the message and the
 * dollars, and the progress bar. The amount and target feed both the printed figures and the bar,
 * so the two describe the same progress. The card keeps no state; the caller decides the message
 * and when the bar may animate.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../../components/text/Text';
import { colors, fonts, images, metrics, typography } from '../../../../theme/Theme';
import { PremierProgressBar } from './PremierProgressBar';

const scale = metrics.scaleCoefficient;

export interface PremierStatusCardProps {
  runAnimation: boolean;
  /**
   * Left out, the target is 0: the line ends in "/ $0" and the bar stays at 0 percent, because
   * premierPercent returns 0 for a zero target instead of dividing by it.
   */
  amountTarget?: number;
  /**
   * Printed as it comes, without rounding: 123.45 against 750 reads "$123.45 / $750".
   */
  currentAmount?: number;
  message: string;
  /**
   * Applied after the card's own style, so the caller's values win; PremierSection uses it to pull
   * the card over its banner.
   */
  style?: StyleProp<ViewStyle>;
}

/** The gold card with the qualifying dollars against the target and the progress bar. */
export function PremierStatusCard({
  runAnimation,
  amountTarget = 0,
  currentAmount = 0,
  message,
  style,
}: PremierStatusCardProps) {
  // The background comes first so that the lettering, row and bar paint over it. The three nested
  // Text elements flow as one line despite their different sizes.
  return (
    <View style={[styles.card, style]} testID="premier-status-card">
      <Image
        source={images.PREMIER_STATUS_CARD_BACKGROUND}
        style={styles.background}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <Image
        source={images.PREMIER_STATUS_CARD_TEXT}
        style={styles.lettering}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessibilityLabel="Tovrin Rewards Premier status"
        accessibilityHint="The programme's Premier lettering"
      />
      <View style={styles.row}>
        <Text style={styles.message}>{message}</Text>
        <Text style={styles.amountLine}>
          <Text style={styles.dollar}>$</Text>
          <Text style={styles.amount}>{String(currentAmount)}</Text>
          <Text style={styles.target}>{` / $${amountTarget}`}</Text>
        </Text>
      </View>
      <PremierProgressBar
        runAnimation={runAnimation}
        amountTarget={amountTarget}
        currentAmount={currentAmount}
        style={styles.bar}
      />
    </View>
  );
}

/**
 * The padding leaves 335 - 40 = 295, times scale, for the row and the bar. The undefined width and
 * height leave the background's size to the absolute fill, and flex on the message gives it the
 * room the amount does not take.
 */
const styles = StyleSheet.create({
  card: {
    width: 335 * scale,
    height: 227 * scale,
    borderRadius: 10,
    overflow: 'hidden',
    alignSelf: 'center',
    padding: 20 * scale,
  },
  background: { ...StyleSheet.absoluteFill, width: undefined, height: undefined },
  lettering: { width: 180 * scale, height: 60 * scale },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 24 * scale,
  },
  message: { ...typography.robotCondensedBold, fontSize: 14 * scale, color: colors.WHITE, flex: 1 },
  amountLine: { color: colors.WHITE },
  dollar: { fontFamily: fonts.ROBOT_BOLD, fontSize: 20 * scale, color: colors.WHITE },
  amount: { ...typography.h3, fontSize: 40 * scale, color: colors.WHITE },
  target: { ...typography.robotCondensedBold, fontSize: 14 * scale, color: colors.WHITE },
  bar: { marginTop: 23 * scale },
});
