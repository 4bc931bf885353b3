import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppThunk } from '../core/store/store';
import type { HttpHarness } from './httpHarness';

/**
 * Runs a thunk on the harness's store with a dispatch that records the plain actions it
 * dispatches itself (those of the actions it awaits are not in the list).
 */
export function runThunk<R>(
  harness: HttpHarness,
  thunk: AppThunk<R>,
): { result: R; actions: string[] } {
  const actions: string[] = [];
  const dispatch = ((action: UnknownAction | AppThunk<unknown>) => {
    if (typeof action !== 'function') actions.push(action.type);
    return harness.store.dispatch(action as UnknownAction);
  }) as typeof harness.store.dispatch;
  const result = thunk(dispatch, harness.store.getState, undefined);
  return { result, actions };
}
