import { createCallRecorder, type RecordedCall } from '../createCallRecorder';
import type { Consent } from './types';

type Method = keyof Consent;

const recorder = createCallRecorder<Method>();
const { calls, record } = recorder;

export const consent: Consent & {
  calls: RecordedCall<Method>[];
  /** The next call of `method` rejects with `error`. */
  failNext(method: Method, error?: Error): void;
  reset(): void;
} = {
  calls,
  async initialize(scriptUrl, domainId) {
    record('initialize', [scriptUrl, domainId]);
  },
  // Arguments as given: iOS passes none.
  async show(...args: [scriptUrl?: string, domainId?: string]) {
    record('show', args);
  },
  failNext: recorder.failNext,
  reset: () => recorder.clear(),
};
export const consentFake = consent;
