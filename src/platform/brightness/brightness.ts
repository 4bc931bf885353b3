import * as ExpoBrightness from 'expo-brightness';
import { Platform } from 'react-native';

import type { Brightness } from './types';

// iOS: the system screen brightness, read and set. Android: the app window's own level, which
// `restoreSystemBrightnessAsync` hands back to the system setting, so nothing is read there.
export const brightness: Brightness = {
  async readBrightness() {
    if (Platform.OS !== 'ios') return undefined;
    return ExpoBrightness.getBrightnessAsync();
  },
  async setBrightness(level) {
    await ExpoBrightness.setBrightnessAsync(level);
  },
  async resetBrightness() {
    if (Platform.OS === 'android') await ExpoBrightness.restoreSystemBrightnessAsync();
  },
};
