import { memo, useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '../../theme/Theme';

// Left to right, turned clockwise by ten degrees.
const RISE = Math.tan((10 * Math.PI) / 180);

export interface RectangleGradientProps {
  width: number;
  height: number;
  colorA?: string;
  colorB?: string;
}

/** A box at its parent's top left, dark with a slanted lighter band at two thirds of its width. */
export const RectangleGradient = memo(function RectangleGradient({
  width,
  height,
  colorA = colors.BLACK,
  colorB = colors.DARK_GREY,
}: RectangleGradientProps) {
  // Every drawing on a page needs its own id: the browser resolves ids page-wide.
  const id = `rectangleGradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  if (!(width > 0) || !(height > 0)) return null;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={styles.box}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2={RISE}>
          <Stop offset="0" stopColor={colorA} stopOpacity={1} />
          <Stop offset="0.65" stopColor={colorB} stopOpacity={1} />
          <Stop offset="1" stopColor={colorA} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
});

const styles = StyleSheet.create({ box: { position: 'absolute', top: 0, left: 0 } });
