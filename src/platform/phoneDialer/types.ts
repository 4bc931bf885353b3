export interface PhoneDialer {
  /** Hands a "tel:" address to the system, which offers to call it. */
  dial(telAddress: string): Promise<void>;
}
