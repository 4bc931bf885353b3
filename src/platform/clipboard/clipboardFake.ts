import type { Clipboard } from './types';

const written: string[] = [];
let nextFailure: Error | undefined;

export const clipboard: Clipboard & {
  /** Every text put on the clipboard, in order. */
  readonly written: readonly string[];
  /** What the clipboard holds now (undefined: nothing was copied). */
  readonly text: string | undefined;
  failNext(error?: Error): void;
  reset(): void;
} = {
  async setText(text) {
    const failure = nextFailure;
    nextFailure = undefined;
    if (failure) throw failure;
    written.push(text);
  },
  get written() {
    return written;
  },
  get text() {
    return written.at(-1);
  },
  failNext(error = new Error('The clipboard is not available')) {
    nextFailure = error;
  },
  reset() {
    written.length = 0;
    nextFailure = undefined;
  },
};
export const clipboardFake = clipboard;
