import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { NavigationOrigin } from '../../../core/navigation/NavigationOrigin';
import { goBackFromParent, reset } from '../../../core/navigation/navigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { noteOnboardingEnd } from '../onboardingEnd';

type ScreenNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'dispatch'>;

/**
 * Where a finished sign-in flow ends: Home alone after onboarding, else the sign-in modal closes
 * and the page that opened it gets `origin`'s param. Home when that cannot be done.
 */
export function finishSignInFlow(
  navigation: ScreenNavigation,
  { origin, isOnboarding = false }: { origin?: NavigationOrigin; isOnboarding?: boolean },
): void {
  try {
    if (isOnboarding) {
      noteOnboardingEnd('created');
      reset(RouteNames.HOME);
      return;
    }
    goBackFromParent({
      navigation: navigation.getParent() ?? navigation,
      fromRouteIndex: -1,
      origin,
    });
  } catch {
    reset(RouteNames.HOME);
  }
}
