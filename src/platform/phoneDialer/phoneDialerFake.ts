/*
 * Records addresses instead of dialling them, without checking for "tel:" as the real adapter
 * does.
 */
import type { PhoneDialer } from './types';

const dialled: string[] = [];
let nextFailure: Error | undefined;

export const phoneDialer: PhoneDialer & {
  /** Every address handed to the dialer, in order. */
  readonly dialled: readonly string[];
  failNext(error?: Error): void;
  reset(): void;
} = {
  async dial(telAddress) {
    // Recorded before the failure is thrown, so a failed dial is listed too.
    dialled.push(telAddress);
    const failure = nextFailure;
    nextFailure = undefined;
    if (failure) throw failure;
  },
  get dialled() {
    return dialled;
  },
  failNext(error = new Error('No phone app')) {
    nextFailure = error;
  },
  reset() {
    dialled.length = 0;
    nextFailure = undefined;
  },
};
