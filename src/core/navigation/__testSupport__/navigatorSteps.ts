import type { NavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { navigationRef } from '../navigationService';

/** Lets every pending timer (transitions, frozen tabs) run inside act. */
export const settle = () => act(() => jest.runAllTimers());

/** One step of a test, then the tree settles. */
export function run(step: () => void) {
  act(step);
  settle();
}

export const rootState = () => navigationRef.getRootState()!;

/** The route names from the root navigator down to the focused screen. */
export function focusedPath(): string[] {
  const names: string[] = [];
  for (let state: NavigationState | undefined = rootState(); state;) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}
