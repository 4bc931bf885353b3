import { listenerSet } from './listenerSet';
import type { Push, PushDeepLinkEvent } from './types';

// Browsers get no Airship channel: no channel id, user notifications stay off, the message centre
// is empty and no message ever reports a deep link.
const log = (...args: unknown[]) => {
  if (__DEV__) console.info('[push]', ...args);
};

let badgeNumber = 0;
const inboxUpdates = listenerSet<number>();
const deepLinks = listenerSet<PushDeepLinkEvent>();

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
    badgeNumber = count;
  },
  async getBadgeNumber() {
    return badgeNumber;
  },
  async addCustomEvent(name, properties, value) {
    log('event', name, properties ?? {}, value);
  },
  async trackScreen(name) {
    log('screen', name);
  },
  async getInboxMessages() {
    return [];
  },
  async deleteInboxMessage(id) {
    log('delete message', id);
  },
  async markInboxMessageRead(id) {
    log('mark read', id);
  },
  async displayInboxMessage(id) {
    log('display message', id, '(no message view in the browser)');
  },
  async refreshInbox() {
    inboxUpdates.emit(0);
  },
  onInboxUpdated: inboxUpdates.add,
  async dismissInAppMessage() {},
  onDeepLink: deepLinks.add,
};
