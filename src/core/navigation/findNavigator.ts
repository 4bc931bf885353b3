import type { NavigationState } from '@react-navigation/native';

import {
  navigatorsHolding,
  navigatorWithRoutes,
  sameNamedStacksBelow,
  trailTo,
  type NavigatorName,
} from './routeTables';

type Route = NavigationState['routes'][number];

/** The state of the navigator a route holds, when that navigator is mounted. */
function mountedChild(route: Route): NavigationState | undefined {
  const child = route.state;
  // A navigator that has not mounted yet only has a partial state (no key, not settled).
  if (child == null || child.stale !== false || typeof child.key !== 'string') return undefined;
  return child as NavigationState;
}

/** The navigators from the root down to the one that holds the focused screen. */
function focusedPath(root: NavigationState): NavigationState[] {
  const path = [root];
  for (let state = root; ;) {
    const child = mountedChild(state.routes[state.index]);
    if (child === undefined) return path;
    path.push(child);
    state = child;
  }
}

const holds = (state: NavigationState, name: string) => state.routeNames.includes(name);

// The latest mounted route first, as the navigators' own listeners run.
function searchDown(state: NavigationState, name: string): NavigationState | undefined {
  if (holds(state, name)) return state;
  for (let i = state.routes.length - 1; i >= 0; i--) {
    const child = mountedChild(state.routes[i]);
    const found = child && searchDown(child, name);
    if (found) return found;
  }
  return undefined;
}

/**
 * The navigator that takes a request for the route `name`: the nearest one that holds the name,
 * searching outward from the focused screen up to the root; failing that, a navigator already
 * mounted further in, tried from the root's side branches inward. Undefined when none holds it.
 */
export function findNavigatorForRoute(
  root: NavigationState,
  name: string,
): NavigationState | undefined {
  const path = focusedPath(root);
  for (let i = path.length - 1; i >= 0; i--) {
    if (holds(path[i], name)) return path[i];
  }
  for (let level = 0; level < path.length; level++) {
    const state = path[level];
    const onPath = path[level + 1];
    for (let i = state.routes.length - 1; i >= 0; i--) {
      const child = mountedChild(state.routes[i]);
      if (child === undefined || child.key === onPath?.key) continue;
      const found = searchDown(child, name);
      if (found) return found;
    }
  }
  return undefined;
}

/** The navigator whose history holds the route with this key, anywhere in the tree. */
export function findNavigatorOfRouteKey(
  state: NavigationState,
  routeKey: string,
): NavigationState | undefined {
  for (const route of state.routes) {
    if (route.key === routeKey) return state;
  }
  for (const route of state.routes) {
    const child = mountedChild(route);
    const found = child && findNavigatorOfRouteKey(child, routeKey);
    if (found) return found;
  }
  return undefined;
}

/** A navigate request aimed at one navigator of the tree. */
export interface AimedRequest {
  /** Key of the navigator that takes the request. */
  target: string;
  name: string;
  params?: object;
}

/**
 * How to reach the route `name` when no mounted navigator holds it: the route tables name the
 * navigator that does, and the request goes to the deepest navigator on its way that is
 * mounted, with the rest of the way as nested params. Each stack opened on the way keeps its
 * first screen under the target (`initial: false`), so going back stays inside that stack.
 * Undefined when no navigator holds the name.
 */
export function requestThroughTables(
  root: NavigationState,
  name: string,
  params?: object,
): AimedRequest | undefined {
  const [holder] = navigatorsHolding(name);
  if (holder === undefined) return undefined;
  const trail = trailTo(holder);
  let state = root;
  let depth = 0;
  for (; depth < trail.length; depth++) {
    const route = [...state.routes].reverse().find((entry) => entry.name === trail[depth]);
    const child = route && mountedChild(route);
    if (child === undefined) break;
    state = child;
  }
  const names: string[] = [...trail.slice(depth), name];
  let request: Omit<AimedRequest, 'target'> = {
    name,
    params: paramsForScreen(holder, name, params),
  };
  for (let i = names.length - 2; i >= 0; i--) {
    request = {
      name: names[i],
      params: { screen: request.name, params: request.params, initial: false },
    };
  }
  return { target: state.key, ...request };
}

/**
 * Params for the screen `name` itself where the navigator's route of that name is a stack
 * holding a screen of the same name ("Home" in the main stack and in the tabs): handed on down
 * to that screen, else the stack's route would keep them and the screen never see them. Params
 * that already name a screen, and none, stay as they are.
 */
export function paramsForScreen(
  navigator: NavigatorName | NavigationState | undefined,
  name: string,
  params: object | undefined,
): object | undefined {
  if (params === undefined || 'screen' in params || navigator === undefined) return params;
  const table =
    typeof navigator === 'string' ? navigator : navigatorWithRoutes(navigator.routeNames);
  if (table === undefined) return params;
  return sameNamedStacksBelow(table, name).reduce<object>(
    (inner) => ({ screen: name, params: inner }),
    params,
  );
}
