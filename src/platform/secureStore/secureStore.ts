import { NativeModules } from 'react-native';
import type * as SensitiveInfo from 'react-native-sensitive-info';

import { SECURE_STORE_LOCATION, type SecureStore } from './types';

// Keychain on iOS, encrypted shared preferences on Android, through react-native-sensitive-info.
// Unlike expo-secure-store it lets us name both locations and holds records larger than 2 KB (the
// user record is one).
//
// The library's own entry copies the native module's methods into a new object once, at load. The
// new architecture hands out native modules whose methods appear only when first read, so that
// copy holds none of them; the native module is called directly instead.
type SensitiveInfoModule = Pick<typeof SensitiveInfo, 'getItem' | 'setItem' | 'deleteItem'>;

function sensitiveInfo(): SensitiveInfoModule {
  const module = NativeModules.RNSensitiveInfo as SensitiveInfoModule | null | undefined;
  if (!module) throw new Error('The secure store is not available in this build');
  return module;
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const value = await sensitiveInfo().getItem(key, { ...SECURE_STORE_LOCATION });
    return value ?? null;
  },
  async setItem(key, value) {
    await sensitiveInfo().setItem(key, value, { ...SECURE_STORE_LOCATION });
  },
  async removeItem(key) {
    await sensitiveInfo().deleteItem(key, { ...SECURE_STORE_LOCATION });
  },
};
