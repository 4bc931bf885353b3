import { createCallRecorder, type RecordedCall } from '../createCallRecorder';
import type { ApplePay, PaymentSheetResult } from './types';

type Method = keyof ApplePay;

const recorder = createCallRecorder<Method>();
let sheetResults: (PaymentSheetResult | null | undefined)[] = [];

export const applePay: ApplePay & {
  calls: RecordedCall<Method>[];
  /** What the next sheets resolve with, in order; after the last, nothing. */
  scriptSheetResults(...results: (PaymentSheetResult | null | undefined)[]): void;
  failNext(method: Method, error?: Error): void;
  /** Every call fails with this error until `reset`, as an absent module does. */
  failAlways(error: Error): void;
  reset(): void;
} = {
  calls: recorder.calls,
  async showPaymentSheet(request) {
    recorder.record('showPaymentSheet', [request]);
    return sheetResults.shift();
  },
  async completeTransaction(result) {
    recorder.record('completeTransaction', [result]);
  },
  scriptSheetResults(...results) {
    sheetResults = results;
  },
  failNext: recorder.failNext,
  failAlways: recorder.failAlways,
  reset() {
    recorder.clear();
    sheetResults = [];
  },
};
