import type { NavigationState } from '@react-navigation/native';

import { navigationRef } from '../core/navigation/navigationService';

// What the app's navigators show now, read through the container's ref.

export const rootState = () => navigationRef.getRootState()!;

/** The route names from the root navigator down to the focused screen. */
export function focusedPath(): string[] {
  const names: string[] = [];
  for (let state: NavigationState | undefined = navigationRef.getRootState(); state;) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

/** The history of the navigator that holds the focused screen. */
export function focusedHistory(): string[] {
  let state = rootState();
  for (;;) {
    const child = state.routes[state.index].state as NavigationState | undefined;
    if (!child) return state.routes.map((route) => route.name);
    state = child;
  }
}

/** The history of the root navigator. */
export const mainHistory = () => rootState().routes.map((route) => route.name);
export const currentRoute = () => navigationRef.getCurrentRoute()!;
export const currentParams = () => navigationRef.getCurrentRoute()?.params;
