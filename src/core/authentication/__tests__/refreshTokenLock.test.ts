import { locksFake } from '../../../platform/locks/locksFake';
import { deferred } from '../../../testing/deferred';
import { REFRESH_TOKEN_LOCK, withRefreshTokenLock } from '../refreshTokenLock';

// Work under the refresh-token lock learns whether it holds the token alone, so that it can guard
// it another way when it does not.

afterEach(() => locksFake.reset());

test.each<[string, boolean, (release: Promise<void>) => void]>([
  ['nothing else holds it', true, () => undefined],
  [
    'work of this page holds it past the wait',
    false,
    (release) => void withRefreshTokenLock(() => release),
  ],
  [
    'another page holds it past the wait',
    false,
    (release) => void locksFake.withLock(REFRESH_TOKEN_LOCK, () => release),
  ],
])('%s: held is %p', async (_case, expected, holdElsewhere) => {
  const release = deferred<void>();
  holdElsewhere(release.promise);
  const held = await withRefreshTokenLock(async (holding) => holding, { waitMs: 30 });
  release.resolve();
  expect(held).toBe(expected);
});

test('without Web Locks no work holds it', async () => {
  locksFake.setUnavailable(true);
  await expect(withRefreshTokenLock(async (holding) => holding)).resolves.toBe(false);
});
