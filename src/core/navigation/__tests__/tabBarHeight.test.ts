/**
 * Loads the tab bar height module afresh for a set of simulated devices and compares the one
 * number read from it. The platform, window size and model are mocked before each `require`,
 * because a module copy shared between cases would keep the first device's result.
 */
interface Device {
  os: 'ios' | 'android';
  width: number;
  height: number;
  modelId: string | null;
  statusBar?: number;
}

// The height is fixed when the module loads, from the device checks of that moment.
function tabBarHeightOn(device: Device): number {
  let height!: number;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `jest.mock`, so the factory may read `device`, but it has to
    // run before the `require` below.
    jest.doMock('react-native', () => ({
      Platform: { OS: device.os },
      Dimensions: { get: () => ({ width: device.width, height: device.height, scale: 3 }) },
      StatusBar: { currentHeight: device.statusBar },
      Appearance: { getColorScheme: () => 'light' },
      StyleSheet: { create: <T>(styles: T) => styles },
    }));
    jest.doMock('expo-device', () => ({
      osVersion: '17.0',
      deviceType: 1,
      modelId: device.modelId,
      DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load per device
    height = require('../tabBarHeight').tabBarHeight;
  });
  return height;
}

afterAll(() => {
  jest.dontMock('react-native');
  jest.dontMock('expo-device');
});

// The notched rows differ by their status bars alone: 115 - 44 and 91 - 20 both leave 71. The
// other rows stay at 60, even with an Android status bar of 48.
test.each([
  [
    'an iPhone X window (status bar 44)',
    115,
    { os: 'ios', width: 375, height: 812, modelId: 'iPhone10,3' },
  ],
  [
    'an iPhone XR window (status bar 44)',
    115,
    { os: 'ios', width: 414, height: 896, modelId: 'iPhone11,8' },
  ],
  [
    'another notched iPhone (status bar 20)',
    91,
    { os: 'ios', width: 390, height: 844, modelId: 'iPhone14,5' },
  ],
  [
    'an iPhone with a home button',
    60,
    { os: 'ios', width: 375, height: 667, modelId: 'iPhone12,8' },
  ],
  [
    'an Android phone with a tall status bar',
    60,
    { os: 'android', width: 412, height: 915, modelId: null, statusBar: 48 },
  ],
] as const)('the tab bar on %s is %i high', (_name, expected, device) => {
  expect(tabBarHeightOn(device)).toBe(expected);
});
