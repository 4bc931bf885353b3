import { StyleSheet, View, type ColorValue } from 'react-native';

export interface ParallelogramProps {
  /** Size of the middle rectangle. */
  width: number;
  height: number;
  backgroundColor: ColorValue;
  /** Height of the two end triangles. */
  borderBottomWidth: number;
  /** The two halves of a triangle's base. */
  borderLeftWidth: number;
  borderRightWidth: number;
  borderBottomColor: ColorValue;
  /** Left offset of the left triangle. */
  TriangleLeft: number;
  /** Right offset of the right triangle. */
  TriangleRight: number;
  /** Offsets of the whole shape. */
  left?: number;
  right?: number;
}

/**
 * A rectangle with a triangle at each end. With the triangle offsets at minus the half base,
 * the apexes meet the rectangle's ends and the shape leans to the right.
 */
export function Parallelogram({
  width,
  height,
  backgroundColor,
  borderBottomWidth,
  borderLeftWidth,
  borderRightWidth,
  borderBottomColor,
  TriangleLeft,
  TriangleRight,
  left,
  right,
}: ParallelogramProps) {
  // A view of no size whose clear side borders leave an upward triangle of the bottom border.
  const triangle = {
    borderLeftWidth,
    borderRightWidth,
    borderBottomWidth,
    borderBottomColor,
  };
  return (
    <View style={{ width, height, left, right }}>
      <View
        style={[styles.triangle, triangle, { left: TriangleLeft }]}
        testID="parallelogram-left"
      />
      <View style={[styles.rectangle, { width, height, backgroundColor }]} />
      <View
        style={[styles.triangle, triangle, styles.turned, { right: TriangleRight }]}
        testID="parallelogram-right"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  triangle: {
    position: 'absolute',
    top: 0,
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    backgroundColor: 'transparent',
  },
  rectangle: { position: 'absolute', top: 0, left: 0 },
  turned: { transform: [{ rotate: '180deg' }] },
});
