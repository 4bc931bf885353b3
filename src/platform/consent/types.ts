/** The consent vendor's native module, as the app uses it. */
export interface Consent {
  initialize(scriptUrl: string, domainId: string): Promise<void>;
  /** Shows the privacy-preferences view; iOS needs no arguments, Android the script and its id. */
  show(scriptUrl?: string, domainId?: string): Promise<void>;
}
