import { Appearance, Dimensions, Platform, StatusBar } from 'react-native';

import { deviceFacts } from '../platform/deviceInfo/deviceFacts';

// Read once at load: nothing here follows rotation, resizing or appearance changes.
const window = Dimensions.get('window');

export const screen: { readonly width: number; readonly height: number } = {
  width: window.width,
  height: window.height,
};

export const isLowRes = screen.height <= 667;

export const isiOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';

const NOTCH_MIN_ANDROID_STATUS_BAR = 28;

// Leading digits only ("7.1.2" -> 7); anything else never counts as an old system.
function majorVersion(version: string | null | undefined): number | null {
  const digits = /^\d+/.exec(version ?? '');
  return digits ? Number(digits[0]) : null;
}

const androidMajor = majorVersion(deviceFacts.osVersion);

export const lowerEndAndroid =
  isAndroid && ((androidMajor !== null && androidMajor < 8) || isLowRes);

export const isDarkMode = Appearance.getColorScheme() === 'dark';

const statusBarHeight = StatusBar.currentHeight;

export const hasNotch =
  isAndroid && statusBarHeight != null && statusBarHeight >= NOTCH_MIN_ANDROID_STATUS_BAR;

const isPad = deviceFacts.isTablet;

const IPHONE_X_WINDOWS: readonly (readonly [number, number])[] = [
  [375, 812],
  [414, 896],
];

export const isiPhoneX =
  isiOS && !isPad && IPHONE_X_WINDOWS.some(([w, h]) => screen.width === w && screen.height === h);

/*
 * expo-device has no notch flag, so it is derived from the model id ("iPhone<major>,<minor>").
 * Every iPhone from the X on has a notch (or the Dynamic Island, which takes the same insets),
 * except the home-button models below. Of the iPhone10 generation only the X has one.
 */
const NOTCHED_IPHONE10_MODELS = ['iPhone10,3', 'iPhone10,6'];
const HOME_BUTTON_IPHONES_AFTER_X = ['iPhone12,8', 'iPhone14,6']; // SE 2nd and 3rd generation

function modelHasNotch(modelId: unknown): boolean {
  if (typeof modelId !== 'string') return false;
  const match = /^iPhone(\d+),\d+$/.exec(modelId);
  if (!match) return false;
  const major = Number(match[1]);
  if (major < 10) return false;
  if (major === 10) return NOTCHED_IPHONE10_MODELS.includes(modelId);
  return !HOME_BUTTON_IPHONES_AFTER_X.includes(modelId);
}

export const isiOSWithNotch = isiOS && !isPad && modelHasNotch(deviceFacts.modelId);
