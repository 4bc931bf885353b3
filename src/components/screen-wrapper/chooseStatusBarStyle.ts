import { RouteNames } from '../../core/navigation/RouteNames';
import { darkStatusBarStyle, lightStatusBarStyle, type StatusBarStyle } from './statusBarStyles';

export interface StatusBarContext {
  routeName: string;
  presentationModal?: boolean;
  showNewHome: boolean;
  isiOS: boolean;
}

/**
 * The style of a screen's status bar: light on iOS modal sheets; on Home and Shop light with the
 * newer red look, else dark; dark everywhere else. Android does not look at the modal flag.
 */
export function chooseStatusBarStyle({
  routeName,
  presentationModal,
  showNewHome,
  isiOS,
}: StatusBarContext): StatusBarStyle {
  if (isiOS && presentationModal === true) return lightStatusBarStyle;
  if (routeName === RouteNames.HOME || routeName === RouteNames.SHOP) {
    return showNewHome ? lightStatusBarStyle : darkStatusBarStyle;
  }
  return darkStatusBarStyle;
}
