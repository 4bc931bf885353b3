import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { RectangleGradient } from '../../../components/gradients/RectangleGradient';
import { lowerEndAndroid } from '../../../theme/deviceChecks';
import { colors, metrics } from '../../../theme/Theme';

const scale = metrics.scaleCoefficient;
export const INFO_BAR_COLOR = '#191816';

export interface InfoBarProps {
  children?: ReactNode;
  /** A pointer under the bar's middle, reaching into what lies below it. */
  showTriangle?: boolean;
}

/** The dark top bar of a pickup card, with its gradient and, on request, its pointer. */
export const InfoBar = memo(function InfoBar({ children, showTriangle = false }: InfoBarProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((last) => (last.width === width && last.height === height ? last : { width, height }));
  }, []);

  return (
    // The pointer lies outside the bar, whose corners clip the gradient, so it is the bar's
    // sibling; the pair is drawn over the card's body.
    <View style={styles.holder}>
      <View style={styles.bar} onLayout={onLayout} testID="info-bar">
        {!lowerEndAndroid && <RectangleGradient width={size.width} height={size.height} />}
        {children}
      </View>
      {showTriangle && <View style={styles.triangle} testID="info-bar-triangle" />}
    </View>
  );
});

const TRIANGLE_WIDTH = 20;
const TRIANGLE_HEIGHT = 10;

const styles = StyleSheet.create({
  holder: { zIndex: 1, marginBottom: 10 * scale },
  bar: {
    backgroundColor: INFO_BAR_COLOR,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.BLACK_ALPHA_10,
    paddingVertical: 20 * scale,
    paddingHorizontal: metrics.horizontal.pagePadding,
    overflow: 'hidden',
  },
  triangle: {
    position: 'absolute',
    top: 58 * scale,
    left: '50%',
    marginLeft: -TRIANGLE_WIDTH / 2,
    width: 0,
    height: 0,
    borderLeftWidth: TRIANGLE_WIDTH / 2,
    borderRightWidth: TRIANGLE_WIDTH / 2,
    borderTopWidth: TRIANGLE_HEIGHT,
    borderLeftColor: colors.TRANSPARENT,
    borderRightColor: colors.TRANSPARENT,
    borderTopColor: INFO_BAR_COLOR,
  },
});
