import { listenerSet } from './listenerSet';
import type { Push, PushDeepLinkEvent } from './types';

// Stand-in until the native build adds the Airship SDK: there is no channel, so nothing is ever
// registered with the backend; the notifications switch and the badge are kept in memory for this
// run only; the message centre is empty; events and screens go nowhere, and no message ever
// reports a deep link.
let userNotificationsEnabled = false;
let badgeNumber = 0;
const inboxUpdates = listenerSet<number>();
const deepLinks = listenerSet<PushDeepLinkEvent>();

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
  async setBadgeNumber(count) {
    badgeNumber = count;
  },
  async getBadgeNumber() {
    return badgeNumber;
  },
  async addCustomEvent() {},
  async trackScreen() {},
  async getInboxMessages() {
    return [];
  },
  async deleteInboxMessage() {},
  async markInboxMessageRead() {},
  async displayInboxMessage() {},
  async refreshInbox() {
    inboxUpdates.emit(0);
  },
  onInboxUpdated: inboxUpdates.add,
  async dismissInAppMessage() {},
  onDeepLink: deepLinks.add,
  // Links come from Airship alone on a phone.
  takeDeepLinksFrom() {},
  // The message centre is Airship's own on a phone.
  takeInboxFrom() {},
};
