import { useCallback, useRef, type RefObject } from 'react';

import type { RecaptchaHandle } from '../../../platform/recaptcha/types';

export interface ChallengeHold {
  /** For `RecaptchaComp`, with the two callbacks below. */
  recaptchaRef: RefObject<RecaptchaHandle | null>;
  onVerify: (token: string) => void;
  onError: () => void;
  /**
   * Opens the challenge and holds the caller until it answers: the token it verified with, or
   * undefined when it failed or there is no challenge to open. Later answers are ignored.
   */
  ask: () => Promise<string | undefined>;
}

/** The reCAPTCHA challenge as one awaited step of a submit. */
export function useChallengeHold(): ChallengeHold {
  const recaptchaRef = useRef<RecaptchaHandle>(null);
  const waiting = useRef<((token: string | undefined) => void) | undefined>(undefined);

  const answer = useCallback((token: string | undefined) => {
    const release = waiting.current;
    waiting.current = undefined;
    release?.(token);
  }, []);

  const ask = useCallback(
    () =>
      new Promise<string | undefined>((resolve) => {
        const challenge = recaptchaRef.current;
        if (!challenge) {
          resolve(undefined);
          return;
        }
        waiting.current = resolve;
        challenge.open();
      }),
    [],
  );

  const onVerify = useCallback((token: string) => answer(token), [answer]);
  const onError = useCallback(() => answer(undefined), [answer]);
  return { recaptchaRef, onVerify, onError, ask };
}
