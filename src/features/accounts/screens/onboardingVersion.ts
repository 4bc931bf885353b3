import { Platform } from 'react-native';

/**
 * The system version as a whole number from its leading digits: iOS "13.7" gives 13, an
 * Android API level stays as it is. A version that cannot be read gives NaN.
 */
export function platformMajorVersion(
  version: string | number | undefined = Platform.Version,
): number {
  return Number.parseInt(String(version), 10);
}

/** iOS 13 and older have no tracking prompt, so onboarding skips the tracking step. */
export function hasTrackingStep(version?: string | number): boolean {
  return !(platformMajorVersion(version) <= 13);
}
