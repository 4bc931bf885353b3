import { isiOSWithNotch } from '../../theme/deviceChecks';
import { getStatusBarHeight } from '../../theme/Theme';

const TAB_BAR_BASE_HEIGHT = 60;
const NOTCH_EXTRA = 11;

/** The tab bar's height in points: taller on notched iPhones, by the status bar and a margin. */
export const tabBarHeight =
  TAB_BAR_BASE_HEIGHT + (isiOSWithNotch ? getStatusBarHeight() + NOTCH_EXTRA : 0);

export const TAB_ITEM_HEIGHT = TAB_BAR_BASE_HEIGHT;
