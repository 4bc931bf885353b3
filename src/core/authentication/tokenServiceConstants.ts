export const OIDC_GRANT_TYPE_LOGIN = 'password';
export const OIDC_GRANT_TYPE_REFRESH = 'refresh_token';
export const OIDC_SCOPES = 'openid membership api offline_access';

/** The keychain service under which the refresh token is kept. */
export const KEYCHAIN_REFRESH_TOKEN_KEY = 'com.tovrin.refresh_token';
/** The user name of that keychain entry; the refresh token is its password. */
export const KEYCHAIN_REFRESH_TOKEN_USERNAME = 'tovrin-token';
/** The keychain service of refresh tokens given up whose revocation did not get through. */
export const KEYCHAIN_PENDING_REVOCATIONS_KEY = 'com.tovrin.pending_revocations';
