import { keyValueStore } from '../../platform/keyValueStore/keyValueStore';
import { EnvConfig } from '../config/EnvConfig';

// Every page of the app renews with the one stored refresh token. Under the lock one page rotates
// it at a time. Without the lock (a browser without Web Locks, or a wait that ran out) a page says
// in shared storage that it is rotating; another page that finds this waits for that rotation to
// end and then reads the token anew, so it sends the successor rather than the spent token,
// whose reuse the token service answers by revoking the whole family. The claim holds a page id
// and a time, never a token.

/** The key-value entry of the claim. */
export const ROTATION_CLAIM_KEY = 'tovrin-refresh-token-rotation';

/** A rotation ends within the token service's timeout; its claim lapses a little later. */
const ROTATION_CLAIM_MS = EnvConfig.DEFAULT_TIMEOUT + 5000;
/** Long enough for a claim another page wrote at the same moment to be seen. */
const SETTLE_MS = 50;
const POLL_MS = 100;

const thisPage = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

interface Claim {
  page: string;
  /** Milliseconds since the epoch. */
  until: number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function readClaim(): Promise<Claim | undefined> {
  try {
    const text = await keyValueStore.getItem(ROTATION_CLAIM_KEY);
    if (text === null) return undefined;
    const claim = JSON.parse(text) as Partial<Claim> | null;
    return typeof claim?.page === 'string' && typeof claim.until === 'number'
      ? { page: claim.page, until: claim.until }
      : undefined;
  } catch {
    // Storage that cannot be read says nothing: the rotation goes ahead.
    return undefined;
  }
}

const standsForOther = (claim: Claim | undefined): claim is Claim =>
  claim !== undefined && claim.page !== thisPage && claim.until > Date.now();

/**
 * Runs `rotate` once no other page's rotation claim stands, under a claim of this page's own,
 * given up when `rotate` settles. Waits at most `ROTATION_CLAIM_MS` in all, then goes ahead.
 */
export async function withRotationClaim<T>(rotate: () => Promise<T>): Promise<T> {
  const deadline = Date.now() + ROTATION_CLAIM_MS;
  while (Date.now() < deadline) {
    if (standsForOther(await readClaim())) {
      await sleep(POLL_MS);
      continue;
    }
    await keyValueStore
      .setItem(
        ROTATION_CLAIM_KEY,
        JSON.stringify({ page: thisPage, until: Date.now() + ROTATION_CLAIM_MS }),
      )
      .catch(() => undefined);
    await sleep(SETTLE_MS);
    // Two pages that claimed at the same moment: the later write stands, and that page goes first.
    if (!standsForOther(await readClaim())) break;
  }
  try {
    return await rotate();
  } finally {
    if ((await readClaim())?.page === thisPage) {
      await keyValueStore.removeItem(ROTATION_CLAIM_KEY).catch(() => undefined);
    }
  }
}
