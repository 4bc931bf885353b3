/*
 * Draws a white triangle on a red rounded rectangle, scaled from a 71 by 50 view box to the given
 * size.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** The online video service's play logo. */
export function YoutubeLogo({ width = 70.9, height = 50 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 71 50">
      <Rect x={0} y={0} width={71} height={50} rx={12} fill="#FF0000" />
      <Path d="M28 14 L48 25 L28 36 Z" fill="#FFFFFF" />
    </Svg>
  );
}
