/*
 * Checks the theme's device flags, sizes, text styles, colours, fonts and static files. Tests that
 * depend on a device call loadOn, which mocks react-native and expo-device, loads fresh copies of
 * deviceChecks and Theme, and returns both with the live status bar object. A test therefore
 * describes its device first and then reads plain exports. The font and picture tests also compare
 * the theme with fontAssets and with the files on disk, where PNGs are parsed chunk by chunk.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { fontAssets } from '../fontAssets';

/**
 * Type-only imports are erased, so neither module is loaded here, before the mocks exist.
 */
type DeviceChecksModule = typeof import('../deviceChecks');
type ThemeModule = typeof import('../Theme');

/**
 * Fields left out get loadOn's defaults: an iOS phone, 375 x 812, light, with no OS version or
 * model id. The defaults use ??, so null counts as left out too.
 */
interface Device {
  os?: 'ios' | 'android' | 'web';
  width?: number;
  height?: number;
  statusBar?: number;
  colorScheme?: 'light' | 'dark' | null;
  osVersion?: string | null;
  deviceType?: number;
  modelId?: string | null;
}

const PHONE = 1;
const TABLET = 2;

// Both modules compute everything at load, so each device gets fresh copies of them.
function loadOn(device: Device) {
  // The mocked StatusBar is this very object, so a test can change currentHeight after the modules
  // have loaded. It gets no default: undefined reaches the code under test as it is.
  const statusBar: { currentHeight?: number } = { currentHeight: device.statusBar };
  // The "!" is needed because both are assigned inside the callback below. isolateModules runs it
  // synchronously, so they are set by the time of the return.
  let checks!: DeviceChecksModule;
  let theme!: ThemeModule;
  // The mocks must be registered before the requires. doMock is not hoisted as jest.mock is, so
  // its factories can use device.
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({
      Platform: { OS: device.os ?? 'ios' },
      Dimensions: {
        get: () => ({
          width: device.width ?? 375,
          height: device.height ?? 812,
          scale: 2,
          fontScale: 1,
        }),
      },
      StatusBar: statusBar,
      Appearance: { getColorScheme: () => device.colorScheme ?? 'light' },
    }));
    jest.doMock('expo-device', () => ({
      osVersion: device.osVersion ?? null,
      deviceType: device.deviceType ?? PHONE,
      modelId: device.modelId ?? null,
      DeviceType: { UNKNOWN: 0, PHONE, TABLET, DESKTOP: 3, TV: 4 },
    }));
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh load inside the isolated registry */
    checks = require('../deviceChecks');
    // Both requires run in the same isolated registry, so a module they share is loaded once and
    // sees the same mocks.
    theme = require('../Theme');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { checks, theme, statusBar };
}

// doMock registrations outlast the isolateModules callback, so they are lifted here.
afterAll(() => {
  jest.dontMock('react-native');
  jest.dontMock('expo-device');
});

