/*
 * Tests the order in which a home refresh runs its steps and how overlapping refreshes share or
 * queue their work. heldSteps supplies steps whose promises stay pending until the test settles
 * them, and a log of the calls made. Each test starts refreshes, settles promises one at a time,
 * lets pending callbacks run with `turn`, and then reads the log or the completion count. The last
 * cases cover offersOrRefusal, which turns one particular failure into success.
 */
import { createHomeRefresher, type HomeRefreshSteps } from '../homeRefresher';
import { offersOrRefusal } from '../useHomeRefresh';

interface Held {
  resolve: () => void;
  reject: (error: Error) => void;
}

/** Steps whose awaited part and operations wait until the test settles them. */
function heldSteps() {
  const log: string[] = [];
  const awaited: Held[] = [];
  const operations: Held[] = [];
  let completions = 0;
  // A promise's executor runs at once, so the handles are in the list as soon as the step is
  // called. Index 0 belongs to the first run and index 1 of `awaited` to the second.
  const hold = (into: Held[]) =>
    new Promise<void>((resolve, reject) => {
      into.push({ resolve, reject });
    });
  const steps: HomeRefreshSteps = {
    awaited(skipCart) {
      log.push(skipCart ? 'awaited, no cart' : 'awaited with cart');
      return hold(awaited);
    },
    concurrent(forced) {
      log.push(forced ? 'operations, forced' : 'operations');
      // Two operations per run, so a test can let one succeed while the other fails.
      return [hold(operations), hold(operations)];
    },
    completed() {
      completions += 1;
    },
  };
  // `completions` is handed out as a function because the count changes later; a plain number
  // would stay at 0.
  return { steps, log, awaited, operations, completions: () => completions };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so everything already able to
 * proceed has done so once this resolves.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

test('a refresh resolves once its operations start, and completes when all of them succeed', async () => {
  const held = heldSteps();
  const refresher = createHomeRefresher(held.steps);
  let started = false;
  void refresher.refresh({ skipCart: false, forced: false }).then(() => (started = true));
  await turn();
  // The awaited step is still held, so the refresh must not have resolved yet.
  expect(started).toBe(false);

  held.awaited[0].resolve();
  await turn();
  expect(started).toBe(true);
  // Both operations have started but neither has settled, which is enough to resolve the refresh
  // and not enough to complete it.
  expect(held.completions()).toBe(0);

  held.operations.forEach((operation) => operation.resolve());
  await turn();
  expect(held.completions()).toBe(1);
});

test.each([
  ['a failed awaited step still starts the operations', 'awaited'],
  ['one failed operation leaves the load incomplete', 'operation'],
])('%s', async (_case, failing) => {
  const held = heldSteps();
  const refresher = createHomeRefresher(held.steps);
  const started = refresher.refresh({ skipCart: false, forced: false });
  // Settled directly after the call, without a turn: this works only because `refresh` calls the
  // awaited step synchronously.
  if (failing === 'awaited') held.awaited[0].reject(new Error('Timeout'));
  else held.awaited[0].resolve();
  await expect(started).resolves.toBe(true);
  held.operations[0].resolve();
  if (failing === 'operation') held.operations[1].reject(new Error('Something went wrong'));
  else held.operations[1].resolve();
  await turn();
  // A failed awaited step does not stop completion, so the count is 1; a single failed operation
  // keeps it at 0.
  expect(held.completions()).toBe(failing === 'awaited' ? 1 : 0);
});

test('refreshes asked for while one runs join it; a forced one runs once more after it', async () => {
  const held = heldSteps();
  const refresher = createHomeRefresher(held.steps);
  const first = refresher.refresh({ skipCart: false, forced: false });
  const joined = refresher.refresh({ skipCart: true, forced: false });
  const forced = refresher.refresh({ skipCart: false, forced: true });
  const forcedAgain = refresher.refresh({ skipCart: false, forced: true });
  // toBe compares identity: a joining caller gets the very same promise. The running refresh
  // already includes the cart, so one that skips it has nothing to add.
  expect(joined).toBe(first);
  expect(forcedAgain).toBe(forced);

  held.awaited[0].resolve();
  await first;
  // The second refresh waits for the first one's answers, not only for its awaited steps.
  await turn();
  expect(held.log).toEqual(['awaited with cart', 'operations']);
  held.operations.forEach((operation) => operation.resolve());
  await turn();
  // The second run begins only now that both operations of the first have settled. The two forced
  // requests led to this one run.
  expect(held.log).toEqual(['awaited with cart', 'operations', 'awaited with cart']);
  held.awaited[1].resolve();
  await expect(forced).resolves.toBe(true);
  expect(held.log.at(-1)).toBe('operations, forced');
});

test('a refresh that wants the cart runs after one that skipped it', async () => {
  const held = heldSteps();
  const refresher = createHomeRefresher(held.steps);
  // The running refresh skips the cart, so it cannot serve the next request, which has to wait for
  // a run of its own.
  void refresher.refresh({ skipCart: true, forced: false });
  const withCart = refresher.refresh({ skipCart: false, forced: false });
  held.awaited[0].resolve();
  await turn();
  held.operations.forEach((operation) => operation.resolve());
  await turn();
  held.awaited[1].resolve();
  await withCart;
  expect(held.log).toEqual(['awaited, no cart', 'operations', 'awaited with cart', 'operations']);
});

test('after stop, a waiting refresh resolves false and nothing more runs', async () => {
  const held = heldSteps();
  const refresher = createHomeRefresher(held.steps);
  void refresher.refresh({ skipCart: false, forced: false });
  const waiting = refresher.refresh({ skipCart: false, forced: true });
  refresher.stop();
  held.awaited[0].resolve();
  await turn();
  held.operations.forEach((operation) => operation.resolve());
  // The stopped refresher still lets the running refresh start its operations, but their success
  // no longer counts as a completion. The waiting refresh gets false without having run.
  await expect(waiting).resolves.toBe(false);
  expect(held.completions()).toBe(0);
  // A refresh asked for after stop is refused too, and the log below shows it called no step.
  await expect(refresher.refresh({ skipCart: false, forced: false })).resolves.toBe(false);
  expect(held.log).toEqual(['awaited with cart', 'operations']);
});

test.each([
  [
    'the refusal before any request counts as done',
    new Error('Missing sub id - getOfferCoupons'),
    true,
  ],
  ['as passed on by an action', new Error('Error: Missing sub id - getOfferCoupons'), true],
  ['a failed request still fails', new Error('Something went wrong'), false],
  ['another action’s refusal still fails', new Error('Missing sub id - getUserRewards'), false],
])('offers: %s', async (_case, failure, done) => {
  // The decision rests on the message: 'Missing sub id - getOfferCoupons' counts as done even
  // behind an 'Error: ' prefix, while the same text naming getUserRewards does not. Other failures
  // come through as the same error object.
  const outcome = offersOrRefusal(Promise.reject(failure));
  if (done) await expect(outcome).resolves.toBeUndefined();
  else await expect(outcome).rejects.toBe(failure);
});
