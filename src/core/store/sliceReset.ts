import { createAction, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

/**
 * Sends the named slices back to their first values. It goes through each slice's reducer (and
 * its persist wrapper), so a slice with a record of its own has that record written again.
 */
export const resetSlicesAction = createAction<readonly string[]>('@store/RESET_SLICES');

/** The slice's reducer, answering `resetSlicesAction` for its key. */
export function resettable<S>(key: string, reducer: Reducer<S>): Reducer<S> {
  return (state: S | undefined, action: UnknownAction) =>
    resetSlicesAction.match(action) && action.payload.includes(key)
      ? reducer(undefined, { type: '@@INIT' })
      : reducer(state, action);
}
