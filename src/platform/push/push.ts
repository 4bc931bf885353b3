import type { Push } from './types';

// Stand-in until the native build adds the Airship SDK: there is no channel, so nothing is ever
// registered with the backend; the notifications switch is kept in memory for this run only, and
// badge, events and screens go nowhere.
let userNotificationsEnabled = false;

export const push: Push = {
  async getChannelId() {
    return undefined;
  },
  async setUserNotificationsEnabled(enabled) {
    userNotificationsEnabled = enabled;
  },
  async isUserNotificationsEnabled() {
    return userNotificationsEnabled;
  },
  async setBadgeNumber() {},
  async addCustomEvent() {},
  async trackScreen() {},
};
