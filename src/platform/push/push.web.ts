import type { Push } from './types';

// Browsers get no Airship channel: no channel id, user notifications stay off.
const log = (...args: unknown[]) => {
  if (__DEV__) console.info('[push]', ...args);
};

export const push: Push = {
  async getChannelId() {
    return undefined;
  },
  async setUserNotificationsEnabled(enabled) {
    log('user notifications', enabled ? 'on' : 'off', '(not available in the browser)');
  },
  async isUserNotificationsEnabled() {
    return false;
  },
  async setBadgeNumber(count) {
    log('badge', count);
  },
  async addCustomEvent(name, properties, value) {
    log('event', name, properties ?? {}, value);
  },
  async trackScreen(name) {
    log('screen', name);
  },
};
