/*
 * Runs rewards enrolment as a stack inside a modal route of the main stack. Header options are
 * built in two layers: the navigator sets a default for every screen, and the landing and balance
 * screens lay their own over it. The modal flag is taken from the outer route and handed to every
 * screen but the landing one.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { goBackToExistingRoute } from './goBackToExistingRoute';
import { rewardsHeaderOptions } from './headerOptions';
import { handOnModalFlag } from './ModalRouteParams';
import type { MainStackParamList, RewardsStackParamList } from './navigationTypes';
import { RouteNames } from './RouteNames';
import { ScreenRegistry } from './ScreenRegistry';
import { stackScreenOptions } from './stackOptions';

const Rewards = createStackNavigator<RewardsStackParamList>();

type Props = StackScreenProps<MainStackParamList, typeof RouteNames.REWARDS_LANDING>;

/** Rewards enrolment, opened as "RewardsLanding": a header on every screen, no title. */
export function RewardsStack({ route }: Props) {
  const flag = handOnModalFlag(route.params);
  // The order of the spreads matters: `headerShown: true` has to follow the shared options to win
  // over them, and the rewards header options come last. The default passes `false`; the two
  // screens that pass `true` replace the keys that call returns and keep the rest.
  return (
    <Rewards.Navigator
      screenOptions={({ navigation }) => ({
        ...stackScreenOptions,
        headerShown: true,
        ...rewardsHeaderOptions(navigation, false),
      })}
      UNSTABLE_router={goBackToExistingRoute}
    >
      <Rewards.Screen
        name={RouteNames.REWARDS_LANDING}
        component={ScreenRegistry[RouteNames.REWARDS_LANDING]}
        options={({ navigation }) => rewardsHeaderOptions(navigation, true)}
      />
      <Rewards.Screen
        name={RouteNames.REWARDS_JOIN}
        component={ScreenRegistry[RouteNames.REWARDS_JOIN]}
        initialParams={flag}
      />
      <Rewards.Screen
        name={RouteNames.REWARDS_BALANCE}
        component={ScreenRegistry[RouteNames.REWARDS_BALANCE]}
        options={({ navigation }) => rewardsHeaderOptions(navigation, true)}
        initialParams={flag}
      />
      <Rewards.Screen
        name={RouteNames.LINK_REWARDS}
        component={ScreenRegistry[RouteNames.LINK_REWARDS]}
        initialParams={flag}
      />
      <Rewards.Screen
        name={RouteNames.FIND_NUMBER}
        component={ScreenRegistry[RouteNames.FIND_NUMBER]}
        initialParams={flag}
      />
    </Rewards.Navigator>
  );
}
