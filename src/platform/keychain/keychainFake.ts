import { createCallRecorder, type RecordedCall } from '../createCallRecorder';
import type { Keychain, KeychainCredentials } from './types';

type Method = keyof Keychain;

/** The name the fake files the default entry under (the entry written without a service). */
export const DEFAULT_ENTRY = '(default)';

const entries = new Map<string, KeychainCredentials>();
const recorder = createCallRecorder<Method>();
const { calls, record } = recorder;

const nameOf = (service?: string) => service ?? DEFAULT_ENTRY;

export const keychain: Keychain & {
  calls: RecordedCall<Method>[];
  /** Entries by service name; the default entry under `DEFAULT_ENTRY`. */
  readonly entries: Map<string, KeychainCredentials>;
  /** Puts an entry in place without recording a call (an older installation's, say). */
  seed(service: string | undefined, username: string, password: string): void;
  /** The next call of `method` rejects with `error`. */
  failNext(method: Method, error?: Error): void;
  reset(): void;
} = {
  calls,
  entries,
  async getGenericPassword(service) {
    record('getGenericPassword', [service]);
    const entry = entries.get(nameOf(service));
    return entry ? { ...entry } : null;
  },
  async setGenericPassword(username, password, service) {
    record('setGenericPassword', [username, '[secret]', service]);
    entries.set(nameOf(service), { username, password });
  },
  async resetGenericPassword(service) {
    record('resetGenericPassword', [service]);
    entries.delete(nameOf(service));
  },
  seed(service, username, password) {
    entries.set(nameOf(service), { username, password });
  },
  failNext: recorder.failNext,
  reset() {
    recorder.clear();
    entries.clear();
  },
};
export const keychainFake = keychain;
