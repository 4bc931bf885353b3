import { linkOpener } from '../linkOpener/linkOpener';
import { listenerSet } from './listenerSet';
import type { SandboxMessageCentre } from './sandboxMessageCentre';
import type { Push, PushDeepLinkEvent } from './types';

// Browsers get no Airship channel: no channel id, and the message centre is empty. The
// user-notifications switch is only remembered for this page (off at start), so that Settings can
// keep it equal to the page's notification permission. Deep links come only from the sandbox's
// queue, and the message centre and badge only from the sandbox's stand-in, when start-up names
// them; a message's page opens in a new tab.
const log = (...args: unknown[]) => {
  if (__DEV__) console.info('[push]', ...args);
};

let userNotificationsEnabled = false;
let badgeNumber = 0;
const inboxUpdates = listenerSet<number>();
const deepLinks = listenerSet<PushDeepLinkEvent>();

// Set once start-up names the sandbox's queue, in builds with the sandbox setting on.
let linkQueue: { update(): void } | undefined;
// The same for the sandbox's message centre; calls wait for it while its code loads.
let messageCentre: Promise<SandboxMessageCentre | undefined> = Promise.resolve(undefined);

/** The stand-in when it is connected and an account is signed in. */
async function accountCentre(): Promise<SandboxMessageCentre | undefined> {
  const centre = await messageCentre;
  return centre?.hasAccount() ? centre : undefined;
}

// Only the sandbox on this machine ever gets the account's bearer.
const isLoopbackAddress = (url: string) =>
  /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/i.test(url);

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
    const centre = await accountCentre();
    if (centre) await centre.setBadge(count);
    else badgeNumber = count;
  },
  async getBadgeNumber() {
    const centre = await accountCentre();
    return centre ? centre.badge() : badgeNumber;
  },
  async addCustomEvent(name, properties, value) {
    log('event', name, properties ?? {}, value);
  },
  async trackScreen(name) {
    log('screen', name);
  },
  async getInboxMessages() {
    const centre = await accountCentre();
    return centre ? centre.list() : [];
  },
  async deleteInboxMessage(id) {
    log('delete message', id);
    await (await accountCentre())?.remove(id);
  },
  async markInboxMessageRead(id) {
    log('mark read', id);
    await (await accountCentre())?.markRead(id);
  },
  async displayInboxMessage(id) {
    const centre = await accountCentre();
    if (centre) await linkOpener.open(centre.pageOf(id));
    else log('display message', id, '(no message view in the browser)');
  },
  async refreshInbox() {
    const centre = await accountCentre();
    const messages = centre ? await centre.list() : [];
    inboxUpdates.emit(messages.filter((message) => !message.isRead).length);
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
  takeInboxFrom(centreUrl, authorization) {
    if (process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS === '1' && isLoopbackAddress(centreUrl)) {
      log('taking the inbox from', centreUrl);
      messageCentre = import('./sandboxMessageCentre').then(
        ({ sandboxMessageCentre }) => sandboxMessageCentre(centreUrl, authorization),
        (failure: unknown) => {
          log('the message centre did not load', failure);
          return undefined;
        },
      );
    }
  },
};
