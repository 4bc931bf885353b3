import type { ViewStyle } from 'react-native';

import { colors } from '../../theme/Theme';
import type { SearchBarProps } from './SearchBarProps';

type BarColor = NonNullable<SearchBarProps['backgroundColor']>;

export type BarBackground = { backgroundColor: BarColor } & Pick<
  ViewStyle,
  'borderBottomWidth' | 'borderBottomColor'
>;

/**
 * Background and bottom line of the search header of Home and of the title bar: the caller's
 * colour, else clear when transparent, else white; a 1-point line unless transparent.
 */
export function barBackground({
  backgroundColor,
  transparent = false,
}: Pick<SearchBarProps, 'backgroundColor' | 'transparent'>): BarBackground {
  const fill: BarColor = backgroundColor ?? (transparent ? colors.TRANSPARENT : colors.WHITE);
  return transparent
    ? { backgroundColor: fill }
    : { backgroundColor: fill, borderBottomWidth: 1, borderBottomColor: colors.DARK_ALPHA_12 };
}
