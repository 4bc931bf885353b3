import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

// In the browser the device module reads the user agent through a parser of its own; it loads on
// the first question about the device, not with the first screen.
let device: typeof import('expo-device') | undefined;
const loadDevice = async () => {
  device ??= await import('expo-device');
  return device;
};

export const deviceInfo: DeviceInfo = {
  async getManufacturer() {
    return (await loadDevice()).manufacturer ?? '';
  },
  // Known once a manufacturer was asked for, as the support e-mail does first.
  getModel() {
    return device?.modelName ?? '';
  },
  // The browser build has no installed version: it uses the caller's version text.
  getVersion(fallback) {
    return Constants.expoConfig?.version ?? fallback;
  },
  // Nothing is installed, so the build says which one it is.
  getBuildNumber() {
    return process.env.EXPO_PUBLIC_BUILD_NUMBER?.trim() || '1';
  },
};
