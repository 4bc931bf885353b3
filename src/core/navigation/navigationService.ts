import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import {
  findNavigatorForRoute,
  findNavigatorOfRouteKey,
  paramsForScreen,
  requestThroughTables,
  type AimedRequest,
} from './findNavigator';
import type { NavigationOrigin } from './NavigationOrigin';
import type { AppParamList, MainStackParamList, NavigableRouteName } from './navigationTypes';
import { RouteNames } from './RouteNames';

// The navigation of code that has no navigation handle of its own (start-up, links, logout,
// asynchronous actions, shared components) and of screens whose target may lie in another tab's
// stack or in a flow that is not open. Every call is a no-op until a navigator is mounted (the
// splash screen); a request that no navigator holds is dropped with a development warning.

/** The one reference to the navigation container; the root component attaches it. */
export const navigationRef = createNavigationContainerRef<MainStackParamList>();

type ArgsFor<List, Name extends keyof List> = undefined extends List[Name]
  ? [name: Name, params?: List[Name]]
  : [name: Name, params: List[Name]];

type NestedRequest<Params> = Extract<Params, { screen: string }>;

/** Routes holding a nested stack that has a route of the same name ("Cart" inside "Cart"). */
export type StackRouteName = {
  [Name in NavigableRouteName]: Name extends NestedRequest<AppParamList[Name]>['screen']
    ? Name
    : never;
}[NavigableRouteName];

type OwnScreenParams<Name extends StackRouteName> =
  Extract<NestedRequest<AppParamList[Name]>, { screen: Name }> extends { params?: infer Params }
    ? Params
    : never;

function mountedRootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/**
 * Opens route `name` with `params` in the nearest navigator that holds the name, searching
 * outward from the focused screen and then the navigators already mounted further in; failing
 * those, in the navigator the route tables give it, opened on the way (a tab stack, a flow). A
 * stack goes back to the latest entry of that name in its history, or else pushes one; the tab
 * navigator switches tabs. Params of the form {screen, params} open the nested navigator at that
 * screen. Screens call this instead of their own handle where the target may lie elsewhere.
 */
export function navigate<Name extends NavigableRouteName>(
  ...[name, params]: ArgsFor<AppParamList, Name>
): void {
  navigateByName(name, params);
}

function requestFor(
  root: NavigationState,
  name: string,
  params?: object,
): AimedRequest | undefined {
  const navigator = findNavigatorForRoute(root, name);
  if (navigator !== undefined) {
    return { target: navigator.key, name, params: paramsForScreen(navigator, name, params) };
  }
  return requestThroughTables(root, name, params);
}

/**
 * `navigate` for a route name that only arrives at run time (a link, a push message). A name that
 * no navigator holds changes nothing.
 */
export function navigateByName(name: string, params?: object): void {
  const root = mountedRootState();
  if (root === undefined) return;
  const request = requestFor(root, name, params);
  if (request === undefined) {
    if (__DEV__) console.warn(`No navigator holds the route "${name}"; nothing was opened.`);
    return;
  }
  // Aimed at that navigator, so neither the default bubbling nor the child search decides.
  navigationRef.dispatch({
    ...CommonActions.navigate(request.name, request.params, { pop: true }),
    target: request.target,
  });
}

/** Opens the nested stack `screen` at its own route of the same name. */
export function navigateToStack<Name extends StackRouteName>(
  screen: Name,
  params: OwnScreenParams<Name> = {} as OwnScreenParams<Name>,
): void {
  navigateByName(screen, { screen, params });
}

/** Replaces the whole navigation state by a main stack holding the one route `name`. */
export function reset<Name extends keyof MainStackParamList>(
  ...[name, params = {}]: ArgsFor<MainStackParamList, Name>
): void {
  const root = mountedRootState();
  if (root === undefined || !root.routeNames.includes(name)) return;
  navigationRef.resetRoot({ index: 0, routes: [{ name, params }] });
}

/** Goes back one step from the focused screen; at a stack's first screen its parent goes back. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

type NavigationHandle = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'dispatch'>;

export interface GoBackFromParentOptions {
  /** The handle of a screen of the flow, or of the flow's stack. */
  navigation: NavigationHandle;
  /** Counted from the end of the history; -1 is its top entry. */
  fromRouteIndex?: number;
  /** Where the detour returns to: the param to set before the flow closes. */
  origin?: NavigationOrigin;
}

function setOriginParam(origin: NavigationOrigin): void {
  const root = mountedRootState();
  const owner = root && findNavigatorOfRouteKey(root, origin.route);
  if (owner === undefined) return;
  navigationRef.dispatch({
    ...CommonActions.setParams({ [origin.key]: origin.value }),
    source: origin.route,
    target: owner.key,
  });
}

/**
 * Closes a flow: goes back from an entry of the navigator one level above `navigation` (the
 * route that holds the flow, with -1), after setting `origin`'s param on its route. When that
 * cannot be done the app resets to Home, so the user is never left inside a dead flow.
 */
export function goBackFromParent({
  navigation,
  fromRouteIndex = -1,
  origin,
}: GoBackFromParentOptions): void {
  // A missing handle is the caller's mistake and reaches it as an exception.
  const handle = navigation.getParent() ?? navigation;
  try {
    const state = handle.getState();
    const position = state.routes.length + fromRouteIndex;
    const entry = state.routes[position];
    if (entry === undefined) throw new RangeError(`No history entry at ${fromRouteIndex}`);
    // The first entry of a stack has nothing under it to go back to.
    if (state.type === 'stack' && position === 0) throw new RangeError('Nothing to go back to');
    if (origin !== undefined) setOriginParam(origin);
    handle.dispatch({ ...CommonActions.goBack(), source: entry.key, target: state.key });
  } catch {
    reset(RouteNames.HOME);
  }
}
