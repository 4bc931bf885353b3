import { createCallRecorder, type RecordedCall } from '../createCallRecorder';
import type { TrackingPrompt } from './types';

type Method = keyof TrackingPrompt;

let answer = true;

const recorder = createCallRecorder<Method>();
const { calls, record } = recorder;

export const trackingPrompt: TrackingPrompt & {
  calls: RecordedCall<Method>[];
  /** What the user answers from now on (default: allowed). */
  setAnswer(allowed: boolean): void;
  /** The next call of `method` rejects with `error`. */
  failNext(method: Method, error?: Error): void;
  reset(): void;
} = {
  calls,
  async requestTrackingPermission() {
    record('requestTrackingPermission', []);
    return answer;
  },
  setAnswer: (allowed) => void (answer = allowed),
  failNext: recorder.failNext,
  reset() {
    recorder.clear();
    answer = true;
  },
};
export const trackingPromptFake = trackingPrompt;
