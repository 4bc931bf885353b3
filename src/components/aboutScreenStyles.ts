import { StyleSheet } from 'react-native';

import { colors, metrics } from '../theme/Theme';

/** The About screen's scroll area, which the developer test page shares. */
export const aboutScreenStyles = StyleSheet.create({
  container: {
    flex: 1,
    paddingTop: 15 * metrics.scaleCoefficient,
    backgroundColor: colors.BACKGROUND,
  },
});
