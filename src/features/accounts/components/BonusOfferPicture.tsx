/*
 * Draws a fixed vector picture on a 100 by 100 grid that scales to the given size. Later shapes
 * cover earlier ones: the lid (x 22 to 78) overhangs the box (26 to 74) by 4 on each side, and the
 * white ribbon crosses both.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../../theme/Theme';

/** The download bonus: a gift box on a light disc. */
export function BonusOfferPicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" testID="bonus-offer-picture">
      <Circle cx={50} cy={50} r={50} fill={colors.brand.primary_050} />
      <Rect x={26} y={44} width={48} height={32} rx={3} fill={colors.TOVRIN_RED} />
      <Rect x={22} y={34} width={56} height={12} rx={3} fill={colors.TOVRIN_RED} />
      <Rect x={46} y={34} width={8} height={42} fill={colors.WHITE} />
      <Path
        fill={colors.TOVRIN_RED}
        d="M50 34c-4-10-16-14-18-6-2 6 8 8 18 6Zm0 0c4-10 16-14 18-6 2 6-8 8-18 6Z"
      />
    </Svg>
  );
}
