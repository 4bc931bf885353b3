import * as SInfo from 'react-native-sensitive-info';

import { SECURE_STORE_LOCATION, type SecureStore } from './types';

// Keychain on iOS, encrypted shared preferences on Android. Unlike expo-secure-store it lets us
// name both locations and holds records larger than 2 KB (the user record is one).
export const secureStore: SecureStore = {
  async getItem(key) {
    const value = await SInfo.getItem(key, { ...SECURE_STORE_LOCATION });
    return value ?? null;
  },
  async setItem(key, value) {
    await SInfo.setItem(key, value, { ...SECURE_STORE_LOCATION });
  },
  async removeItem(key) {
    await SInfo.deleteItem(key, { ...SECURE_STORE_LOCATION });
  },
};
