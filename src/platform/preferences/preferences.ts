import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

// Kept apart from the persisted records ("persist:*" keys), so a purge at logout leaves them.
const PREFIX = 'preferences:';

export const preferences: Preferences = {
  get: (key) => AsyncStorage.getItem(PREFIX + key),
  set: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
};
