import { StatusBar } from 'react-native';

import { isAndroid } from '../../theme/deviceChecks';
import type { StatusBarStyle } from './statusBarStyles';

/**
 * Sets the system status bar to `style`. Nothing restores it later: it stays until another
 * screen sets one. The colour and translucency exist only on Android.
 */
export function applyStatusBarStyle(style: StatusBarStyle): void {
  StatusBar.setBarStyle(style.barStyle, true);
  StatusBar.setHidden(style.hidden);
  if (isAndroid) {
    StatusBar.setBackgroundColor(style.backgroundColor);
    StatusBar.setTranslucent(style.translucent);
  }
}
