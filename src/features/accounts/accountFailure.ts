import { failureText } from '../../core/http/FailureTexts';

// Account actions fail with an Error whose message is the text the user may see. A request's
// failure text passes unchanged; a failure raised inside an action, or by an action it awaited,
// gains one "Error: " per action that passes it on.

/** The failure an account action rejects with, for what it caught. */
export function accountFailure(failure: unknown): Error {
  if (typeof failure === 'string') return new Error(failure);
  return new Error(`Error: ${failureText(failure)}`);
}

/**
 * Awaits another action so that its failure counts as raised by an action, even when it rejects
 * with a bare text as requests do.
 */
export async function awaitedAction<T>(pending: Promise<T>): Promise<T> {
  try {
    return await pending;
  } catch (failure) {
    throw failure instanceof Error ? failure : new Error(failureText(failure));
  }
}
