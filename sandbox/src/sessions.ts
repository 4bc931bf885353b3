import { randomBytes } from 'node:crypto';

// Bearer tokens the sandbox's backend accepts. The token service's grants hand them out; tests that
// only need a signed-in bearer get one from the control `POST /__sandbox/access-tokens`, which
// counts each call like a grant.

export interface SandboxSession {
  sub: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export const DEFAULT_ACCESS_TOKEN_SECONDS = 3600;

export class SandboxSessions {
  private readonly tokens = new Map<string, SandboxSession>();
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

  /** Ends every backend session of one member. */
  revokeMember(sub: string): void {
    for (const [token, session] of this.tokens) {
      if (session.sub === sub) this.tokens.delete(token);
    }
  }
}
