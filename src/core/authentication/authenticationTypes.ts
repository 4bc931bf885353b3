/**
 * The token service's discovery document: the endpoints the app uses. Documents kept by older
 * builds may hold further members.
 */
export interface OidcDiscovery {
  token_endpoint: string;
  userinfo_endpoint: string;
  revocation_endpoint?: string;
  [member: string]: unknown;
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
