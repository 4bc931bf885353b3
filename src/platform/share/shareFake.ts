/*
 * Answers each share with a preset outcome instead of opening a sheet. The outcome stays in force
 * for later shares until it is changed or reset.
 */
import { createCallRecorder } from '../createCallRecorder';
import type { ShareContent, ShareOutcome, ShareSheet } from './types';

type Method = keyof ShareSheet;

const recorder = createCallRecorder<Method>();
let outcome: ShareOutcome = 'shared';

export const shareSheet: ShareSheet & {
  readonly shared: ShareContent[];
  /** How the next shares end. */
  setOutcome(next: ShareOutcome): void;
  failNext(error?: Error): void;
  reset(): void;
} = {
  async share(content) {
    recorder.record('share', [content]);
    return outcome;
  },
  get shared() {
    // Rebuilt from the recorder on each read, so an array obtained earlier does not grow with
    // later shares.
    return recorder.calls.map((call) => call.args[0] as ShareContent);
  },
  setOutcome: (next) => void (outcome = next),
  failNext: (error = new Error('The sheet could not open')) => recorder.failNext('share', error),
  reset() {
    recorder.clear();
    outcome = 'shared';
  },
};
export const shareSheetFake = shareSheet;
