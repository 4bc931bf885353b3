/*
 * Keeps crash reports in memory so that a test can read back what was reported. The service
 * methods pass their arguments to one shared recorder, and the getters work out their answers from
 * its call list at each read, so clearing the recorder empties them too. A call scripted to fail
 * still shows up in them, because the recorder logs it before throwing.
 */
import type { CrashReporting } from './types';
import { createCallRecorder, type RecordedCall } from '../createCallRecorder';

type Method = keyof CrashReporting;

const recorder = createCallRecorder<Method>();
const { calls, record } = recorder;

export const crashReporting: CrashReporting & {
  calls: RecordedCall<Method>[];
  /** The log lines, in order. */
  readonly logs: string[];
  /** The recorded errors, in order. */
  readonly errors: Error[];
  readonly attributes: Record<string, string>;
  readonly userId: string | undefined;
  /** The next call of `method` rejects with `error`. */
  failNext(method: Method, error?: Error): void;
  reset(): void;
} = {
  calls,
  async log(message) {
    record('log', [message]);
  },
  async recordError(error) {
    record('recordError', [error]);
  },
  async setUserId(id) {
    record('setUserId', [id]);
  },
  async setAttribute(name, value) {
    record('setAttribute', [name, value]);
  },
  get logs() {
    return calls.filter((call) => call.method === 'log').map((call) => call.args[0] as string);
  },
  get errors() {
    return calls
      .filter((call) => call.method === 'recordError')
      .map((call) => call.args[0] as Error);
  },
  // Replays the calls in order, so a later value for a name replaces the earlier one.
  get attributes() {
    const attributes: Record<string, string> = {};
    for (const call of calls) {
      if (call.method === 'setAttribute')
        attributes[call.args[0] as string] = call.args[1] as string;
    }
    return attributes;
  },
  get userId() {
    // filter returns a new array, so pop leaves the record itself intact.
    const last = calls.filter((call) => call.method === 'setUserId').pop();
    return last?.args[0] as string | undefined;
  },
  failNext: recorder.failNext,
  reset() {
    recorder.clear();
  },
};
export const crashReportingFake = crashReporting;