describe('device checks', () => {
  // Either an Android major version below 8 or a window at most 667 high is enough: version 10 at
  // 640 passes by height, 7.1.2 at 800 by version. "Tiramisu" has no leading digits, so its
  // version is unknown and does not count as old. The iOS row meets both conditions and still
  // fails on the platform.
  test.each`
    os           | osVersion     | height | expected
    ${'android'} | ${'10'}       | ${640} | ${true}
    ${'android'} | ${'10'}       | ${667} | ${true}
    ${'android'} | ${'10'}       | ${700} | ${false}
    ${'android'} | ${'7.1.2'}    | ${800} | ${true}
    ${'android'} | ${'8.0.0'}    | ${800} | ${false}
    ${'android'} | ${'Tiramisu'} | ${800} | ${false}
    ${'android'} | ${null}       | ${800} | ${false}
    ${'ios'}     | ${'7.0'}      | ${568} | ${false}
  `(
    'lowerEndAndroid is $expected on $os $osVersion with a window $height high',
    ({ os, osVersion, height, expected }) => {
      const { checks } = loadOn({ os, osVersion, height, width: 360 });
      expect(checks.lowerEndAndroid).toBe(expected);
    },
  );

  test.each([
    [667, true],
    [668, false],
  ])('isLowRes with a window %i high is %s', (height, expected) => {
    expect(loadOn({ height }).checks.isLowRes).toBe(expected);
  });

  // The limit of 28 is inclusive. The iOS row lies well above it and stays false because the flag
  // is for Android only.
  test.each`
    os           | statusBar    | expected
    ${'android'} | ${24}        | ${false}
    ${'android'} | ${28}        | ${true}
    ${'android'} | ${undefined} | ${false}
    ${'ios'}     | ${47}        | ${false}
  `(
    'hasNotch on $os with a status bar of $statusBar is $expected',
    ({ os, statusBar, expected }) => {
      expect(loadOn({ os, statusBar }).checks.hasNotch).toBe(expected);
    },
  );

  // Width and height must match a listed pair exactly and in that order, so 812 x 375 fails
  // although 375 x 812 passes.
  test.each`
    os           | deviceType | width  | height | expected
    ${'ios'}     | ${PHONE}   | ${375} | ${812} | ${true}
    ${'ios'}     | ${PHONE}   | ${414} | ${896} | ${true}
    ${'ios'}     | ${PHONE}   | ${390} | ${844} | ${false}
    ${'ios'}     | ${PHONE}   | ${812} | ${375} | ${false}
    ${'ios'}     | ${TABLET}  | ${375} | ${812} | ${false}
    ${'android'} | ${PHONE}   | ${375} | ${812} | ${false}
  `(
    'isiPhoneX on $os (device type $deviceType) with a $width x $height window is $expected',
    ({ os, deviceType, width, height, expected }) => {
      expect(loadOn({ os, deviceType, width, height }).checks.isiPhoneX).toBe(expected);
    },
  );

  // The window stays at its default, so the model id and device type decide. Below generation 10
  // the answer is false, within it only minors 3 and 6 pass, and above it all pass but iPhone12,8
  // and iPhone14,6.
  test.each`
    os           | deviceType | modelId         | expected
    ${'ios'}     | ${PHONE}   | ${'iPhone10,3'} | ${true}
    ${'ios'}     | ${PHONE}   | ${'iPhone10,6'} | ${true}
    ${'ios'}     | ${PHONE}   | ${'iPhone10,4'} | ${false}
    ${'ios'}     | ${PHONE}   | ${'iPhone9,1'}  | ${false}
    ${'ios'}     | ${PHONE}   | ${'iPhone13,2'} | ${true}
    ${'ios'}     | ${PHONE}   | ${'iPhone12,8'} | ${false}
    ${'ios'}     | ${PHONE}   | ${'iPhone14,6'} | ${false}
    ${'ios'}     | ${PHONE}   | ${'iPhone17,1'} | ${true}
    ${'ios'}     | ${PHONE}   | ${null}         | ${false}
    ${'ios'}     | ${TABLET}  | ${'iPad13,4'}   | ${false}
    ${'android'} | ${PHONE}   | ${'iPhone13,2'} | ${false}
  `(
    'isiOSWithNotch on $os model $modelId is $expected',
    ({ os, deviceType, modelId, expected }) => {
      expect(loadOn({ os, deviceType, modelId }).checks.isiOSWithNotch).toBe(expected);
    },
  );

  test.each([
    ['dark', true],
    ['light', false],
    [null, false],
  ] as const)('isDarkMode with appearance %s is %s', (colorScheme, expected) => {
    expect(loadOn({ colorScheme }).checks.isDarkMode).toBe(expected);
  });

  test('platform flags and screen come from the platform and window at load', () => {
    const { checks } = loadOn({ os: 'android', width: 392, height: 803 });
    expect(checks).toMatchObject({
      isAndroid: true,
      isiOS: false,
      screen: { width: 392, height: 803 },
    });
    // On the web both flags are false, so code must not treat "not iOS" as Android.
    expect(loadOn({ os: 'web' }).checks).toMatchObject({ isAndroid: false, isiOS: false });
  });
});

