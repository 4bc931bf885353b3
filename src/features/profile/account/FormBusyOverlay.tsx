import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../../theme/Theme';

/** Over a whole profile form while it sends: takes every touch and spins. */
export function FormBusyOverlay() {
  return (
    <View style={styles.overlay} testID="form-busy" accessibilityRole="progressbar" aria-busy>
      <ActivityIndicator size="large" color={colors.ORANGE} style={styles.spinner} />
    </View>
  );
}

/** The dim layer laid over the fields while the form sends. */
export function FormDim() {
  return <View pointerEvents="none" style={styles.dim} />;
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { transform: [{ scale: 2 }] },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.BACKGROUND_GREY, opacity: 0.4 },
});
