import type { Push, PushEventProperties } from './types';
import { createCallRecorder, type RecordedCall } from '../createCallRecorder';

type Method = keyof Push;

let channelId: string | undefined;
let userNotificationsEnabled = false;
let badgeNumber = 0;

const recorder = createCallRecorder<Method>();
const { calls, record } = recorder;

export const push: Push & {
  calls: RecordedCall<Method>[];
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
  failNext: recorder.failNext,
  get state() {
    return { userNotificationsEnabled, badgeNumber };
  },
  reset() {
    recorder.clear();
    channelId = undefined;
    userNotificationsEnabled = false;
    badgeNumber = 0;
  },
};
export const pushFake = push;
