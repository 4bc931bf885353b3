// The in-app review prompt belongs to the profile area; it registers itself here so that a push
// link can ask for it without the links depending on that area's screens.
let prompt: (() => void) | undefined;

/** Sets (or, with undefined, removes) what asking for the review prompt runs. */
export function registerAppReviewPrompt(next: (() => void) | undefined): void {
  prompt = next;
}

/** Asks for the review prompt; does nothing while none is registered, and never throws. */
export function promptAppReview(): void {
  try {
    prompt?.();
  } catch {
    // The prompt reports its own failures.
  }
}
