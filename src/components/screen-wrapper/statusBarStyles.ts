import type { ColorValue, StatusBarStyle as BarStyle } from 'react-native';

import { colors } from '../../theme/Theme';

/** The four status-bar settings a screen applies together. */
export interface StatusBarStyle {
  readonly barStyle: BarStyle;
  readonly hidden: boolean;
  /** Android only. */
  readonly backgroundColor: ColorValue;
  /** Android only: the screen draws beneath the bar. */
  readonly translucent: boolean;
}

/** Light content, for dark or red screen tops and modal sheets. */
export const lightStatusBarStyle: StatusBarStyle = Object.freeze({
  barStyle: 'light-content',
  hidden: false,
  backgroundColor: colors.TRANSPARENT,
  translucent: true,
});

/** Dark content, for white screen tops. */
export const darkStatusBarStyle: StatusBarStyle = Object.freeze({
  barStyle: 'dark-content',
  hidden: false,
  backgroundColor: colors.TRANSPARENT,
  translucent: true,
});
