/*
 * Lays out one benefit line as a fixed-size check icon beside its text, holding no state and
 * leaving the wording to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/icons/Icon';
import { Text } from '../../../components/text/Text';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, metrics, typography } from '../../../theme/Theme';

/** One benefit of the rewards membership: a check, then the text, aligned at the top. */
export function MembershipPoint({ benefitText }: { benefitText: string }) {
  return (
    <View style={styles.row}>
      <Icon name={IconNames.RDS_CHECK} size={16} color={colors.TOVRIN_RED} />
      <Text style={styles.text}>{benefitText}</Text>
    </View>
  );
}

/**
 * The text's flex of 1 limits it to the width left beside the icon, so a long benefit wraps there,
 * and flex-start keeps the check level with its first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 * metrics.scaleCoefficient },
  text: { ...typography.body2, color: colors.DARK_GREY, flex: 1 },
});
