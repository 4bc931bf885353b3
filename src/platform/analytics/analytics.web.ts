import type { Analytics } from './types';

// Browsers report nowhere; development builds show each report in the console.
const log = (...args: unknown[]) => {
  if (__DEV__) console.info('[analytics]', ...args);
};

export const analytics: Analytics = {
  async logEvent(name, parameters) {
    log('event', name, parameters ?? {});
  },
  async logScreenView(screen) {
    log('screen', screen.screen_name);
  },
  async setUserProperties(properties) {
    log('user properties', properties);
  },
  async setUserId(id) {
    log('user id', id);
  },
};
