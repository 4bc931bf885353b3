/*
 * Draws a centred row of dots and holds no state: the caller moves the mark by passing another
 * activeIndex.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, metrics } from '../../theme/Theme';

const scale = metrics.scaleCoefficient;

export interface PageDotsProps {
  count: number;
  activeIndex: number;
  style?: StyleProp<ViewStyle>;
}

/** One dot per page under a carousel, the active one in the brand red. */
export function PageDots({ count, activeIndex, style }: PageDotsProps) {
  // An activeIndex outside 0 to count - 1 marks no dot, and a count of 0 leaves the row empty.
  return (
    <View style={[styles.row, style]} testID="page-dots">
      {Array.from({ length: count }, (_, index) => (
        <View key={`dot_${index}`} style={[styles.dot, index === activeIndex && styles.active]} />
      ))}
    </View>
  );
}

/**
 * The radius is half the side, which makes each dot round at every scale.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 8 * scale,
    height: 8 * scale,
    borderRadius: 4 * scale,
    marginHorizontal: 4 * scale,
    backgroundColor: colors.MEDIUM_GREY,
  },
  active: { backgroundColor: colors.TOVRIN_RED },
});
