import { StyleSheet } from 'react-native';

import { colors } from '../theme/Theme';

/** The shop-site web views' layout: the page below the top bar, and its progress bar. */
export const webViewScreenStyles = StyleSheet.create({
  container: { flex: 1 },
  // Laid over the top edge of the page; its width follows the load.
  progressIndicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 4,
    backgroundColor: colors.TOVRIN_RED,
    zIndex: 1,
  },
});
