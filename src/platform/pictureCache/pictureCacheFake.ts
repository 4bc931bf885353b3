/*
 * Records the picture lists handed over instead of fetching them, and lets a test read them back.
 */
import { createCallRecorder } from '../createCallRecorder';
import type { PictureCache } from './types';

const recorder = createCallRecorder<'preload'>();

export const pictureCache: PictureCache & {
  /** Every list handed over, in order. */
  readonly preloaded: readonly (readonly string[])[];
  failNext(error?: Error): void;
  reset(): void;
} = {
  async preload(urls) {
    // Copied, so a caller changing its array later does not alter the recorded list.
    recorder.record('preload', [[...urls]]);
  },
  get preloaded() {
    return recorder.calls.map((call) => call.args[0] as readonly string[]);
  },
  failNext(error) {
    recorder.failNext('preload', error);
  },
  reset() {
    recorder.clear();
  },
};
