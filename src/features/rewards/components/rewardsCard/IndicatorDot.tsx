import { StyleSheet, View } from 'react-native';

import { colors } from '../../../../theme/Theme';

/** The red "new" dot beside a label (its cell's label says "new"); nothing when not `visible`. */
export function IndicatorDot({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return <View style={styles.dot} />;
}

const styles = StyleSheet.create({
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    margin: 4,
    backgroundColor: colors.brand.primary_600,
  },
});
