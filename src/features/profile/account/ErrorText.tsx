/*
 * Draws a form field's error message in orange, cut to a single line, and leaves it to the caller
 * to draw it only when there is one.
 */
import { StyleSheet } from 'react-native';

import { Text } from '../../../components/text/Text';
import { colors, metrics, typography } from '../../../theme/Theme';

/** A field's error line in the profile forms. */
export function ErrorText({ title }: { title: string }) {
  return (
    <Text style={styles.text} numberOfLines={1}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    ...typography.caption,
    color: colors.ORANGE,
    marginTop: 4 * metrics.scaleCoefficient,
    paddingLeft: 16 * metrics.scaleCoefficient,
  },
});
