/** Encrypted key-value storage for tokens and the user's record; the redux-persist storage shape. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Where the records live on the device: the iOS keychain service and the Android preferences file. */
export const SECURE_STORE_LOCATION = {
  keychainService: 'ttCbvuzuny',
  sharedPreferencesName: 'jeFuegclAmmry',
} as const;
