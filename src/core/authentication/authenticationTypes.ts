/** The token service's discovery document, kept whole; the app reads the two endpoints. */
export interface OidcDiscovery {
  token_endpoint: string;
  userinfo_endpoint: string;
  [member: string]: unknown;
}

/** The token endpoint's answer (no `data` envelope). */
export interface TokenResponse {
  access_token: string;
  refresh_token: string;
  /** Lifetime of the access token in seconds. */
  expires_in: number;
}

export interface AuthenticationState {
  accessToken: string | null;
  /** Milliseconds since the epoch. */
  accessTokenExpirationTime: number | null;
  /** The web-view token that the web-shop pages are sent. */
  websiteAccessToken: string | null;
  /** Milliseconds since the epoch. */
  websiteAccessTokenExpirationTime: number | null;
  config: OidcDiscovery | null;
  /** True from a completed sign-in until logout. */
  hasLoggedInUser: boolean;
}

export type TokenField =
  | 'accessToken'
  | 'accessTokenExpirationTime'
  | 'websiteAccessToken'
  | 'websiteAccessTokenExpirationTime';

/** Any of the four token members; the ones given replace the stored ones. */
export type TokenUpdate = Partial<Pick<AuthenticationState, TokenField>>;
