import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { NavigationOrigin } from '../../core/navigation/NavigationOrigin';
import { goBackFromParent, reset } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/RouteNames';

type ScreenNavigation = Pick<
  NavigationProp<ParamListBase>,
  'getParent' | 'getState' | 'dispatch' | 'goBack' | 'canGoBack'
>;

export interface CloseSignInFlowOptions {
  /** The handle of the screen that shows the header. */
  navigation: ScreenNavigation;
  closeNavigationModal?: boolean;
  origin?: NavigationOrigin;
  isReAuth?: boolean;
}

/**
 * Leaves a sign-in or account screen by its close control: Home after a forced re-sign-in; the
 * whole modal when asked to; otherwise back to where the flow was opened, handing `origin` to
 * the page that asked for the sign-in. Whatever cannot be done falls back to one step back, or
 * Home when there is none.
 */
export function closeSignInFlow({
  navigation,
  closeNavigationModal = false,
  origin,
  isReAuth = false,
}: CloseSignInFlowOptions): void {
  if (isReAuth) {
    // The main stack takes the reset, and the modal goes with it; nothing is left to close.
    reset(RouteNames.HOME);
    return;
  }
  if (closeNavigationModal) {
    navigation.getParent()?.goBack();
    return;
  }
  try {
    const handle = origin === undefined ? navigation.getParent() : navigation;
    if (handle === undefined) throw new Error('The screen’s navigator has none above it');
    goBackFromParent({ navigation: handle, fromRouteIndex: -1, origin });
  } catch {
    if (navigation.canGoBack()) navigation.goBack();
    else reset(RouteNames.HOME);
  }
}
