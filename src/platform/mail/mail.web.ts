import { mailtoUrl } from './mailtoUrl';
import type { Mail } from './types';

// The browser hands a mail link to the user's mail program. Built here rather than by the
// composer library, whose link encodes blanks as "+" (form encoding), which mail programs show.
export const mail: Mail = {
  async compose(message) {
    if (typeof window === 'undefined') throw new Error('No browser window to open a mail link in');
    window.location.href = mailtoUrl(message);
  },
};
