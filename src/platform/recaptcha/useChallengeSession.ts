import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';

import { challengeNonce, type ChallengeOutcome } from './challengeMessage';
import type { RecaptchaChallengeProps, RecaptchaHandle } from './types';

/** The http(s) origin of an address, lower-cased; undefined for anything else. */
export function originOf(url: string): string | undefined {
  const match = /^(https?:\/\/[^/?#\\@\s]+)(?=[/?#]|$)/i.exec(url);
  return match ? match[1].toLowerCase() : undefined;
}

/**
 * One open challenge at a time: `open` starts a session with a fresh nonce (or fails at once on a
 * base address that is no web origin), `finish` ends it and hands the outcome to the callbacks of
 * the latest drawing.
 */
export function useChallengeSession(ref: Ref<RecaptchaHandle>, props: RecaptchaChallengeProps) {
  const [nonce, setNonce] = useState<string | undefined>(undefined);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const finish = useCallback((outcome: ChallengeOutcome) => {
    setNonce(undefined);
    if (outcome.type === 'verify') latest.current.onVerify(outcome.token);
    else latest.current.onError(outcome.error);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        if (originOf(latest.current.baseUrl) === undefined) {
          finish({ type: 'error', error: 'invalid-configuration' });
          return;
        }
        setNonce(challengeNonce());
      },
      close: () => setNonce(undefined),
    }),
    [finish],
  );

  return { nonce, finish };
}
