/*
 * Takes the place of analytics in tests: a reporting call sends nothing and is noted in one shared
 * recorder, through which failures are scripted as well.
 */
import type { Analytics } from './types';
import { createCallRecorder, type RecordedCall } from '../createCallRecorder';

type Method = keyof Analytics;

const recorder = createCallRecorder<Method>();
const { calls, record } = recorder;

export const analytics: Analytics & {
  calls: RecordedCall<Method>[];
  /** The next call of `method` rejects with `error`. */
  failNext(method: Method, error?: Error): void;
  /** Every call rejects until reset, as when the service is unavailable. */
  failAlways(error?: Error): void;
  reset(): void;
} = {
  calls,
  async logEvent(name, parameters) {
    // An absent second argument is left out of the record, so logEvent('x') is noted as ['x'] and
    // not as ['x', undefined].
    record('logEvent', parameters === undefined ? [name] : [name, parameters]);
  },
  async logScreenView(screen) {
    record('logScreenView', [screen]);
  },
  async setUserProperties(properties) {
    record('setUserProperties', [properties]);
  },
  async setUserId(id) {
    record('setUserId', [id]);
  },
  failNext: recorder.failNext,
  failAlways(error = new Error('analytics unavailable')) {
    recorder.failAlways(error);
  },
  reset() {
    recorder.clear();
  },
};
export const analyticsFake = analytics;
