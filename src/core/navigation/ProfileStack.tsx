/*
 * Groups the profile page with the screens for editing details, changing the password and deleting
 * the account. The MORE tab mounts this stack under MY_PROFILE, and the same name is used again
 * here for the first screen, so opening that route lands on the profile page.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { goBackToExistingRoute } from './goBackToExistingRoute';
import type { ProfileStackParamList } from './navigationTypes';
import { RouteNames } from './RouteNames';
import { ScreenRegistry } from './ScreenRegistry';
import { stackScreenOptions } from './stackOptions';

const Profile = createStackNavigator<ProfileStackParamList>();

/**
 * Set per screen, so it wins over the stack's shared options for just the two screens that use it.
 * `as const` keeps 'modal' a literal; widened to string it would not fit the option's type.
 */
const MODAL_PRESENTATION = { presentation: 'modal' } as const;

/** The profile screens, opened as "MyProfile" in the MORE tab. */
export function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={stackScreenOptions} UNSTABLE_router={goBackToExistingRoute}>
      <Profile.Screen
        name={RouteNames.MY_PROFILE}
        component={ScreenRegistry[RouteNames.MY_PROFILE]}
      />
      <Profile.Screen
        name={RouteNames.PERSONAL_DETAILS}
        component={ScreenRegistry[RouteNames.PERSONAL_DETAILS]}
        options={MODAL_PRESENTATION}
      />
      <Profile.Screen
        name={RouteNames.HOUSE_DETAILS}
        component={ScreenRegistry[RouteNames.HOUSE_DETAILS]}
      />
      <Profile.Screen
        name={RouteNames.CHANGE_PASSWORD}
        component={ScreenRegistry[RouteNames.CHANGE_PASSWORD]}
        options={MODAL_PRESENTATION}
      />
      <Profile.Screen
        name={RouteNames.DELETE_ACCOUNT_WEBVIEW}
        component={ScreenRegistry[RouteNames.DELETE_ACCOUNT_WEBVIEW]}
      />
    </Profile.Navigator>
  );
}
