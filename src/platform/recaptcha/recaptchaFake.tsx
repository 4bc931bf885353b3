import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';

import { createCallRecorder, type RecordedCall } from '../createCallRecorder';
import type { ChallengeOutcome } from './challengeMessage';
import type { Recaptcha, RecaptchaChallengeProps, RecaptchaHandle } from './types';

type Method = 'open' | 'close';

export const FAKE_RECAPTCHA_TOKEN = 'fake-recaptcha-token';

const recorder = createCallRecorder<Method>();
const rendered: RecaptchaChallengeProps[] = [];
let scripted: (ChallengeOutcome | 'hold')[] = [];
let held: { current: RecaptchaChallengeProps } | undefined;

function answer(props: RecaptchaChallengeProps, outcome: ChallengeOutcome) {
  if (outcome.type === 'verify') props.onVerify(outcome.token);
  else props.onError(outcome.error);
}

// Draws nothing; each open() answers on the next tick with the scripted outcome (a token unless
// told otherwise), as the real challenge answers after it has run.
const Challenge = forwardRef<RecaptchaHandle, RecaptchaChallengeProps>(
  function Challenge(props, ref) {
    rendered.push(props);
    const latest = useRef(props);
    // The answer goes to the callbacks of the latest drawing.
    useLayoutEffect(() => {
      latest.current = props;
    });
    useImperativeHandle(
      ref,
      () => ({
        open() {
          recorder.record('open', []);
          const next = scripted.shift() ?? { type: 'verify', token: FAKE_RECAPTCHA_TOKEN };
          if (next === 'hold') {
            held = latest;
            return;
          }
          Promise.resolve().then(() => answer(latest.current, next));
        },
        close() {
          recorder.record('close', []);
          held = undefined;
        },
      }),
      [],
    );
    return null;
  },
);

export const recaptcha: Recaptcha & {
  calls: RecordedCall<Method>[];
  /** The props of every render, newest last. */
  readonly rendered: RecaptchaChallengeProps[];
  readonly lastProps: RecaptchaChallengeProps | undefined;
  /** The next challenge yields this token. */
  verifyNext(token: string): void;
  /** The next challenge fails with this error. */
  failNext(error?: string): void;
  /** The next challenge stays open until `answerHeld`. */
  holdNext(): void;
  /** Answers the challenge that `holdNext` kept open. */
  answerHeld(outcome: ChallengeOutcome): void;
  reset(): void;
} = {
  Challenge,
  calls: recorder.calls,
  rendered,
  get lastProps() {
    return rendered[rendered.length - 1];
  },
  verifyNext: (token) => void scripted.push({ type: 'verify', token }),
  failNext: (error = 'challenge-error') => void scripted.push({ type: 'error', error }),
  holdNext: () => void scripted.push('hold'),
  answerHeld(outcome) {
    const props = held;
    held = undefined;
    if (!props) throw new Error('No challenge is being held open');
    answer(props.current, outcome);
  },
  reset() {
    recorder.clear();
    rendered.length = 0;
    scripted = [];
    held = undefined;
  },
};
export const recaptchaFake = recaptcha;
