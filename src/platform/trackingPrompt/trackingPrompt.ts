/*
 * Asks for tracking permission through Expo and reduces the answer to granted or not.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingPrompt } from './types';

export const trackingPrompt: TrackingPrompt = {
  async requestTrackingPermission() {
    const answer = await requestTrackingPermissionsAsync();
    return answer.granted;
  },
};
