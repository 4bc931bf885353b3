import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

// expo-clipboard serves phones and the browser alike (the browser's asynchronous clipboard).
export const clipboard: Clipboard = {
  async setText(text) {
    if (!(await ExpoClipboard.setStringAsync(text))) {
      throw new Error('The text could not be copied');
    }
  },
};
