/*
 * Checks that `ask` settles with the challenge's first answer, using a fake handle in place of a
 * drawn challenge.
 */
import { renderHook } from '@testing-library/react-native';

import type { RecaptchaHandle } from '../../../../platform/recaptcha/types';
import { useChallengeHold } from '../useChallengeHold';

function setUp(withChallenge = true) {
  const { result } = renderHook(() => useChallengeHold());
  const challenge: RecaptchaHandle = { open: jest.fn(), close: jest.fn() };
  // No component is drawn here, so the ref is filled by hand; left null, `ask` takes its branch
  // without a challenge.
  if (withChallenge) result.current.recaptchaRef.current = challenge;
  return { hold: result.current, challenge };
}

test.each<[string, (hold: ReturnType<typeof useChallengeHold>) => void, string | undefined]>([
  ['a verified challenge gives its token', (hold) => hold.onVerify('token-1'), 'token-1'],
  ['a failed challenge gives nothing', (hold) => hold.onError(), undefined],
  [
    'only the first answer counts',
    (hold) => {
      // This answer takes the stored resolver and clears it, so the token that follows finds
      // nobody waiting.
      hold.onError();
      hold.onVerify('too-late');
    },
    undefined,
  ],
])('%s', async (_name, answer, expected) => {
  const { hold, challenge } = setUp();
  const asked = hold.ask();
  expect(challenge.open).toHaveBeenCalledTimes(1);
  // `ask` stores its resolver before it returns the promise, so answering right away is not too
  // early.
  answer(hold);
  await expect(asked).resolves.toBe(expected);
});

test('without a challenge to open it gives nothing at once', async () => {
  const { hold } = setUp(false);
  await expect(hold.ask()).resolves.toBeUndefined();
});

test('an answer nobody waits for is ignored', async () => {
  const { hold } = setUp();
  // Must not be kept for later: the `ask` below has to resolve with its own token.
  hold.onVerify('unasked');
  const asked = hold.ask();
  hold.onVerify('asked');
  await expect(asked).resolves.toBe('asked');
});
