import { useRef, useState } from 'react';

export interface GuardedSubmit {
  /** Runs the submit unless one is still running or the form gives nothing to send. */
  submit: () => Promise<void>;
  /** True from a submit's start until it has settled (the button's spinner). */
  isSubmitting: boolean;
}

/**
 * One submit at a time: a press while the previous submit is still running does nothing, and the
 * guard is taken only once `prepare` gives values (a form that fails its rules sends nothing).
 * The guard is released when `run` settles, failed or not; a failure is passed on.
 */
export function useGuardedSubmit<Values>(
  prepare: () => Values | undefined,
  run: (values: Values) => Promise<void>,
): GuardedSubmit {
  const [isSubmitting, setIsSubmitting] = useState(false);
  // A ref, not the state: two presses in one frame both see the state of before the first.
  const inFlight = useRef(false);

  // A new function each render, as the screens' own handlers were: a button's press window
  // belongs to the handler it wraps.
  const submit = async () => {
    if (inFlight.current) return;
    const values = prepare();
    if (values === undefined) return;
    inFlight.current = true;
    setIsSubmitting(true);
    try {
      await run(values);
    } finally {
      inFlight.current = false;
      setIsSubmitting(false);
    }
  };

  return { submit, isSubmitting };
}
