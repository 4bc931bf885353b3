import { ActivityIndicator, StyleSheet, View, type ColorValue } from 'react-native';

/** A spinner centred over its parent; no or an empty colour gives the platform's own. */
export function LoadingIndicator({ color }: { color?: ColorValue }) {
  return (
    <View style={styles.layer} pointerEvents="none">
      <ActivityIndicator size="small" color={color === '' ? undefined : color} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
