/** The custom provider set-up of app attestation (Firebase App Check), per platform. */
export interface AttestationProviders {
  android: { provider: 'playIntegrity'; debugToken: string };
  apple: { provider: 'appAttestWithDeviceCheckFallback'; debugToken: string };
}

/** App attestation as the app uses it: set up, then ask for a token for one request. */
export interface Attestation {
  /** Sets attestation up with the providers and automatic token refresh on. */
  initialize(providers: AttestationProviders): Promise<void>;
  /** A current attestation token; fails when none can be had. */
  getToken(): Promise<string>;
}
