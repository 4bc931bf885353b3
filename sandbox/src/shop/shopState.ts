import { randomBytes } from 'node:crypto';

import type { SandboxState } from '../SandboxState';
import type { TokenServiceState } from '../tokenServiceState';

// What the web shop keeps: its sessions (a member's, or a guest's with the guest's cart) and the
// page loads it served, for tests to check what the app sent with each load.

export interface GuestCartLine {
  code: string;
  quantity: number;
}

export interface ShopSession {
  /** The member a web-view token signed in; a guest session has none. */
  sub?: string;
  /** A guest's cart; a member's cart is the account's cart at the backend. */
  guestCart: GuestCartLine[];
  /** The app version the signing-in load named, for the pages after it. */
  appVersion?: string;
}

/** One page load as the shop received it; the token itself is never kept. */
export interface ShopLoad {
  method: string;
  path: string;
  query: Record<string, string>;
  store: string | null;
  appVersion: string | null;
  /** Whether the load came with a web-view token, and whether the shop took it. */
  token: 'none' | 'valid' | 'refused';
  /** The member the load's token named. */
  memberId: string | null;
}

export interface ShopRecords {
  sessions: Map<string, ShopSession>;
  loads: ShopLoad[];
}

const LOAD_LIMIT = 500;

// Kept beside the token service, so they start afresh with it on `state.reset()`.
const recordsByService = new WeakMap<TokenServiceState, ShopRecords>();

export function shopRecords(state: SandboxState): ShopRecords {
  let records = recordsByService.get(state.tokenService);
  if (!records) {
    records = { sessions: new Map(), loads: [] };
    recordsByService.set(state.tokenService, records);
  }
  return records;
}

export function recordShopLoad(state: SandboxState, load: ShopLoad): void {
  const { loads } = shopRecords(state);
  loads.push(load);
  if (loads.length > LOAD_LIMIT) loads.shift();
}

/** A new session; its id is the session cookie's value. */
export function openShopSession(state: SandboxState, session: ShopSession): string {
  const id = randomBytes(24).toString('base64url');
  shopRecords(state).sessions.set(id, session);
  return id;
}
