import { selectRecaptchaConfig } from '../../../core/app/appSelectors';
import { useAppSelector } from '../../../core/store/hooks';
import { useChallengeHold } from './useChallengeHold';

/** What the challenge let through: whether to go on, and its token when it ran. */
export interface GateOutcome {
  passed: boolean;
  token?: string;
}

/**
 * The reCAPTCHA gate of a submit: the challenge when remote configuration switches it on, else
 * straight through without a token. `onFailed` runs when the challenge fails.
 */
export function useRecaptchaGate(onFailed: () => void) {
  const recaptchaConfig = useAppSelector(selectRecaptchaConfig);
  const challenge = useChallengeHold();
  const pass = async (): Promise<GateOutcome> => {
    if (recaptchaConfig.enabled !== true) return { passed: true };
    const token = await challenge.ask();
    if (token === undefined) {
      onFailed();
      return { passed: false };
    }
    return { passed: true, token };
  };
  return { challenge, pass };
}
