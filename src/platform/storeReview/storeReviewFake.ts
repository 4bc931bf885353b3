import { createCallRecorder, type RecordedCall } from '../createCallRecorder';
import type { StoreReview } from './types';

type Method = keyof StoreReview;

let available = true;
let completes = true;

const recorder = createCallRecorder<Method>();
const { calls, record } = recorder;

export const storeReview: StoreReview & {
  calls: RecordedCall<Method>[];
  /** Whether the device offers the prompt from now on (default: yes). */
  setAvailable(value: boolean): void;
  /** What a request that does not fail answers from now on (default: completed). */
  setCompletes(value: boolean): void;
  /** The next call of `method` rejects with `error`. */
  failNext(method: Method, error?: Error): void;
  reset(): void;
} = {
  calls,
  async isAvailable() {
    record('isAvailable', []);
    return available;
  },
  async requestReview() {
    record('requestReview', []);
    return completes;
  },
  setAvailable: (value) => void (available = value),
  setCompletes: (value) => void (completes = value),
  failNext: recorder.failNext,
  reset() {
    recorder.clear();
    available = true;
    completes = true;
  },
};
export const storeReviewFake = storeReview;
