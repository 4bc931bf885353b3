/** The phone's wallet, as far as adding a pass from an address goes. */
export interface WalletPasses {
  /** Whether the system's add-pass sheet can be shown on this device. */
  canAddPasses(): Promise<boolean>;
  /** Shows the add-pass sheet for the pass at `url`; resolves true when the pass was added. */
  addPass(url: string): Promise<boolean>;
  /** Opens `url` with the system's link handler (the browser or the wallet app). */
  openPassUrl(url: string): Promise<void>;
}