describe('status bar and tab bar', () => {
  // The model id is the same in each row, so the differences come from the window size alone. The
  // tab bar grows by the same 24 as the status bar: 44 - 20 = 122 - 98.
  test.each`
    width  | height | statusBarHeight | tabBar
    ${375} | ${812} | ${44}           | ${122}
    ${414} | ${896} | ${44}           | ${122}
    ${390} | ${844} | ${20}           | ${98}
    ${375} | ${667} | ${20}           | ${98}
  `('an iPhone with a $width x $height window', ({ width, height, statusBarHeight, tabBar }) => {
    const { theme } = loadOn({ os: 'ios', width, height, modelId: 'iPhone13,2' });
    expect(theme.getStatusBarHeight()).toBe(statusBarHeight);
    expect(theme.metrics.getStatusBarHeight()).toBe(statusBarHeight);
    expect(theme.metrics.vertical.tabBar).toBe(tabBar);
  });

  test('a 390 x 844 iPhone with a notch is not an iPhone X but is iOS with a notch', () => {
    const { checks } = loadOn({ os: 'ios', width: 390, height: 844, modelId: 'iPhone13,2' });
    expect(checks.isiPhoneX).toBe(false);
    expect(checks.isiOSWithNotch).toBe(true);
  });

  test("elsewhere it reads the system status bar's height at each call", () => {
    const { theme, statusBar } = loadOn({ os: 'android', statusBar: 24 });
    expect(theme.getStatusBarHeight()).toBe(24);
    // Changed after loading: a height cached at load would still give 24 here.
    statusBar.currentHeight = 31;
    expect(theme.getStatusBarHeight()).toBe(31);
    statusBar.currentHeight = undefined;
    expect(theme.getStatusBarHeight()).toBe(0);
  });
});

describe('metrics and scaled styles', () => {
  // The scale is width / 375, so 360 gives 0.96. The first four sizes are the 375 values times the
  // scale, rounded: a spacing of 60 * 0.96 = 57.6 becomes 58. widthCalculation is the width less a
  // fixed 32, as in 360 - 32 = 328.
  test.each`
    width  | scale    | pagePadding | size  | padding | spacing | widthCalculation
    ${375} | ${1}     | ${23}       | ${49} | ${11}   | ${60}   | ${343}
    ${360} | ${0.96}  | ${22}       | ${47} | ${11}   | ${58}   | ${328}
    ${414} | ${1.104} | ${25}       | ${54} | ${12}   | ${66}   | ${382}
  `(
    'a window $width wide',
    ({ width, scale, pagePadding, size, padding, spacing, widthCalculation }) => {
      const { metrics } = loadOn({ width }).theme;
      expect(metrics.scaleCoefficient).toBeCloseTo(scale, 10);
      expect(metrics.horizontal).toEqual({ pagePadding, size, padding, spacing, widthCalculation });
    },
  );

  test('scaled styles and the card shadow follow the width; fixed ones do not', () => {
    // A width of 414 makes the scale 1.104, which tells scaled values from fixed ones; at 375 they
    // would look alike. A copy size of 14 becomes 15.456 and a shadow of 8 becomes 8.832.
    const { typography, globalShadow, homePageShadow, globalPaddingValue, metrics } = loadOn({
      width: 414,
    }).theme;
    expect(typography.copy.fontSize).toBeCloseTo(15.456, 10);
    expect(typography.sectionTitle.lineHeight).toBeCloseTo(24 * 1.104, 10);
    expect(typography.overline.letterSpacing).toBe(1.2);
    expect(typography.title1).toMatchObject({ fontSize: 60, lineHeight: 72 });
    expect(globalShadow.shadowOffset.height).toBeCloseTo(8.832, 10);
    expect(globalShadow.shadowRadius).toBeCloseTo(8.832, 10);
    expect(homePageShadow).toMatchObject({
      shadowOffset: { width: 0, height: 10 },
      shadowRadius: 10,
    });
    expect(homePageShadow).not.toHaveProperty('backgroundColor');
    expect(globalPaddingValue).toBe(16);
    expect(metrics.vertical.spacing.m).toBe(24);
  });
});

describe('letter spacing of body2, subTitle1 and subTitle2', () => {
  // "as const" keeps the names as literal types, so they can index typography.
  const styles = [
    ['body2', 0.25],
    ['subTitle1', 0.15],
    ['subTitle2', 0.1],
  ] as const;

  test.each(styles)('%s has none on Android', (style) => {
    // The key itself must be absent; one present with the value undefined would fail.
    expect(loadOn({ os: 'android' }).theme.typography[style]).not.toHaveProperty('letterSpacing');
  });

  test.each(styles)('%s has %s on iOS and the web', (style, value) => {
    expect(loadOn({ os: 'ios' }).theme.typography[style].letterSpacing).toBe(value);
    expect(loadOn({ os: 'web' }).theme.typography[style].letterSpacing).toBe(value);
  });
});

