/*
 * Runs the rating prompt from its push link down to the analytics event. The deep link setup
 * routes an emitted link to the prompt, which asks the store review fake whether it is available,
 * requests a review, and reports the outcome through the analytics fake. The cases steer that
 * fake, then read the recorded calls of both. Importing the profile module is needed for its side
 * effect alone.
 */
import { act } from '@testing-library/react-native';

import { setupDeepLinking } from '../../../../core/links/setupDeepLinking';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { pushFake } from '../../../../platform/push/pushFake';
import { storeReviewFake } from '../../../../platform/storeReview/storeReviewFake';
// The area's record puts the prompt behind the "app_review" link.
import '../../profileModule';

// The prompt as the "app_review" push link runs it: at once, never failing the link.

const ratingEvents = () =>
  analyticsFake.calls.filter(({ args }) => String(args[0]).startsWith('rating_'));

/**
 * The prompt returns before its promises settle, so the five microtask turns let the availability
 * answer, the request and the event follow one another before a case looks at the fakes.
 */
async function openReviewLink() {
  await act(async () => {
    pushFake.emitDeepLink('tovrinapp://app_review');
    // The request is not awaited by the prompt; let it settle.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

// Set up once for the whole file; the fakes are reset before each case, so calls and forced
// outcomes do not carry over.
beforeAll(() => setupDeepLinking());

beforeEach(() => {
  storeReviewFake.reset();
  analyticsFake.reset();
});

test('a completed request reports "rating_completed", without the navigation delay', async () => {
  // No timer is advanced while the clock is fake, so a prompt that waited on a delay would not
  // appear in the calls below.
  jest.useFakeTimers();
  try {
    await openReviewLink();
  } finally {
    jest.useRealTimers();
  }
  expect(storeReviewFake.calls.map(({ method }) => method)).toEqual([
    'isAvailable',
    'requestReview',
  ]);
  expect(ratingEvents()).toEqual([{ method: 'logEvent', args: ['rating_completed'] }]);
});

test('no prompt where the service is missing or cannot say, and no event', async () => {
  storeReviewFake.setAvailable(false);
  await openReviewLink();
  // A rejected availability check must end like a negative one: each of the two links adds one
  // isAvailable call and no requestReview.
  storeReviewFake.failNext('isAvailable', new Error('no service'));
  await openReviewLink();
  expect(storeReviewFake.calls.map(({ method }) => method)).toEqual(['isAvailable', 'isAvailable']);
  expect(ratingEvents()).toEqual([]);
});

test('a flow that did not complete reports nothing', async () => {
  storeReviewFake.setCompletes(false);
  await openReviewLink();
  // Shows that the request was really made, so the empty event list comes from the incomplete flow
  // and not from a prompt that was skipped.
  expect(storeReviewFake.calls.map(({ method }) => method)).toContain('requestReview');
  expect(ratingEvents()).toEqual([]);
});

test('a failed request reports "rating_failure" with its text, redacted as reports are', async () => {
  storeReviewFake.failNext(
    'requestReview',
    new Error('Review flow failed for jane.doe@example.com'),
  );
  await openReviewLink();
  expect(ratingEvents()).toHaveLength(1);
  const [{ args }] = ratingEvents();
  expect(args[0]).toBe('rating_failure');
  // The start of the message must survive while the address in it is gone, so dropping the whole
  // text would fail too.
  const { error } = args[1] as { error: string };
  expect(error).toMatch(/^Review flow failed for /);
  expect(error).not.toContain('jane.doe@example.com');
});
