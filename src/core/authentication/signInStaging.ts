// A sign-in keeps its refresh token here, not in the keychain, until it has fully succeeded: one
// that fails leaves the keychain, and with it the session signed in before, as it was. Renewals
// while it runs rotate this token, since the store holds the sign-in's tokens by then.

export interface StagedSignIn {
  /** The sign-in's newest refresh token. */
  refreshToken: string;
  /** Set when the token service refused it: the sign-in fails. */
  refusal?: unknown;
}

let staged: StagedSignIn | undefined;

/** Read and changed under the refresh-token lock only. */
export const stagedSignIn = (): StagedSignIn | undefined => staged;

export function stageSignIn(refreshToken: string): StagedSignIn {
  staged = { refreshToken };
  return staged;
}

/** The sign-in has been kept or dropped: renewals go back to the keychain. */
export function unstage(entry: StagedSignIn): void {
  if (staged === entry) staged = undefined;
}
