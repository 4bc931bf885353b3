/*
 * Builds one style sheet from the theme's colours, typography and padding. The gap between content
 * blocks is 20 times the theme's scale coefficient, so it follows the theme's scaling.
 */
import { StyleSheet } from 'react-native';

import { colors, globalPaddingValue, metrics, typography } from '../../../theme/Theme';

const scale = metrics.scaleCoefficient;

/** The common frame of the sign-in screens. */
export const signInScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: globalPaddingValue, gap: 20 * scale },
  heading: { ...typography.title6, color: colors.DARK_GREY, textAlign: 'center' },
  text: { ...typography.body2, color: colors.DARK_PLACEHOLDER },
  notice: { ...typography.smallCopy, color: colors.TOVRIN_RED },
});
