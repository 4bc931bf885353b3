import { useEffect } from 'react';
import { StatusBar } from 'react-native';

import { isAndroid } from '../../../theme/deviceChecks';
import { colors } from '../../../theme/Theme';

/** On Android, a white status bar while a barcode sheet is open, transparent again after. */
export function useWhiteStatusBar(): void {
  useEffect(() => {
    if (!isAndroid) return;
    StatusBar.setBackgroundColor(colors.WHITE, true);
    return () => StatusBar.setBackgroundColor(colors.TRANSPARENT, true);
  }, []);
}
