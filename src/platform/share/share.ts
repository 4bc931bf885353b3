/*
 * Opens React Native's share sheet and reports every result other than the dismissed action as
 * shared.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share({ title, message, url, subject }) {
    const result = await Share.share({ title, message, url }, { subject, dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
