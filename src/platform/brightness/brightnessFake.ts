import { createCallRecorder, type RecordedCall } from '../createCallRecorder';
import type { Brightness } from './types';

type Method = keyof Brightness;

let reading: number | undefined = 0.3;
let pendingReading: { promise: Promise<number | undefined>; release: () => void } | undefined;
let level: number | undefined;
const recorder = createCallRecorder<Method>();

export const brightness: Brightness & {
  calls: RecordedCall<Method>[];
  /** What the next readings give (undefined: nothing to give back, as on Android). */
  setReading(value: number | undefined): void;
  /** Readings wait until `release` is called, as a slow system would make them. */
  holdReadings(): () => void;
  /** The level last set, or undefined after a reset. */
  readonly level: number | undefined;
  failNext(method: Method, error?: Error): void;
  reset(): void;
} = {
  calls: recorder.calls,
  async readBrightness() {
    recorder.record('readBrightness', []);
    if (pendingReading) await pendingReading.promise;
    return reading;
  },
  async setBrightness(value) {
    recorder.record('setBrightness', [value]);
    level = value;
  },
  async resetBrightness() {
    recorder.record('resetBrightness', []);
    level = undefined;
  },
  setReading(value) {
    reading = value;
  },
  holdReadings() {
    let release = () => {};
    const promise = new Promise<undefined>((resolve) => {
      release = () => resolve(undefined);
    });
    pendingReading = { promise, release };
    return () => {
      pendingReading = undefined;
      release();
    };
  },
  get level() {
    return level;
  },
  failNext: recorder.failNext,
  reset() {
    recorder.clear();
    reading = 0.3;
    pendingReading = undefined;
    level = undefined;
  },
};
export const brightnessFake = brightness;
