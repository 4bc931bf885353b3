import type { PermissionStatus } from './types';

/** The parts of an Expo permission answer the status depends on. */
export interface ExpoPermissionAnswer {
  status: string;
  canAskAgain: boolean;
  /** Android location: which location the app may read. */
  android?: { accuracy?: string; [detail: string]: unknown };
}

/**
 * Expo's answer in the app's vocabulary: not asked yet, or refused where the system still lets
 * the app ask, is "denied"; refused for good is "blocked". Android location counts as granted
 * only with fine location; approximate location alone is "limited".
 */
export function expoPermissionStatus(answer: ExpoPermissionAnswer): PermissionStatus {
  if (answer.status === 'granted') {
    return answer.android?.accuracy === 'coarse' ? 'limited' : 'granted';
  }
  if (answer.status === 'undetermined') return 'denied';
  if (answer.status === 'denied') return answer.canAskAgain ? 'denied' : 'blocked';
  return 'limited';
}
