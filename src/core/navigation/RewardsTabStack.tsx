/*
 * Gives the REWARDS tab its own stack of two screens, starting on the rewards page. Other tabs
 * mount the same registry entries, but each stack keeps its own routes and history.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { goBackToExistingRoute } from './goBackToExistingRoute';
import type { RewardsTabStackParamList } from './navigationTypes';
import { RouteNames } from './RouteNames';
import { ScreenRegistry } from './ScreenRegistry';
import { stackScreenOptions } from './stackOptions';

const RewardsTab = createStackNavigator<RewardsTabStackParamList>();

/** The REWARDS tab. */
export function RewardsTabStack() {
  return (
    <RewardsTab.Navigator
      screenOptions={stackScreenOptions}
      UNSTABLE_router={goBackToExistingRoute}
    >
      <RewardsTab.Screen name={RouteNames.REWARDS} component={ScreenRegistry[RouteNames.REWARDS]} />
      <RewardsTab.Screen
        name={RouteNames.EDUTAINMENT}
        component={ScreenRegistry[RouteNames.EDUTAINMENT]}
      />
    </RewardsTab.Navigator>
  );
}
