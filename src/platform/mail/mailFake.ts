/*
 * Stands in for the mail composer by keeping messages in memory; a failure set beforehand is
 * thrown by one compose, which then records nothing.
 */
import type { Mail, MailMessage } from './types';

const messages: MailMessage[] = [];
let failure: Error | undefined;

export const mail: Mail & {
  /** Every message composed, in order. */
  messages: MailMessage[];
  /** The next compose fails with `error`. */
  failNext(error?: Error): void;
  reset(): void;
} = {
  messages,
  async compose(message) {
    if (failure) {
      const error = failure;
      failure = undefined;
      throw error;
    }
    // Copies the recipients too, so later changes to the caller's array leave the record alone.
    messages.push({ ...message, recipients: [...message.recipients] });
  },
  failNext(error = new Error('No mail composer')) {
    failure = error;
  },
  reset() {
    messages.length = 0;
    failure = undefined;
  },
};
export const mailFake = mail;
