import { createCallRecorder, type RecordedCall } from '../createCallRecorder';
import type { PermissionKind, PermissionStatus, Permissions } from './types';

type Method = keyof Permissions;

const NEVER_ASKED: Record<PermissionKind, PermissionStatus> = {
  location: 'denied',
  notifications: 'denied',
  camera: 'denied',
};

let statuses = { ...NEVER_ASKED };
let answers: Partial<Record<PermissionKind, PermissionStatus>> = {};

const recorder = createCallRecorder<Method>();
const { calls, record } = recorder;

// A prompt shows only while the status is "denied"; the user's answer becomes the status.
function ask(kind: PermissionKind): PermissionStatus {
  if (statuses[kind] === 'denied') statuses[kind] = answers[kind] ?? 'granted';
  return statuses[kind];
}

export const permissions: Permissions & {
  calls: RecordedCall<Method>[];
  /** The status the service reports from now on. */
  setStatus(kind: PermissionKind, status: PermissionStatus): void;
  /** What the user answers when the next prompt shows (default: granted). */
  answerPrompt(kind: PermissionKind, status: PermissionStatus): void;
  /** The next call of `method` rejects with `error`. */
  failNext(method: Method, error?: Error): void;
  reset(): void;
} = {
  calls,
  async check(kind) {
    record('check', [kind]);
    return statuses[kind];
  },
  async request(kind) {
    record('request', [kind]);
    return ask(kind);
  },
  async requestNotifications(options) {
    record('requestNotifications', [options]);
    return ask('notifications');
  },
  async openSettings() {
    record('openSettings', []);
  },
  setStatus: (kind, status) => void (statuses[kind] = status),
  answerPrompt: (kind, status) => void (answers[kind] = status),
  failNext: recorder.failNext,
  reset() {
    recorder.clear();
    statuses = { ...NEVER_ASKED };
    answers = {};
  },
};
export const permissionsFake = permissions;
