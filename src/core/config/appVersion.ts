import { EnvConfig } from './EnvConfig';

/** The app's own version, as its package manifest and app config name it (dotted whole numbers). */
export const appVersion = '4.0.1';

/** The "app-version" header of web-page loads: the version, marked for staging and dev builds. */
export function appVersionHeader(bundleId: string = EnvConfig.BUNDLE_ID): string {
  if (bundleId.includes('staging')) return `${appVersion}-staging`;
  if (bundleId.includes('dev')) return `${appVersion}-dev`;
  return appVersion;
}
