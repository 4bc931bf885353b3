/*
 * Records each call's name in order; `reset` empties the same array, so references to `calls` stay
 * valid.
 */
import type { LaunchScreen } from './types';

const calls: ('preventAutoHide' | 'hide')[] = [];

export const launchScreen: LaunchScreen & { calls: typeof calls; reset(): void } = {
  calls,
  preventAutoHide: () => void calls.push('preventAutoHide'),
  hide: () => void calls.push('hide'),
  reset: () => void (calls.length = 0),
};
export const launchScreenFake = launchScreen;
