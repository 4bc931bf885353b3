import * as Clipboard from 'expo-clipboard';

import type { ShareSheet } from './types';

// The browser's Web Share sheet where it has one; elsewhere the link goes to the clipboard.
export const shareSheet: ShareSheet = {
  async share({ title, message, url }) {
    const browser = typeof navigator === 'undefined' ? undefined : navigator;
    if (browser && typeof browser.share === 'function') {
      try {
        await browser.share({ title, text: message, url });
        return 'shared';
      } catch (failure) {
        if (failure instanceof DOMException && failure.name === 'AbortError') return 'dismissed';
        throw failure;
      }
    }
    if (!(await Clipboard.setStringAsync(url))) throw new Error('The link could not be copied');
    return 'copied';
  },
};
