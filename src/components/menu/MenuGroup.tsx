import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, globalPaddingValue, metrics } from '../../theme/Theme';

/** A card of menu rows; the caller marks its last row `isLast`, which the card's border closes. */
export function MenuGroup({ children }: { children?: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.OFF_WHITE,
    paddingHorizontal: globalPaddingValue,
    marginBottom: 14 * metrics.scaleCoefficient,
  },
});
