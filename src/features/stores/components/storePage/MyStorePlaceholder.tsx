/*
 * Draws a still outline of the store screen, with a round button shape above a card skeleton, from
 * fixed sizes and without any data.
 */
import { StyleSheet, View } from 'react-native';

import { colors, globalShadow, metrics } from '../../../../theme/Theme';
import { StoreCardPlaceholder } from './StoreCardPlaceholder';

const scale = metrics.scaleCoefficient;

/** The skeleton of the whole My Store screen while it has no store to show. */
export function MyStorePlaceholder() {
  return (
    <View style={styles.screen} testID="my-store-placeholder">
      <View style={styles.lowerHalf} />
      <View style={styles.mapButton} />
      <StoreCardPlaceholder />
    </View>
  );
}

/**
 * The white lower half is positioned absolutely, so it takes no room in the layout, and as the
 * first child it lies behind the button and the card. A radius of 22 on a side of 44 makes the
 * button a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.OFF_WHITE, paddingHorizontal: 16 },
  lowerHalf: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: metrics.screen.height / 2,
    backgroundColor: colors.WHITE,
  },
  mapButton: {
    ...globalShadow,
    width: 44 * scale,
    height: 44 * scale,
    borderRadius: 22 * scale,
    marginTop: 40,
    marginBottom: 110 * scale,
    backgroundColor: colors.TOVRIN_RED,
  },
});
