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

/**
 * The device-checks module with the switchable checks read through `current()` at each access,
 * for a `jest.mock` factory. Modules that read a check at load, before a test has set its device,
 * get the real value.
 */
export function switchableDeviceChecks(current: () => MockDevice | undefined) {
  const actual = jest.requireActual('../theme/deviceChecks');
  const mocked = { ...actual, __esModule: true };
  for (const key of ['isiOS', 'isAndroid', 'hasNotch', 'isiOSWithNotch', 'lowerEndAndroid']) {
    Object.defineProperty(mocked, key, {
      get: () => {
        const device = current();
        return device === undefined ? actual[key] : device[key as keyof MockDevice];
      },
    });
  }
  return mocked;
}
