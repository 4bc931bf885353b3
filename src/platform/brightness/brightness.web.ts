import type { Brightness } from './types';

// A page cannot change the screen's brightness: every call is a no-op, reported in development.
const log = (...args: unknown[]) => {
  if (__DEV__) console.info('[brightness]', ...args);
};

export const brightness: Brightness = {
  async readBrightness() {
    log('read (not available in the browser)');
    return undefined;
  },
  async setBrightness(level) {
    log('set', level);
  },
  async resetBrightness() {
    log('reset');
  },
};
