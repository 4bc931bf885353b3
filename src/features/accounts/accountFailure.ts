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

/** A step that runs after the backend accepted an action's main request. */
export type AcceptedStep = 'signIn' | 'followUp';

/** An account action's failure after the backend accepted its main request. */
export class AcceptedRequestFailure extends Error {
  readonly failedStep: AcceptedStep;
  constructor(message: string, failedStep: AcceptedStep) {
    super(message);
    this.name = 'AcceptedRequestFailure';
    this.failedStep = failedStep;
  }
}

class FailedStep {
  readonly step: AcceptedStep;
  readonly cause: unknown;
  constructor(step: AcceptedStep, cause: unknown) {
    this.step = step;
    this.cause = cause;
  }
}

/** Runs a step that follows the accepted request, marking its failure with the step. */
export async function afterAcceptance<T>(step: AcceptedStep, pending: Promise<T>): Promise<T> {
  try {
    return await awaitedAction(pending);
  } catch (cause) {
    throw new FailedStep(step, cause);
  }
}

/** `accountFailure`, keeping the mark of a step that failed after the accepted request. */
export function accountFailureAfterAcceptance(failure: unknown): Error {
  if (!(failure instanceof FailedStep)) return accountFailure(failure);
  return new AcceptedRequestFailure(accountFailure(failure.cause).message, failure.step);
}

/** Which step failed after the backend accepted the request; undefined when it did not accept. */
export const acceptedStepOf = (failure: unknown): AcceptedStep | undefined =>
  failure instanceof AcceptedRequestFailure ? failure.failedStep : undefined;
