import { createHmac, randomBytes } from 'node:crypto';

// Bearer tokens the sandbox's backend accepts. The token service's grants land with sign-in; until
// then tests get a token from the control `POST /__sandbox/access-tokens`, which stands in for the
// refresh grant and counts each call.

export interface SandboxSession {
  sub: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export const DEFAULT_ACCESS_TOKEN_SECONDS = 3600;
export const WEBVIEW_TOKEN_SECONDS = 900;

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export class SandboxSessions {
  private readonly tokens = new Map<string, SandboxSession>();
  // A fresh key per run: nothing outside this process can make a token the sandbox accepts.
  private readonly webviewKey = randomBytes(32);
  /** How many access tokens have been handed out (refresh calls, in tests). */
  issued = 0;

  issue(sub: string, lifetimeSeconds = DEFAULT_ACCESS_TOKEN_SECONDS, now = Date.now()) {
    this.issued += 1;
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { sub, expiresAt: now + lifetimeSeconds * 1000 });
    return { access_token: token, expires_in: lifetimeSeconds, token_type: 'Bearer', sub };
  }

  /** The session of an "authorization" header, or undefined when it is missing, unknown or old. */
  sessionOf(authorization: string | string[] | undefined, now = Date.now()) {
    if (typeof authorization !== 'string') return undefined;
    const match = /^Bearer\s+(\S+)$/i.exec(authorization.trim());
    const session = match ? this.tokens.get(match[1]) : undefined;
    return session && session.expiresAt > now ? session : undefined;
  }

  revokeAll(): void {
    this.tokens.clear();
  }

  /** A signed web-view token (JWT, HS256) whose payload holds `sub` and `exp` in seconds. */
  webviewToken(sub: string, now = Date.now()): string {
    const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const exp = Math.floor(now / 1000) + WEBVIEW_TOKEN_SECONDS;
    const payload = base64url(JSON.stringify({ sub, exp, iat: Math.floor(now / 1000) }));
    const signature = createHmac('sha256', this.webviewKey)
      .update(`${header}.${payload}`)
      .digest('base64url');
    return `${header}.${payload}.${signature}`;
  }
}
