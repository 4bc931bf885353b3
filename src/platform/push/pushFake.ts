import type { Push, PushEventProperties } from './types';

type Method = keyof Push;

interface PushCall {
  method: Method;
  args: unknown[];
}

const calls: PushCall[] = [];
const failures = new Map<Method, Error>();
let channelId: string | undefined;
let userNotificationsEnabled = false;
let badgeNumber = 0;

const record = (method: Method, args: unknown[]) => {
  calls.push({ method, args });
  const error = failures.get(method);
  if (error) {
    failures.delete(method);
    throw error;
  }
};

export const push: Push & {
  calls: PushCall[];
  /** The channel id the service reports from now on (undefined: none yet). */
  setChannelId(id: string | undefined): void;
  /** The next call of `method` rejects with `error`. */
  failNext(method: Method, error?: Error): void;
  readonly state: { userNotificationsEnabled: boolean; badgeNumber: number };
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
    badgeNumber = count;
  },
  async addCustomEvent(name: string, properties?: PushEventProperties, value?: number) {
    record('addCustomEvent', [name, properties, value]);
  },
  async trackScreen(name: string) {
    record('trackScreen', [name]);
  },
  setChannelId: (id) => void (channelId = id),
  failNext(method, error = new Error(`${method} failed`)) {
    failures.set(method, error);
  },
  get state() {
    return { userNotificationsEnabled, badgeNumber };
  },
  reset() {
    calls.length = 0;
    failures.clear();
    channelId = undefined;
    userNotificationsEnabled = false;
    badgeNumber = 0;
  },
};
export const pushFake = push;
