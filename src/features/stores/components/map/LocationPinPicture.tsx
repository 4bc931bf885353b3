import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../../../theme/Theme';

/** The store pin: a red drop with a white dot, 36 by 36 unless told otherwise. */
export function LocationPinPicture({ size = 36 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Path
        d="M18 2C11.4 2 6 7.3 6 13.9 6 22.7 18 34 18 34s12-11.3 12-20.1C30 7.3 24.6 2 18 2z"
        fill={colors.TOVRIN_RED}
      />
      <Circle cx={18} cy={14} r={5} fill={colors.WHITE} />
    </Svg>
  );
}

/** The user's own position: a blue dot in a white ring. */
export function UserPositionPicture({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={10} fill={colors.WHITE} />
      <Circle cx={11} cy={11} r={7} fill={colors.blue.blue_500} />
    </Svg>
  );
}
