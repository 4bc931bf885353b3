/** One keychain entry: a user name and its secret. */
export interface KeychainCredentials {
  username: string;
  password: string;
}

/**
 * The platform keychain as the app uses it: generic-password entries, each found by its service
 * name. Without a service the call reaches the keychain's default entry, where older builds kept
 * the refresh token.
 */
export interface Keychain {
  /** The entry of the service, or null when there is none. */
  getGenericPassword(service?: string): Promise<KeychainCredentials | null>;
  /** Writes the entry of the service, replacing any there was. */
  setGenericPassword(username: string, password: string, service?: string): Promise<void>;
  /** Deletes the entry of the service; deleting an absent entry is not a failure. */
  resetGenericPassword(service?: string): Promise<void>;
}
