import type { CrashReporting } from './types';

// Browsers report nowhere; development builds show each report in the console.
const log = (...args: unknown[]) => {
  if (__DEV__) console.info('[crash]', ...args);
};

export const crashReporting: CrashReporting = {
  async log(message) {
    log('log', message);
  },
  async recordError(error) {
    log('error', error.name, error.message);
  },
  async setUserId(id) {
    log('user id', id);
  },
  async setAttribute(name, value) {
    log('attribute', name, value);
  },
};
