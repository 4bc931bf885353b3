// Token requests can still be out when the member signs out or a sign-in is rolled back. Each
// such request notes the session it started in, and its answer is dropped once that session has
// ended, so a late answer can never sign the app back in.

let generation = 0;

/** The session now running; note it before a token request goes out. */
export const currentSession = (): number => generation;

/** Whether the session noted earlier is still the one running. */
export const isCurrentSession = (session: number): boolean => session === generation;

/** Ends the running session: every answer still on its way for it is dropped. */
export function endSession(): void {
  generation += 1;
}

/** The failure text of a token answer that arrived after its session ended. */
export const SESSION_ENDED_TEXT = 'The session ended before the answer arrived';
