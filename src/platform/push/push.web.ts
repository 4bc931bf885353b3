import { listenerSet } from './listenerSet';
import type { Push, PushDeepLinkEvent } from './types';

// Browsers get no Airship channel: no channel id, user notifications stay off and the message
// centre is empty. Deep links come only from a development queue, when start-up names one.
const log = (...args: unknown[]) => {
  if (__DEV__) console.info('[push]', ...args);
};

let badgeNumber = 0;
const inboxUpdates = listenerSet<number>();
const deepLinks = listenerSet<PushDeepLinkEvent>();

const QUEUE_POLL_MS = 1000;
let linkQueueUrl: string | undefined;
let pollTimer: ReturnType<typeof setInterval> | undefined;

async function takeQueuedLinks(url: string): Promise<void> {
  try {
    const answer = await fetch(url, { method: 'POST' });
    if (!answer.ok) return;
    const body = (await answer.json()) as { data?: unknown };
    if (!Array.isArray(body.data)) return;
    for (const link of body.data) {
      if (typeof link === 'string') deepLinks.emit({ deepLink: link });
    }
  } catch {
    // The next poll tries again.
  }
}

// Polls only while someone listens, so a link queued before that waits in the queue.
function updatePolling(): void {
  const wanted = linkQueueUrl !== undefined && deepLinks.size > 0;
  if (wanted && pollTimer === undefined) {
    const url = linkQueueUrl as string;
    pollTimer = setInterval(() => void takeQueuedLinks(url), QUEUE_POLL_MS);
  } else if (!wanted && pollTimer !== undefined) {
    clearInterval(pollTimer);
    pollTimer = undefined;
  }
}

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
  onDeepLink(listener) {
    const unsubscribe = deepLinks.add(listener);
    updatePolling();
    return () => {
      unsubscribe();
      updatePolling();
    };
  },
  takeDeepLinksFrom(queueUrl) {
    log('taking deep links from', queueUrl);
    linkQueueUrl = queueUrl;
    updatePolling();
  },
};
