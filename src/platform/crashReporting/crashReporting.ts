import type { CrashReporting } from './types';

// Stand-in until the native build adds the Firebase Crashlytics SDK: nothing is reported.
export const crashReporting: CrashReporting = {
  async log() {},
  async recordError() {},
  async setUserId() {},
  async setAttribute() {},
};
