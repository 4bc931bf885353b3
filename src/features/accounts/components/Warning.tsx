/*
 * Lays out a sign and a text in a row with the `alert` role. It has no visibility of its own: the
 * caller mounts it when there is a failure to show, and `style` comes last so that it can override
 * the row.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../components/text/Text';
import { colors, metrics, typography } from '../../../theme/Theme';
import { ExclamationCirclePicture } from './ExclamationCirclePicture';

export interface WarningProps {
  title: string;
  style?: StyleProp<ViewStyle>;
}

/** A failure line of the sign-in screen: a red exclamation sign and the text. */
export function Warning({ title, style }: WarningProps) {
  return (
    <View style={[styles.row, style]} accessibilityRole="alert">
      <ExclamationCirclePicture color={colors.red.red_600} width={16} height={16} />
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

/**
 * Text does not shrink in a row by default; `flexShrink` makes a long title wrap beside the sign
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: {
    ...typography.body2,
    color: colors.TOVRIN_RED,
    marginLeft: 8 * metrics.scaleCoefficient,
    flexShrink: 1,
  },
});
