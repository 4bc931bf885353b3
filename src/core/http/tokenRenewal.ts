import { recordCrashlyticsError } from '../telemetry/crashReporting';
import { getAuthenticationTokens } from './getAuthenticationTokens';

/** The token calls the HTTP hooks renew with; the sign-in flow plugs its own in. */
export interface TokenRenewer {
  /**
   * The refresh grant: resolves with the new access token. Fails with the failure's message text
   * when no token could be had (offline, a timeout, a refused refresh token); the requests waiting
   * on it then fail with that text instead of leaving with the expired bearer.
   */
  refreshAccessToken(): Promise<string | null | undefined>;
  /** Fetches and stores a new web-view token; fails when none could be had. */
  refreshWebviewToken(): Promise<void>;
}

/**
 * Until the app installs the real calls (`installTokenRenewer` at start-up) there is no refresh
 * token to use: nothing is renewed and requests keep the bearer they carry.
 */
export const standInTokenRenewer: TokenRenewer = {
  refreshAccessToken: async () => undefined,
  refreshWebviewToken: async () => undefined,
};

let renewer: TokenRenewer = standInTokenRenewer;

export function setTokenRenewer(next: TokenRenewer | undefined): void {
  renewer = next ?? standInTokenRenewer;
}

export const fetchUsersRefreshToken = () => renewer.refreshAccessToken();
export const fetchUsersWebviewTokens = () => renewer.refreshWebviewToken();

/** After a web-view renewal that left no fresh token, requests stop asking for this long. */
export const WEBVIEW_RENEWAL_PAUSE_MS = 30000;

export type RenewalKind = 'access' | 'webview';

let running: { kind: RenewalKind; promise: Promise<string | undefined> } | undefined;
let webviewFailedAt = Number.NEGATIVE_INFINITY;

const webviewTokenIsFresh = () =>
  (getAuthenticationTokens()?.websiteAccessTokenExpirationTime ?? 0) >= Date.now();

/** True while a failed web-view renewal is recent enough that requests should not try again. */
export function isWebviewRenewalPaused(): boolean {
  return Date.now() - webviewFailedAt < WEBVIEW_RENEWAL_PAUSE_MS;
}

async function refreshAccess(): Promise<string | undefined> {
  const token = await fetchUsersRefreshToken();
  return typeof token === 'string' && token !== '' ? token : undefined;
}

// Only the web shop needs the web-view token: a failure here is reported, never passed on to the
// request that happened to notice the expiry.
async function renewWebview(): Promise<undefined> {
  try {
    await fetchUsersWebviewTokens();
    if (!webviewTokenIsFresh()) webviewFailedAt = Date.now();
  } catch (failure) {
    webviewFailedAt = Date.now();
    recordCrashlyticsError(failure).catch(() => undefined);
  }
  return undefined;
}

/**
 * One renewal at a time for the whole app. A caller that finds one running shares it: a web-view
 * renewal is served by any running renewal; an access refresh joins a running refresh, or starts
 * once a running web-view renewal has ended. Resolves with the new access token, or nothing.
 */
export function renewTokens(kind: RenewalKind): Promise<string | undefined> {
  if (running) {
    if (running.kind === 'access' || kind === 'webview') return running.promise;
    const next = () => renewTokens('access');
    return running.promise.then(next, next);
  }
  const promise: Promise<string | undefined> = (
    kind === 'access' ? refreshAccess() : renewWebview()
  ).finally(() => {
    if (running?.promise === promise) running = undefined;
  });
  running = { kind, promise };
  return promise;
}

export function isRenewalRunning(): boolean {
  return running !== undefined;
}

/** Tests start from a clean slate. */
export function resetTokenRenewal(): void {
  running = undefined;
  webviewFailedAt = Number.NEGATIVE_INFINITY;
  renewer = standInTokenRenewer;
}
