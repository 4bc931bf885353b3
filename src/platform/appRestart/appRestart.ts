/*
 * Reloads the app through Expo, passing along a fixed reason text.
 */
import { reloadAppAsync } from 'expo';

import type { AppRestart } from './types';

export const appRestart: AppRestart = {
  restart: () => reloadAppAsync('The user asked to refresh after an error'),
};
