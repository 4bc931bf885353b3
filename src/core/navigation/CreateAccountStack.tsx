/*
 * Runs account creation as a stack inside the sign-in stack. One list of route names drives it:
 * each name is looked up in the screen registry and becomes a screen with the same options and the
 * same handed-on modal flag.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { goBackToExistingRoute } from './goBackToExistingRoute';
import { handOnModalFlag } from './ModalRouteParams';
import type { CreateAccountStackParamList, SignInStackParamList } from './navigationTypes';
import { RouteNames } from './RouteNames';
import { ScreenRegistry } from './ScreenRegistry';
import { stackScreenOptions } from './stackOptions';

const CreateAccount = createStackNavigator<CreateAccountStackParamList>();

type Props = StackScreenProps<SignInStackParamList, typeof RouteNames.CREATE_ACCOUNT>;

/**
 * The first entry is the screen the stack opens on when a request names none, so keep it on top.
 * `as const` keeps each name a literal type, which the param list and the registry lookup are
 * checked against.
 */
const SCREENS = [
  RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT,
  RouteNames.CREATE_ACCOUNT_SET_PASSWORD,
  RouteNames.CREATE_ACCOUNT_DETAILS,
  RouteNames.CREATE_ACCOUNT_JOIN_REWARDS,
  RouteNames.BONUS_OFFER_CONFIRMATION,
  RouteNames.ALREADY_LINKED_REWARDS_ACCOUNT,
  RouteNames.FIND_REWARDS_MEMBERSHIP,
  RouteNames.FOUND_REWARDS_MEMBERSHIP,
] as const;

/** Account creation, opened as "CreateAccount" inside the sign-in stack. */
export function CreateAccountStack({ route }: Props) {
  // Its route in the sign-in stack has no initial params, so a flag comes only with a request.
  const flag = handOnModalFlag(route.params);
  return (
    <CreateAccount.Navigator
      screenOptions={stackScreenOptions}
      UNSTABLE_router={goBackToExistingRoute}
    >
      {SCREENS.map((name) => (
        <CreateAccount.Screen
          key={name}
          name={name}
          component={ScreenRegistry[name]}
          initialParams={flag}
        />
      ))}
    </CreateAccount.Navigator>
  );
}
