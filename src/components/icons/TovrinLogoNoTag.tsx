import Svg, { Text as SvgText } from 'react-native-svg';

import { fonts } from '../../theme/Theme';
import type { PictureProps } from './PictureProps';

/** The brand's word mark without its tagline, scaled to the box it is given. */
export function TovrinLogoNoTag({ color, width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 40">
      <SvgText
        x={50}
        y={27}
        fill={color}
        fontSize={22}
        fontWeight="bold"
        fontFamily={fonts.ROBOT_BOLD}
        textAnchor="middle"
        letterSpacing={1}
      >
        TOVRIN
      </SvgText>
    </Svg>
  );
}
