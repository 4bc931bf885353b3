/*
 * Builds a two-screen stack for one tab, with components looked up in ScreenRegistry by route name
 * and goBackToExistingRoute as the router override.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { goBackToExistingRoute } from './goBackToExistingRoute';
import type { StoreStackParamList } from './navigationTypes';
import { RouteNames } from './RouteNames';
import { ScreenRegistry } from './ScreenRegistry';
import { noAnimation, stackScreenOptions } from './stackOptions';

const Store = createStackNavigator<StoreStackParamList>();

/** The MY STORE tab. */
export function StoreStack() {
  // MY_STORE comes first and is therefore the starting screen; SHOP_WEBVIEW lays noAnimation over
  // the shared options.
  return (
    <Store.Navigator screenOptions={stackScreenOptions} UNSTABLE_router={goBackToExistingRoute}>
      <Store.Screen name={RouteNames.MY_STORE} component={ScreenRegistry[RouteNames.MY_STORE]} />
      <Store.Screen
        name={RouteNames.SHOP_WEBVIEW}
        component={ScreenRegistry[RouteNames.SHOP_WEBVIEW]}
        options={noAnimation}
      />
    </Store.Navigator>
  );
}
