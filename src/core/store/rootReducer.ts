import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';

import type { featureModules } from '../../app/featureModules';
import type { AppState } from '../app/appTypes';
import { LOGOUT_USER_ACTION } from '../authentication/authenticationActions';
import type { AuthenticationState } from '../authentication/authenticationTypes';
import type { ModulesState } from '../modules/featureModule';
import { allSlices, persistedRecords } from './persistConfigs';
import { resettable } from './sliceReset';

// persistReducer's typing wants its config and reducer to agree on a loose record type.
const persisted = <S>(config: unknown, reducer: Reducer<S>): Reducer<S> =>
  persistReducer(config as never, reducer as never) as unknown as Reducer<S>;

type Flat<T> = { [Key in keyof T]: T[Key] };

/** The state tree: core's two slices and every area's. */
export type RootState = Flat<
  { authentication: AuthenticationState; app: AppState } & ModulesState<typeof featureModules>
>;

let combined: Reducer<RootState> | undefined;

function buildCombinedReducer(): Reducer<RootState> {
  const { bySlice } = persistedRecords();
  const reducers = Object.fromEntries(
    [...allSlices()].map(([key, slice]) => {
      const record = bySlice.get(key);
      const reducer = resettable(key, slice.reducer);
      return [key, record ? persisted(record, reducer) : reducer] as const;
    }),
  );
  return combineReducers(reducers) as unknown as Reducer<RootState>;
}

/** Every slice's reducer, each slice with a record of its own behind its persist wrapper. */
export function combinedReducer(state: RootState | undefined, action: UnknownAction): RootState {
  combined ??= buildCombinedReducer();
  return combined(state, action);
}

/** Logout sends every slice back to its first values, persisted or not. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === LOGOUT_USER_ACTION) return combinedReducer(undefined, action);
  return combinedReducer(state, action);
}
