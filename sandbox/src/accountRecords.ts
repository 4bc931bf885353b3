import { cartFixtures, type SandboxCart } from './fixtures/accounts';
import type { SandboxState } from './SandboxState';
import type { TokenServiceState } from './tokenServiceState';

// What the account endpoints (`routes/accounts.ts`) keep and tests read: the requests they got,
// password resets, carts, finished tutorials, invitations and wallet passes.

/** A request to one of these endpoints as it arrived; secrets are masked. */
export interface AccountRequest {
  method: string;
  /** The path without its query (and without "/azure"). */
  path: string;
  query: Record<string, string>;
  contentType?: string;
  /** The body's text as sent, with the values of password members masked. */
  rawBody?: string;
  /** The parsed body, with the values of password members masked. */
  body?: unknown;
}

export interface AccountRecords {
  requests: AccountRequest[];
  /** The addresses a password reset was asked for, in order. */
  passwordResets: string[];
  /** Web carts by account id; an account without one has an empty cart. */
  carts: Map<string, SandboxCart>;
  /** Accounts whose first-use tutorial the backend has recorded as done. */
  completedOnboarding: Set<string>;
  /** The invitation code each account was created with. */
  invitations: Map<string, string>;
  /** Wallet passes handed out. */
  passes: { sub: string; cardNumber: string; template: string; deviceType: string }[];
  /**
   * How long a new membership takes to show in the user information (as at the real backend,
   * where the programme's system creates it a moment later); 0 shows it at once.
   */
  membershipDelayMs: number;
}

// The records live beside the token service's members and start afresh with them on reset.
const recordsByService = new WeakMap<TokenServiceState, AccountRecords>();

/** The account endpoints' records of a sandbox (they reset with `state.reset()`). */
export function accountRecords(state: SandboxState): AccountRecords {
  let records = recordsByService.get(state.tokenService);
  if (!records) {
    records = {
      requests: [],
      passwordResets: [],
      carts: new Map(Object.entries(structuredClone(cartFixtures))),
      completedOnboarding: new Set(),
      invitations: new Map(),
      passes: [],
      membershipDelayMs: 0,
    };
    recordsByService.set(state.tokenService, records);
  }
  return records;
}
