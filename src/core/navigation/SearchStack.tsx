/*
 * Keeps search and the shop pages opened from it in one history, inside a single card of the main
 * stack. SEARCH names both that outer route and the first screen here, so opening the card shows
 * the search screen.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { goBackToExistingRoute } from './goBackToExistingRoute';
import type { SearchStackParamList } from './navigationTypes';
import { RouteNames } from './RouteNames';
import { ScreenRegistry } from './ScreenRegistry';
import { noAnimation, stackScreenOptions } from './stackOptions';

const Search = createStackNavigator<SearchStackParamList>();

/** Product search, opened as the card "Search"; its screens get no modal flag. */
export function SearchStack() {
  // `noAnimation` applies to the web view alone; the search screen keeps the shared options.
  return (
    <Search.Navigator screenOptions={stackScreenOptions} UNSTABLE_router={goBackToExistingRoute}>
      <Search.Screen name={RouteNames.SEARCH} component={ScreenRegistry[RouteNames.SEARCH]} />
      <Search.Screen
        name={RouteNames.SHOP_WEBVIEW}
        component={ScreenRegistry[RouteNames.SHOP_WEBVIEW]}
        options={noAnimation}
      />
    </Search.Navigator>
  );
}
