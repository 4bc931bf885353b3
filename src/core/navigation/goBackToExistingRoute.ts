import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

/**
 * Router overrides for every stack of the app: a `navigate` to a name already in the stack's
 * history goes back to the latest entry of that name, dropping the entries above it, instead of
 * pushing a second one (React Navigation 7 only does so when asked with `pop`). The entry's
 * params become its initial params overlaid with the request's. A request that says `pop` itself
 * is left as it is, and `push` still pushes.
 */
export function goBackToExistingRoute<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      if (action.type === 'NAVIGATE' && payload !== undefined && payload.pop === undefined) {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...payload, pop: true } },
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
