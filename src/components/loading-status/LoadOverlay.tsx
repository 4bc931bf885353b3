/*
 * Lays a sheet with a spinner over the component that contains it. Its position is taken from that
 * parent, so it must be rendered inside the area to cover, after the content it should lie on. It
 * has no switch of its own: the caller shows it by rendering it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, metrics } from '../../theme/Theme';

/** Covers its parent while work runs: nothing under it takes a tap. */
export function LoadOverlay() {
  return (
    <View style={styles.overlay} testID="load-overlay" accessibilityRole="progressbar" aria-busy>
      <View style={styles.spinnerArea}>
        <ActivityIndicator size="large" color={colors.TOVRIN_RED} />
      </View>
    </View>
  );
}

/**
 * The top padding pushes the centred spinner down by half the padding's height.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: colors.WHITE_ALPHA_50,
    paddingTop: metrics.vertical.tabBar,
  },
  spinnerArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
