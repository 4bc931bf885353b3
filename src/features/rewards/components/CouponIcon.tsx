import type { StyleProp, TextStyle } from 'react-native';

import { Icon } from '../../../components/icons/Icon';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors } from '../../../theme/Theme';

export interface CouponIconProps {
  /** A glyph name; none (or an empty one) draws the reward dollar. */
  name?: string;
  size?: number;
  iconColor?: string;
  style?: StyleProp<TextStyle>;
}

/** One coupon glyph of the icon font. */
export function CouponIcon({ name, size = 20, iconColor = colors.WHITE, style }: CouponIconProps) {
  return (
    <Icon name={name || IconNames.REWARD_DOLLAR} size={size} color={iconColor} style={style} />
  );
}
