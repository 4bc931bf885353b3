/*
 * Lays out a title and one check-marked row for each benefit, in the order given. An empty list
 * leaves just the title. Sizes marked with the scale factor follow the theme's coefficient, while
 * side margins stay fixed.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../../../components/icons/Icon';
import { Text } from '../../../../components/text/Text';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors, fonts, metrics, typography } from '../../../../theme/Theme';

const scale = metrics.scaleCoefficient;

export interface MembershipBenefitsProps {
  title: string;
  /**
   * Keep the same array between renders: memo compares props by reference, so a fresh array with
   * equal content draws the whole list again.
   */
  benefits: readonly ReactNode[];
  style?: StyleProp<ViewStyle>;
}

/** A titled list of the programme's perks, each behind a red check mark. */
export const MembershipBenefits = memo(function MembershipBenefits({
  title,
  benefits,
  style,
}: MembershipBenefitsProps) {
  // Rows are keyed by position because a ReactNode carries no id of its own; that suits a list
  // whose order does not change.
  return (
    <View style={[styles.container, style]}>
      <Text style={styles.title}>{title}</Text>
      {benefits.map((benefit, index) => (
        <View key={index} style={styles.row}>
          <Icon name={IconNames.TICK} size={15} color={colors.TOVRIN_RED} style={styles.check} />
          <Text style={styles.benefit}>{benefit}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { marginHorizontal: 16, marginTop: 24 * scale },
  title: {
    ...typography.robotCondensedBold,
    fontSize: 14 * scale,
    color: colors.TOVRIN_RED,
    marginBottom: 20 * scale,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 * scale },
  check: { marginTop: 5 * scale, marginRight: 12 },
  benefit: {
    ...typography.p2,
    fontFamily: fonts.ROBOT_SLAB_REGULAR,
    fontSize: 16 * scale,
    lineHeight: 24 * scale,
    flex: 1,
  },
});
