import * as Keychain from 'react-native-keychain';

import type { Keychain as KeychainPort } from './types';

// The iOS keychain, and on Android the library's encrypted storage, through react-native-keychain.
// Leaving out the service reaches the library's default entry.
const options = (service?: string) => (service === undefined ? {} : { service });

export const keychain: KeychainPort = {
  async getGenericPassword(service) {
    const entry = await Keychain.getGenericPassword(options(service));
    return entry ? { username: entry.username, password: entry.password } : null;
  },
  async setGenericPassword(username, password, service) {
    const written = await Keychain.setGenericPassword(username, password, options(service));
    if (written === false) throw new Error('The keychain did not store the entry');
  },
  async resetGenericPassword(service) {
    await Keychain.resetGenericPassword(options(service));
  },
};
