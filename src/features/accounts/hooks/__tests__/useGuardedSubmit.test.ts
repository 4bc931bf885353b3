/*
 * Drives the submit guard with promises the tests settle by hand, so a submit stays pending for as
 * long as a case needs it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred, type Deferred } from '../../../../testing/deferred';
import { useGuardedSubmit } from '../useGuardedSubmit';

function setUp(valid = true) {
  // One entry per call of `run`, in order: `pending[0]` settles the first submit.
  const pending: Deferred<void>[] = [];
  const run = jest.fn(() => {
    const next = deferred();
    pending.push(next);
    return next.promise;
  });
  const prepare = jest.fn(() => (valid ? { email: 'a@b.c' } : undefined));
  const hook = renderHook(() => useGuardedSubmit(prepare, run));
  return { ...hook, run, prepare, pending };
}

test('a press while the first submit is pending does nothing; once it ends the next one runs', async () => {
  const { result, run, pending } = setUp();
  let first!: Promise<void>;
  act(() => {
    first = result.current.submit();
  });
  expect(result.current.isSubmitting).toBe(true);
  // Resolves at once because the guard returns early; had it started a second run, this would wait
  // on a promise nobody settles.
  await act(() => result.current.submit());
  expect(run).toHaveBeenCalledTimes(1);

  await act(async () => {
    pending[0].resolve();
    await first;
  });
  expect(result.current.isSubmitting).toBe(false);
  // The promise is dropped on purpose: this second run is never settled, and awaiting it would
  // hang the test.
  act(() => void result.current.submit());
  expect(run).toHaveBeenCalledTimes(2);
  expect(run).toHaveBeenLastCalledWith({ email: 'a@b.c' });
});

test('a failure releases the guard and is passed on', async () => {
  const { result, run, pending } = setUp();
  let first!: Promise<void>;
  act(() => {
    first = result.current.submit();
  });
  await act(async () => {
    pending[0].reject(new Error('refused'));
    // The rejection is awaited inside `act`, so the state update made on release is applied before
    // the checks below.
    await expect(first).rejects.toThrow('refused');
  });
  expect(result.current.isSubmitting).toBe(false);
  act(() => void result.current.submit());
  expect(run).toHaveBeenCalledTimes(2);
});

test('a form that fails its rules sends nothing and takes no guard', async () => {
  const { result, run, prepare } = setUp(false);
  await act(() => result.current.submit());
  await act(() => result.current.submit());
  // Two calls show that the first refusal left the guard free: a taken guard would return before
  // reaching `prepare`, giving one.
  expect(prepare).toHaveBeenCalledTimes(2);
  expect(run).not.toHaveBeenCalled();
  expect(result.current.isSubmitting).toBe(false);
});
