/** How onboarding ended: signed in to an account that existed, created one, or went on as guest. */
export type OnboardingEnd = 'signedIn' | 'created' | 'guest';

// Kept in memory only: the hand-over from onboarding to the first Home after it.
let ended: OnboardingEnd | undefined;

/** Onboarding has just ended so; the next Home reads it. */
export function noteOnboardingEnd(how: OnboardingEnd): void {
  ended = how;
}

/** How onboarding ended, once: a second call answers undefined. */
export function takeOnboardingEnd(): OnboardingEnd | undefined {
  const how = ended;
  ended = undefined;
  return how;
}
