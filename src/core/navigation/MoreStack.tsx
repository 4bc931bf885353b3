/*
 * Builds the MORE tab from two lists of route names, with the nested profile stack between them
 * and a test page at the end. Listed names take their component from the screen registry and get
 * the shared options only; a screen that needs its own options is written out by hand.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { goBackToExistingRoute } from './goBackToExistingRoute';
import { defaultHeaderOptions } from './headerOptions';
import type { MoreStackParamList } from './navigationTypes';
import { ProfileStack } from './ProfileStack';
import { RouteNames } from './RouteNames';
import { ScreenRegistry } from './ScreenRegistry';
import { stackScreenOptions } from './stackOptions';

const More = createStackNavigator<MoreStackParamList>();

// The MORE tab's screens in their order; "MyProfile" mounts the profile stack in their midst.
const BEFORE_PROFILE = [RouteNames.MORE, RouteNames.SUPPORT] as const;
/**
 * MY_PROFILE must stay out of both lists: the registry holds the bare profile screen under that
 * name, and mapping it would mount that screen without the rest of the profile stack.
 */
const AFTER_PROFILE = [
  RouteNames.SETTINGS,
  RouteNames.MY_PURCHASES,
  RouteNames.PURCHASE_DETAILS,
  RouteNames.PURCHASE_HISTORY_WEBVIEW,
  RouteNames.ABOUT,
  RouteNames.MY_REWARDS,
  RouteNames.EDUTAINMENT,
  RouteNames.MY_PRODUCTS,
  RouteNames.ADD_PROFILE_PRODUCT,
  RouteNames.INBOX,
  RouteNames.PICKUP_ORDER_DETAILS,
  RouteNames.SUBMIT_FEEDBACK,
] as const;

const TEST_PAGE_TITLE = 'Test Page';

/** The MORE tab. */
export function MoreStack() {
  // MORE is the first screen declared and so the initial one. On the test page `headerShown` and
  // `title` come after the spread, so they win over the same keys in the default header options.
  return (
    <More.Navigator screenOptions={stackScreenOptions} UNSTABLE_router={goBackToExistingRoute}>
      {BEFORE_PROFILE.map((name) => (
        <More.Screen key={name} name={name} component={ScreenRegistry[name]} />
      ))}
      <More.Screen name={RouteNames.MY_PROFILE} component={ProfileStack} />
      {AFTER_PROFILE.map((name) => (
        <More.Screen key={name} name={name} component={ScreenRegistry[name]} />
      ))}
      {/* A developer page: no screen of the app leads to it. */}
      <More.Screen
        name={RouteNames.TEST_PAGE}
        component={ScreenRegistry[RouteNames.TEST_PAGE]}
        options={({ navigation }) => ({
          ...defaultHeaderOptions(navigation),
          headerShown: true,
          title: TEST_PAGE_TITLE,
        })}
      />
    </More.Navigator>
  );
}
