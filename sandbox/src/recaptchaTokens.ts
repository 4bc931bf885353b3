import { randomBytes } from 'node:crypto';

import type { SandboxState } from './SandboxState';

// Tokens of the stand-in reCAPTCHA challenge (`routes/recaptcha.ts` hands them to the page); the
// token service checks them with `verifyRecaptchaToken`.

/** Tokens expire as the real ones do, two minutes after they are issued. */
export const RECAPTCHA_TOKEN_LIFETIME_MS = 120_000;

interface IssuedToken {
  siteKey: string;
  action: string;
  issuedAt: number;
}

// Kept beside the state it belongs to, so every sandbox has its own and none outlives it.
const issuedTokens = new WeakMap<SandboxState, Map<string, IssuedToken>>();

function tokensOf(state: SandboxState): Map<string, IssuedToken> {
  let tokens = issuedTokens.get(state);
  if (!tokens) {
    tokens = new Map();
    issuedTokens.set(state, tokens);
  }
  return tokens;
}

export function issueRecaptchaToken(
  state: SandboxState,
  siteKey: string,
  action: string,
  now = Date.now(),
): string {
  const token = `sbx-rc.${randomBytes(24).toString('base64url')}`;
  tokensOf(state).set(token, { siteKey, action, issuedAt: now });
  return token;
}

export type RecaptchaVerification =
  | { success: true; siteKey: string; action: string; issuedAt: number }
  | { success: false; reason: 'missing' | 'unknown' | 'expired' };

/** Checks a token once, as the real service does: a second check of the same token fails. */
export function verifyRecaptchaToken(
  state: SandboxState,
  token: unknown,
  now = Date.now(),
): RecaptchaVerification {
  if (typeof token !== 'string' || token === '') return { success: false, reason: 'missing' };
  const tokens = tokensOf(state);
  const issued = tokens.get(token);
  if (!issued) return { success: false, reason: 'unknown' };
  tokens.delete(token);
  if (now - issued.issuedAt > RECAPTCHA_TOKEN_LIFETIME_MS) {
    return { success: false, reason: 'expired' };
  }
  return { success: true, ...issued };
}
