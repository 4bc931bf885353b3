import { listenerSet } from './listenerSet';
import type { Push, PushDeepLinkEvent } from './types';

// Browsers get no Airship channel: no channel id, and the message centre is empty. The
// user-notifications switch is only remembered for this page (off at start), so that Settings can
// keep it equal to the page's notification permission. Deep links come only from the sandbox's
// queue, when start-up names one.
const log = (...args: unknown[]) => {
  if (__DEV__) console.info('[push]', ...args);
};

let userNotificationsEnabled = false;
let badgeNumber = 0;
const inboxUpdates = listenerSet<number>();
const deepLinks = listenerSet<PushDeepLinkEvent>();

// Set once start-up names the sandbox's queue, in builds with the sandbox setting on.
let linkQueue: { update(): void } | undefined;

export const push: Push = {
  async getChannelId() {
    return undefined;
  },
  async setUserNotificationsEnabled(enabled) {
    log('user notifications', enabled ? 'on' : 'off', '(no push channel in the browser)');
    userNotificationsEnabled = enabled;
  },
  async isUserNotificationsEnabled() {
    return userNotificationsEnabled;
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
  onDeepLink(listener) {
    const unsubscribe = deepLinks.add(listener);
    linkQueue?.update();
    return () => {
      unsubscribe();
      linkQueue?.update();
    };
  },
  takeDeepLinksFrom(queueUrl) {
    // Written out, so that an export with the setting off drops the queue's code altogether.
    if (process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS === '1') {
      log('taking deep links from', queueUrl);
      void import('./sandboxLinkQueue').then(
        ({ sandboxLinkQueue }) => {
          linkQueue = sandboxLinkQueue(queueUrl, deepLinks);
          linkQueue.update();
        },
        (failure: unknown) => log('the link queue did not load', failure),
      );
    }
  },
};
