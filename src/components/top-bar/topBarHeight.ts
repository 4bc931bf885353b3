import { hasNotch, isiOS, isiOSWithNotch } from '../../theme/deviceChecks';
import { metrics } from '../../theme/Theme';

/** The top bar's base inset, for screens that line up with the bar. */
export const basePadding = 8;

export type TopBarLayout = 'searchHeader' | 'titleBar' | 'searchFieldHeader' | 'modalHeader';

// What the fixed heights leave below a status bar of the height they were drawn for (20 on
// iPhones without a notch, 24 on Android). A taller status bar or notch pushes the bar down by
// the difference, so its content never runs under it.
const IOS_BELOW_STATUS_BAR = 100 - 20;
const ANDROID_BELOW_STATUS_BAR = 90 - 24;
const ANDROID_MODAL_BELOW_STATUS_BAR = 78 - 24;

/**
 * The height of the bar in a layout. `insetTop` is the safe-area top inset; where none is known
 * (0) the fixed design heights apply, and they stay the least height in any case. Read at call
 * time, so that the device checks can be switched in tests.
 */
export function topBarHeight(layout: TopBarLayout, insetTop = 0): number {
  const scale = metrics.scaleCoefficient;
  const inset = Number.isFinite(insetTop) && insetTop > 0 ? insetTop : 0;
  switch (layout) {
    case 'searchHeader':
    case 'titleBar':
      return isiOS
        ? Math.max(isiOSWithNotch ? 108 : 100, inset + IOS_BELOW_STATUS_BAR)
        : Math.max(hasNotch ? 105 : 90, inset + ANDROID_BELOW_STATUS_BAR);
    case 'searchFieldHeader':
      return 44 * scale;
    case 'modalHeader':
      // An iOS modal is a sheet that starts below the status bar; an Android one draws under it.
      return isiOS
        ? 58 * scale
        : Math.max(78 * scale, inset + ANDROID_MODAL_BELOW_STATUS_BAR * scale);
  }
}
