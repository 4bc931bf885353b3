/** The consent vendor's native module, as the app uses it. */
export interface Consent {
  initialize(scriptUrl: string, domainId: string): Promise<void>;
  show(scriptUrl?: string, domainId?: string): Promise<void>;
}
