/** Device preferences: small flags that outlive sign-out and purges of the persisted state. */
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}
