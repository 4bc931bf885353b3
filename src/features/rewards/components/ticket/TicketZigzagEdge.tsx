import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { colors } from '../../../../theme/Theme';
import { TOOTH_HEIGHT, TOOTH_WIDTH, toothPoints } from './ticketGeometry';

export interface TicketZigzagEdgeProps {
  width?: number;
  style?: StyleProp<ViewStyle>;
}

/** The torn bottom edge of a ticket: a row of white teeth; a width not a multiple of 12 overhangs. */
export const TicketZigzagEdge = memo(function TicketZigzagEdge({
  width = 0,
  style,
}: TicketZigzagEdgeProps) {
  const count = Math.max(0, Math.ceil(width / TOOTH_WIDTH));
  if (count === 0) return null;
  return (
    // The last tooth of a width that is not a multiple of 12 overhangs it.
    <Svg width={count * TOOTH_WIDTH} height={TOOTH_HEIGHT} style={style} testID="zigzag-edge">
      {Array.from({ length: count }, (_, index) => (
        <Polygon key={index} points={toothPoints(index)} fill={colors.WHITE} />
      ))}
    </Svg>
  );
});
