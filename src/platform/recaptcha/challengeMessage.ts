// The messages a challenge page posts to the app. The page is outside the app, so a message
// counts only with the expected shape and the nonce of the challenge that is open.

/** Marks the challenge page's messages among everything else a window may receive. */
export const CHALLENGE_MESSAGE_SOURCE = 'tovrin-recaptcha';

export type ChallengeOutcome = { type: 'verify'; token: string } | { type: 'error'; error: string };

const TOKEN = /^[A-Za-z0-9._-]{1,4096}$/;
const ERROR = /^[a-z0-9-]{1,64}$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parse(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.length > 8192) return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

/**
 * The outcome a message reports, or undefined when it is not one of the open challenge's
 * messages. `data` is the posted value itself (browser) or its JSON text (native web view).
 */
export function readChallengeMessage(data: unknown, nonce: string): ChallengeOutcome | undefined {
  const message = parse(data);
  if (!isRecord(message) || message.source !== CHALLENGE_MESSAGE_SOURCE) return undefined;
  if (typeof message.nonce !== 'string' || message.nonce === '' || message.nonce !== nonce) {
    return undefined;
  }
  if (message.type === 'verify') {
    return typeof message.token === 'string' && TOKEN.test(message.token)
      ? { type: 'verify', token: message.token }
      : undefined;
  }
  if (message.type === 'error') {
    const error =
      typeof message.error === 'string' && ERROR.test(message.error)
        ? message.error
        : 'challenge-error';
    return { type: 'error', error };
  }
  return undefined;
}

/** A fresh value for one challenge; it ties answers to it, it is no secret. */
export function challengeNonce(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 12)}`;
}
