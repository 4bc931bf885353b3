import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  async getManufacturer() {
    return Device.manufacturer ?? '';
  },
  getModel() {
    return Device.modelName ?? '';
  },
  // The browser build has no installed version: it uses the caller's version text.
  getVersion(fallback) {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? fallback;
  },
  getBuildNumber() {
    return Application.nativeBuildVersion ?? '';
  },
};
