/*
 * An in-memory push service for tests. The `Push` methods record their call and then read or
 * change module-level state, while the added members let a test set that state, raise events and
 * count subscriptions. Events pass through two listener sets and reach their listeners
 * synchronously. Importers share the state, so tests need `reset` between them.
 */
import type { InboxMessage, Push, PushDeepLinkEvent, PushEventProperties } from './types';
import { createCallRecorder, type RecordedCall } from '../createCallRecorder';
import { listenerSet } from './listenerSet';

type Method = keyof Push;

let channelId: string | undefined;
let userNotificationsEnabled = false;
let badgeNumber = 0;
let inbox: InboxMessage[] | null = [];
const inboxUpdates = listenerSet<number>();
const deepLinks = listenerSet<PushDeepLinkEvent>();

const recorder = createCallRecorder<Method>();
const { calls, record } = recorder;

/**
 * A null inbox counts as nothing unread.
 */
const unreadCount = () => (inbox ?? []).filter((message) => !message.isRead).length;

export const push: Push & {
  calls: RecordedCall<Method>[];
  /** The channel id the service reports from now on (undefined: none yet). */
  setChannelId(id: string | undefined): void;
  /** The message centre's list from now on (null: the service has none). */
  setInboxMessages(messages: InboxMessage[] | null): void;
  /** Reports a deep link as a push or in-app message would (the event as given, or its text). */
  emitDeepLink(event: PushDeepLinkEvent | string | undefined): void;
  /** Reports an inbox update with this unread count. */
  emitInboxUpdated(unreadCount: number): void;
  /** How many subscriptions each event has now. */
  readonly listenerCounts: { deepLink: number; inboxUpdated: number };
  /** The next call of `method` rejects with `error`. */
  failNext(method: Method, error?: Error): void;
  readonly state: {
    userNotificationsEnabled: boolean;
    badgeNumber: number;
    inbox: InboxMessage[] | null;
  };
  reset(): void;
} = {
  calls,
  async getChannelId() {
    record('getChannelId', []);
    return channelId;
  },
  async setUserNotificationsEnabled(enabled: boolean) {
    record('setUserNotificationsEnabled', [enabled]);
    userNotificationsEnabled = enabled;
  },
  async isUserNotificationsEnabled() {
    record('isUserNotificationsEnabled', []);
    return userNotificationsEnabled;
  },
  async setBadgeNumber(count: number) {
    record('setBadgeNumber', [count]);
    // Independent of the inbox: reading or deleting messages does not move the badge.
    badgeNumber = count;
  },
  async getBadgeNumber() {
    record('getBadgeNumber', []);
    return badgeNumber;
  },
  async addCustomEvent(name: string, properties?: PushEventProperties, value?: number) {
    record('addCustomEvent', [name, properties, value]);
  },
  async trackScreen(name: string) {
    record('trackScreen', [name]);
  },
  async getInboxMessages() {
    record('getInboxMessages', []);
    // Each message is copied, so setting a field on a returned one leaves the inbox as it was.
    return inbox === null ? null : inbox.map((message) => ({ ...message }));
  },
  async deleteInboxMessage(id: string) {
    record('deleteInboxMessage', [id]);
    // An unknown id changes nothing, and a null inbox stays null.
    if (inbox) inbox = inbox.filter((message) => message.id !== id);
  },
  async markInboxMessageRead(id: string) {
    record('markInboxMessageRead', [id]);
    // Builds a new list and a new message, so the array a test passed to `setInboxMessages` is not
    // modified.
    if (inbox)
      inbox = inbox.map((message) => (message.id === id ? { ...message, isRead: true } : message));
  },
  async displayInboxMessage(id: string) {
    record('displayInboxMessage', [id]);
  },
  async refreshInbox() {
    record('refreshInbox', []);
    // Deleting and marking read announce nothing themselves; listeners hear the new count on this
    // call or through `emitInboxUpdated`.
    inboxUpdates.emit(unreadCount());
  },
  onInboxUpdated(listener) {
    record('onInboxUpdated', []);
    return inboxUpdates.add(listener);
  },
  async dismissInAppMessage() {
    record('dismissInAppMessage', []);
  },
  onDeepLink(listener) {
    record('onDeepLink', []);
    return deepLinks.add(listener);
  },
  takeDeepLinksFrom(queueUrl) {
    // Only recorded: no queue is polled, and links arrive through `emitDeepLink` alone.
    record('takeDeepLinksFrom', [queueUrl]);
  },
  takeInboxFrom(centreUrl, authorization) {
    record('takeInboxFrom', [centreUrl, authorization]);
  },
  setChannelId: (id) => void (channelId = id),
  setInboxMessages: (messages) => void (inbox = messages),
  emitDeepLink(event) {
    deepLinks.emit(typeof event === 'object' ? event : { deepLink: event });
  },
  emitInboxUpdated: (count) => inboxUpdates.emit(count),
  get listenerCounts() {
    // Counts subscriptions, not functions: the same listener added twice counts as 2.
    return { deepLink: deepLinks.size, inboxUpdated: inboxUpdates.size };
  },
  failNext: recorder.failNext,
  get state() {
    // Values as of this read, so a test must read `state` again after a later call.
    return { userNotificationsEnabled, badgeNumber, inbox };
  },
  reset() {
    recorder.clear();
    channelId = undefined;
    userNotificationsEnabled = false;
    badgeNumber = 0;
    inbox = [];
    // Drops listeners a test left behind; calling their old unsubscribe functions afterwards does
    // nothing.
    inboxUpdates.clear();
    deepLinks.clear();
  },
};
export const pushFake = push;
