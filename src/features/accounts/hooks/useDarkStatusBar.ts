import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { applyStatusBarStyle } from '../../../components/screen-wrapper/applyStatusBarStyle';
import { darkStatusBarStyle } from '../../../components/screen-wrapper/statusBarStyles';

/** Dark content over a transparent bar while the screen is focused, after the wrapper's choice. */
export function useDarkStatusBar(): void {
  useFocusEffect(useCallback(() => applyStatusBarStyle(darkStatusBarStyle), []));
}
