import { Platform, type PlatformOSType } from 'react-native';

/**
 * The system version as a whole number from its leading digits: iOS "13.7" gives 13, an
 * Android API level stays as it is. A version that cannot be read gives NaN.
 */
export function platformMajorVersion(
  version: string | number | undefined = Platform.Version,
): number {
  return Number.parseInt(String(version), 10);
}

/**
 * iOS 13 and older have no tracking prompt, so onboarding skips the tracking step there. Every
 * Android API level is above 13; a browser reports no system version and shows the step too.
 */
export function hasTrackingStep(
  version: string | number | undefined = Platform.Version,
  os: PlatformOSType = Platform.OS,
): boolean {
  return !(os === 'ios' && platformMajorVersion(version) <= 13);
}
