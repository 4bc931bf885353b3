import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { CreateAccountStack } from './CreateAccountStack';
import { goBackToExistingRoute } from './goBackToExistingRoute';
import { handOnModalFlag } from './ModalRouteParams';
import type { MainStackParamList, SignInStackParamList } from './navigationTypes';
import { RouteNames } from './RouteNames';
import { ScreenRegistry } from './ScreenRegistry';
import { stackScreenOptions } from './stackOptions';

const SignIn = createStackNavigator<SignInStackParamList>();

type Props = StackScreenProps<MainStackParamList, typeof RouteNames.SIGN_IN>;

// The screens that get the stack's flag; they draw their own headers.
const FLAGGED_SCREENS = [
  RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT,
  RouteNames.ENTER_SIGN_IN_PASSWORD,
  RouteNames.JOIN_OR_LINK_REWARDS,
  RouteNames.SIGN_IN_JOIN_REWARDS,
  RouteNames.FIND_REWARDS_MEMBERSHIP,
  RouteNames.FOUND_REWARDS_MEMBERSHIP,
  RouteNames.FORGOT_PASSWORD,
  RouteNames.RESET_PASSWORD_SUCCESS,
  RouteNames.BONUS_OFFER_CONFIRMATION,
] as const;

/** Sign-in, opened as "SignIn"; create-account nests inside it as "CreateAccount". */
export function SignInStack({ route }: Props) {
  const flag = handOnModalFlag(route.params);
  return (
    <SignIn.Navigator screenOptions={stackScreenOptions} UNSTABLE_router={goBackToExistingRoute}>
      {FLAGGED_SCREENS.map((name) => (
        <SignIn.Screen
          key={name}
          name={name}
          component={ScreenRegistry[name]}
          initialParams={flag}
        />
      ))}
      {/* No initial params: the create-account screens carry a flag only when a request passes one. */}
      <SignIn.Screen name={RouteNames.CREATE_ACCOUNT} component={CreateAccountStack} />
    </SignIn.Navigator>
  );
}
