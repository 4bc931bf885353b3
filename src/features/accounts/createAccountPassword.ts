// The password chosen in the create-account flow, held in memory only: it travels in no route
// parameter (routes are kept in navigation state, which can be persisted and reported), and it is
// never stored. The password step sets it; the later steps read it.

let held = '';

export function holdCreateAccountPassword(password: string): void {
  held = password;
}

export function heldCreateAccountPassword(): string {
  return held;
}

/** When the flow ends: the account was created, or the flow's screens are gone. */
export function clearCreateAccountPassword(): void {
  held = '';
}
