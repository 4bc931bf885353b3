import * as Device from 'expo-device';

/** What the theme's device checks read of the hardware, once at load. */
export interface DeviceFacts {
  osVersion: string | null;
  modelId: unknown;
  isTablet: boolean;
}

export const deviceFacts: DeviceFacts = {
  osVersion: Device.osVersion,
  modelId: Device.modelId,
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
};
