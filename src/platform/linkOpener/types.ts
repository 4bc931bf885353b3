export interface LinkOpener {
  /** Whether something on this device opens the address (an app for its scheme, a browser). */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the system; fails when nothing takes it. */
  open(url: string): Promise<void>;
}