describe('colours', () => {
  test('the brand red, its tone step and the border alias agree', () => {
    const { colors } = loadOn({}).theme;
    expect(colors.TOVRIN_RED).toBe(colors.brand.primary_600);
    expect(colors.BORDER).toBe(colors.neutral.neutral_800);
  });

  test('every colour is a form the toolkit accepts', () => {
    const { colors } = loadOn({}).theme;
    const values: string[] = [];
    // Descends into nested groups and gathers the strings. A null or undefined leaf would make
    // Object.values throw, which fails the test as well.
    const collect = (node: object) =>
      Object.values(node).forEach((v) => (typeof v === 'string' ? values.push(v) : collect(v)));
    collect(colors);
    // Short hex such as #FFF, rgb() and colour names other than transparent are refused.
    const accepted = /^(#[0-9A-Fa-f]{6}|#[0-9A-Fa-f]{8}|rgba\(.+\)|transparent)$/;
    expect(values.filter((v) => !accepted.test(v))).toEqual([]);
  });
});

describe('fonts', () => {
  test('every face the theme names has a bundled font file, and no other', () => {
    const { fonts } = loadOn({}).theme;
    // Sorting makes order irrelevant, but duplicates still count: two theme entries naming one
    // face would fail.
    expect(Object.keys(fontAssets).sort()).toEqual(Object.values(fonts).sort());
    Object.values(fontAssets).forEach((asset) => expect(asset).toBeDefined());
  });
});

describe('pictures', () => {
  const staticDir = path.join(__dirname, '../../static');
  // Listed while the file loads, because test.each needs its rows when the tests are registered.
  const files = ['images', 'videos'].flatMap((dir) =>
    fs.readdirSync(path.join(staticDir, dir)).map((name) => path.join(dir, name)),
  );

  test('every key resolves to a bundled file', () => {
    const { images } = loadOn({}).theme;
    // The key stands on both sides so that a failure shows which picture is missing.
    Object.entries(images).forEach(([key, source]) =>
      expect([key, source]).toEqual([key, expect.anything()]),
    );
    expect(images.ONBOARDING_BACKGROUND_VIDEOS).toHaveLength(1);
  });

  // A PNG is checked down to its pixel data, so a broken encoder cannot slip through.
  function checkPng(bytes: Buffer) {
    expect(bytes.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    const idat: Buffer[] = [];
    let width = 0;
    let height = 0;
    let channels = 0;
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC, hence the step of 12 +
    // length. IHDR at 8 has a 13-byte body, so the next chunk starts at 33.
    for (let at = 8; at < bytes.length;) {
      const length = bytes.readUInt32BE(at);
      const type = bytes.toString('ascii', at + 4, at + 8);
      const body = bytes.subarray(at + 8, at + 8 + length);
      // The CRC covers the type and body but not the length.
      expect(bytes.readUInt32BE(at + 8 + length)).toBe(
        zlib.crc32(bytes.subarray(at + 4, at + 8 + length)),
      );
      if (type === 'IHDR') {
        width = body.readUInt32BE(0);
        height = body.readUInt32BE(4);
        // Byte 9 is the colour type: 2 is RGB, 6 is RGBA. Another type leaves channels undefined,
        // and the size check below then fails on NaN.
        channels = ({ 2: 3, 6: 4 } as Record<number, number>)[body[9]];
      }
      // The IDAT chunks together form one zlib stream, so they are joined before inflating.
      if (type === 'IDAT') idat.push(body);
      at += 12 + length;
    }
    // Each row has one filter byte before its pixels: 2 x 2 in RGBA gives 2 * (1 + 8) = 18 bytes.
    // This holds for 8-bit images without interlacing, so other kinds fail.
    expect(zlib.inflateSync(Buffer.concat(idat)).length).toBe(height * (1 + width * channels));
  }

  test.each(files)('%s is a valid file of its type', (file) => {
    const bytes = fs.readFileSync(path.join(staticDir, file));
    const ext = path.extname(file);
    // JPEG and MP4 files are checked by their opening bytes only. A new extension needs its own
    // branch here, or its test throws.
    if (ext === '.png') checkPng(bytes);
    else if (ext === '.jpg') expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    else if (ext === '.mp4') expect(bytes.toString('ascii', 4, 8)).toBe('ftyp');
    else throw new Error(`unexpected file ${file}`);
    expect(bytes.length).toBeLessThan(50 * 1024);
  });
});
