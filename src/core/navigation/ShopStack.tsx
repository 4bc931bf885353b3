/*
 * Builds the stack navigator of one tab, pairing each route name with the component that
 * ScreenRegistry holds under that same name. The shared stackScreenOptions apply to the whole
 * stack, and goBackToExistingRoute is handed to the navigator as its router override.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { goBackToExistingRoute } from './goBackToExistingRoute';
import type { ShopStackParamList } from './navigationTypes';
import { RouteNames } from './RouteNames';
import { ScreenRegistry } from './ScreenRegistry';
import { noAnimation, stackScreenOptions } from './stackOptions';

const Shop = createStackNavigator<ShopStackParamList>();

/** The SHOPPING tab. */
export function ShopStack() {
  // SHOP is declared first, so the stack starts on it when no other screen is asked for. The
  // options of SHOP_WEBVIEW are merged over stackScreenOptions for that screen alone.
  return (
    <Shop.Navigator screenOptions={stackScreenOptions} UNSTABLE_router={goBackToExistingRoute}>
      <Shop.Screen name={RouteNames.SHOP} component={ScreenRegistry[RouteNames.SHOP]} />
      <Shop.Screen
        name={RouteNames.SHOP_CATEGORY}
        component={ScreenRegistry[RouteNames.SHOP_CATEGORY]}
      />
      <Shop.Screen
        name={RouteNames.VIEW_ALL_CATEGORIES}
        component={ScreenRegistry[RouteNames.VIEW_ALL_CATEGORIES]}
      />
      <Shop.Screen
        name={RouteNames.SHOP_WEBVIEW}
        component={ScreenRegistry[RouteNames.SHOP_WEBVIEW]}
        options={noAnimation}
      />
      <Shop.Screen name={RouteNames.BRANDS} component={ScreenRegistry[RouteNames.BRANDS]} />
      <Shop.Screen name={RouteNames.SEARCH} component={ScreenRegistry[RouteNames.SEARCH]} />
    </Shop.Navigator>
  );
}
