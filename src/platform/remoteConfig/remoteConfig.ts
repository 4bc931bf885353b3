import { readRemoteConfigValue, remoteConfigTexts } from './remoteConfigValue';
import type { RemoteConfig } from './types';

// Stand-in until the native build adds the Firebase Remote Config SDK: nothing is ever fetched,
// so every key reads its in-app default (or the service's empty reading when it has none).
let defaults: Record<string, string> = {};

export const remoteConfig: RemoteConfig = {
  async setMinimumFetchInterval() {},
  async setDefaults(values) {
    defaults = remoteConfigTexts(values);
  },
  // The native service knows its own project.
  setBackendBaseUrl() {},
  async fetchAndActivate() {
    return false;
  },
  getValue: (key) => readRemoteConfigValue(key, {}, defaults),
};
