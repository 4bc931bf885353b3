import { readRemoteConfigValue, remoteConfigTexts } from './remoteConfigValue';
import type { RemoteConfig } from './types';
import { createCallRecorder, type RecordedCall } from '../createCallRecorder';

type Method = keyof RemoteConfig;

const failingKeys = new Map<string, Error>();
let served: Record<string, string> = {};
// Until a test says what the backend serves, a fetch brings back what is active.
let servedSet = false;
let active: Record<string, string> = {};
let defaults: Record<string, string> = {};
let minimumFetchInterval: number | undefined;

const recorder = createCallRecorder<Method>();
const { calls, record } = recorder;

export const remoteConfig: RemoteConfig & {
  calls: RecordedCall<Method>[];
  /** What the next successful fetch brings (raw values, as the service's console holds them). */
  setRemoteValues(values: Record<string, unknown>): void;
  /**
   * Makes values active at once, as if fetched and activated earlier; until `setRemoteValues`
   * says otherwise, later fetches bring the same values.
   */
  activate(values: Record<string, unknown>): void;
  /** The next call of `method` fails with `error`. */
  failNext(method: Method, error?: Error): void;
  /** Every read of `key` fails until reset. */
  failKey(key: string, error?: Error): void;
  readonly state: {
    minimumFetchInterval: number | undefined;
    defaults: Record<string, string>;
    active: Record<string, string>;
  };
  reset(): void;
} = {
  calls,
  async setMinimumFetchInterval(milliseconds) {
    record('setMinimumFetchInterval', [milliseconds]);
    minimumFetchInterval = milliseconds;
  },
  async setDefaults(values) {
    record('setDefaults', [values]);
    defaults = remoteConfigTexts(values);
  },
  // Tests serve values directly; where they would come from does not matter here.
  setBackendBaseUrl() {},
  async fetchAndActivate() {
    record('fetchAndActivate', []);
    active = { ...served };
    return true;
  },
  getValue(key) {
    record('getValue', [key]);
    const error = failingKeys.get(key);
    if (error) throw error;
    return readRemoteConfigValue(key, active, defaults);
  },
  setRemoteValues(values) {
    served = remoteConfigTexts(values);
    servedSet = true;
  },
  activate(values) {
    active = remoteConfigTexts(values);
    if (!servedSet) served = active;
  },
  failNext: recorder.failNext,
  failKey(key, error = new Error(`reading ${key} failed`)) {
    failingKeys.set(key, error);
  },
  get state() {
    return { minimumFetchInterval, defaults, active };
  },
  reset() {
    recorder.clear();
    failingKeys.clear();
    served = {};
    servedSet = false;
    active = {};
    defaults = {};
    minimumFetchInterval = undefined;
  },
};
export const remoteConfigFake = remoteConfig;
