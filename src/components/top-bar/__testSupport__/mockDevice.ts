// Device checks that tests can switch: the components read them at drawing time.
export interface MockDevice {
  isiOS: boolean;
  isAndroid: boolean;
  hasNotch: boolean;
  isiOSWithNotch: boolean;
  lowerEndAndroid: boolean;
}

export const IPHONE: MockDevice = {
  isiOS: true,
  isAndroid: false,
  hasNotch: false,
  isiOSWithNotch: false,
  lowerEndAndroid: false,
};

export const ANDROID: MockDevice = { ...IPHONE, isiOS: false, isAndroid: true };

export const PLATFORMS = { ios: IPHONE, android: ANDROID } as const;
export type PlatformName = keyof typeof PLATFORMS;
