import { createStackNavigator } from '@react-navigation/stack';

import { goBackToExistingRoute } from './goBackToExistingRoute';
import { onboardingHeaderOptions } from './headerOptions';
import type { OnboardingStackParamList } from './navigationTypes';
import { RouteNames } from './RouteNames';
import { ScreenRegistry } from './ScreenRegistry';
import { stackScreenOptions } from './stackOptions';

const Onboarding = createStackNavigator<OnboardingStackParamList>();

/**
 * The first-run steps, opened as "Landing". The steps move on by themselves and get no params;
 * the header stays hidden, so the first step's "Not Now" never shows.
 */
export function OnboardingStack() {
  return (
    <Onboarding.Navigator
      screenOptions={stackScreenOptions}
      UNSTABLE_router={goBackToExistingRoute}
    >
      <Onboarding.Screen
        name={RouteNames.CHOOSE_STORE_LOCATION}
        component={ScreenRegistry[RouteNames.CHOOSE_STORE_LOCATION]}
        options={({ navigation }) => onboardingHeaderOptions(navigation)}
      />
      <Onboarding.Screen
        name={RouteNames.ENABLE_NOTIFICATIONS}
        component={ScreenRegistry[RouteNames.ENABLE_NOTIFICATIONS]}
      />
      <Onboarding.Screen
        name={RouteNames.ENABLE_INFO_SHARING}
        component={ScreenRegistry[RouteNames.ENABLE_INFO_SHARING]}
      />
      <Onboarding.Screen
        name={RouteNames.ENTER_EMAIL}
        component={ScreenRegistry[RouteNames.ENTER_EMAIL]}
      />
    </Onboarding.Navigator>
  );
}
