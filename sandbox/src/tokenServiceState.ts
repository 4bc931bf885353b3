import { randomBytes } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

import { memberFixtures, type SandboxMember } from './fixtures/members';
import { DEFAULT_ACCESS_TOKEN_SECONDS, type SandboxSessions } from './sessions';

// The token service's data: its members, the refresh tokens it has handed out, how long what it
// hands out lives, and how often each grant was asked for. Access tokens are the backend's own
// sessions, so a token from a grant opens the backend's account endpoints.

export interface TokenSettings {
  /** Lifetime of an access token (`expires_in`); 0 gives a token that has expired already. */
  accessTokenSeconds: number;
  /** Lifetime of a web-view token (its `exp`). */
  webviewTokenSeconds: number;
  /** Lifetime of a refresh token. */
  refreshTokenSeconds: number;
  /** Password grants without a valid "Recaptcha-Token" header are refused. */
  requireRecaptcha: boolean;
}

export const defaultTokenSettings: Readonly<TokenSettings> = Object.freeze({
  accessTokenSeconds: DEFAULT_ACCESS_TOKEN_SECONDS,
  webviewTokenSeconds: 900,
  refreshTokenSeconds: 30 * 24 * 3600,
  requireRecaptcha: false,
});

/** How often each request reached the token service, refused ones included. */
export interface TokenServiceCounts {
  passwordGrants: number;
  refreshGrants: number;
  refusedRefreshGrants: number;
  userInformation: number;
  webviewTokens: number;
  /** Revocation requests, unknown tokens included. */
  revocations: number;
}

interface RefreshTokenRecord {
  sub: string;
  /** All tokens rotated from one sign-in share a family; a reused one revokes the family. */
  family: string;
  expiresAt: number;
  used: boolean;
  /** Revoked by the client (logout): refused from then on. */
  revoked: boolean;
}

export type RefreshOutcome =
  | { ok: true; sub: string; refreshToken: string }
  | { ok: false; reason: 'unknown' | 'reused' | 'expired' | 'revoked' };

const opaqueToken = () => randomBytes(32).toString('base64url');

export class TokenServiceState {
  settings: TokenSettings = { ...defaultTokenSettings };
  /** When set, grants must name this client; by default any client id (the app's empty one) is taken. */
  clientId: string | undefined = undefined;
  members: SandboxMember[] = structuredClone(memberFixtures) as SandboxMember[];
  counts: TokenServiceCounts = {
    passwordGrants: 0,
    refreshGrants: 0,
    refusedRefreshGrants: 0,
    userInformation: 0,
    webviewTokens: 0,
    revocations: 0,
  };
  private readonly refreshTokens = new Map<string, RefreshTokenRecord>();
  /** How often each refresh token was presented to the refresh grant, refused ones included. */
  private readonly presentations = new Map<string, number>();
  // A fresh key per run: nothing outside this process can make a token the sandbox accepts.
  private readonly signingKey = randomBytes(32);

  constructor(private readonly sessions: SandboxSessions) {}

  memberByEmail(email: string): SandboxMember | undefined {
    const wanted = email.trim().toLowerCase();
    return this.members.find((member) => member.email.toLowerCase() === wanted);
  }

  memberBySub(sub: string): SandboxMember | undefined {
    return this.members.find((member) => member.sub === sub);
  }

  /** A new access token (a backend session) for the member. */
  issueAccessToken(sub: string) {
    return this.sessions.issue(sub, this.settings.accessTokenSeconds);
  }

  /** The first refresh token of a sign-in. */
  issueRefreshToken(sub: string, family = opaqueToken(), now = Date.now()): string {
    const token = opaqueToken();
    this.refreshTokens.set(token, {
      sub,
      family,
      expiresAt: now + this.settings.refreshTokenSeconds * 1000,
      used: false,
      revoked: false,
    });
    return token;
  }

  /**
   * Rotation: a refresh token is good for one refresh, which hands out its successor. A token used
   * before is refused and its whole family revoked, as a stolen copy might be in play.
   */
  rotate(token: string, now = Date.now()): RefreshOutcome {
    this.presentations.set(token, (this.presentations.get(token) ?? 0) + 1);
    const record = this.refreshTokens.get(token);
    if (!record) return { ok: false, reason: 'unknown' };
    if (record.revoked) return { ok: false, reason: 'revoked' };
    if (record.used) {
      for (const [key, other] of this.refreshTokens) {
        if (other.family === record.family) this.refreshTokens.delete(key);
      }
      return { ok: false, reason: 'reused' };
    }
    if (record.expiresAt <= now) {
      this.refreshTokens.delete(token);
      return { ok: false, reason: 'expired' };
    }
    record.used = true;
    return {
      ok: true,
      sub: record.sub,
      refreshToken: this.issueRefreshToken(record.sub, record.family, now),
    };
  }

  /**
   * Revocation of a refresh token ends its whole family, the successors a rotation may have
   * handed out meanwhile included. Whether the token was known (an unknown one is not an error).
   */
  revoke(token: string): boolean {
    const record = this.refreshTokens.get(token);
    if (!record) return false;
    for (const other of this.refreshTokens.values()) {
      if (other.family === record.family) other.revoked = true;
    }
    return true;
  }

  /** Forgets a member: their account, backend sessions and refresh tokens. */
  deleteMember(sub: string): boolean {
    const index = this.members.findIndex((member) => member.sub === sub);
    if (index < 0) return false;
    this.members.splice(index, 1);
    this.sessions.revokeMember(sub);
    for (const record of this.refreshTokens.values()) {
      if (record.sub === sub) record.revoked = true;
    }
    return true;
  }

  /** Refresh tokens that can still be used, for tests that check nothing is left behind. */
  liveRefreshTokens(now = Date.now()): number {
    let live = 0;
    for (const record of this.refreshTokens.values()) {
      if (!record.used && !record.revoked && record.expiresAt > now) live += 1;
    }
    return live;
  }

  /** How often each refresh token presented to the refresh grant was presented, oldest first. */
  refreshTokenPresentations(): number[] {
    return [...this.presentations.values()];
  }

  /** A signed web-view token (JWT, HS256) whose payload holds `sub`, `iat` and `exp` in seconds. */
  async webviewToken(sub: string, now = Date.now()): Promise<string> {
    this.counts.webviewTokens += 1;
    const issuedAt = Math.floor(now / 1000);
    return new SignJWT({ sub })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + this.settings.webviewTokenSeconds)
      .sign(this.signingKey);
  }

  /** The member a web-view token of this run names, while it has not expired; else undefined. */
  async webviewTokenMember(token: string): Promise<string | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.signingKey, { algorithms: ['HS256'] });
      return typeof payload.sub === 'string' && this.memberBySub(payload.sub)
        ? payload.sub
        : undefined;
    } catch {
      return undefined;
    }
  }
}
