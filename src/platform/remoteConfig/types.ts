/** Where a value comes from: fetched and activated, an in-app default, or neither. */
export type RemoteConfigValueSource = 'remote' | 'default' | 'static';

/** One key's reading, in the remote-configuration service's own terms. */
export interface RemoteConfigValue {
  asString(): string;
  /** True for "1", "true", "t", "yes", "y" and "on" (any case); false otherwise. */
  asBoolean(): boolean;
  /** The number the text spells, or 0. */
  asNumber(): number;
  getSource(): RemoteConfigValueSource;
}

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

/** The remote-configuration service (Firebase Remote Config) as the app uses it. */
export interface RemoteConfig {
  /** A fetch within this time of the last successful one serves the cached values. */
  setMinimumFetchInterval(milliseconds: number): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** The backend the values come from; only the browser build fetches from it. */
  setBackendBaseUrl(baseUrl: string): void;
  /** Fetches (unless the cache is fresh) and activates; true when new values became active. */
  fetchAndActivate(): Promise<boolean>;
  /** The active reading of a key; a key with neither value nor default reads as static "". */
  getValue(key: string): RemoteConfigValue;
}
