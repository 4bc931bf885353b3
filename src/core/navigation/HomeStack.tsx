/*
 * Holds the screens reached from the HOME tab in one stack, so that they share a history and going
 * back ends on the home screen. Home comes first and is the initial route. A group presents some
 * screens as modals, the others follow the stack's shared options, and the two web views for shop
 * and promo pages open with their own options on top.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { goBackToExistingRoute } from './goBackToExistingRoute';
import type { HomeStackParamList } from './navigationTypes';
import { RouteNames } from './RouteNames';
import { ScreenRegistry } from './ScreenRegistry';
import { noAnimation, stackScreenOptions } from './stackOptions';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on each render, and React would remount it and drop its history.
 */
const Home = createStackNavigator<HomeStackParamList>();

/**
 * Tells a screen through its params that it is shown as a modal. The group's `presentation` option
 * only steers the navigator, so a screen that reads the flag needs both; here COUPON and TERMS get
 * it.
 */
const MODAL = { presentationModal: true } as const;

/** The HOME tab. */
export function HomeStack() {
  // The registry entries are getters, read here on render. Lifting them into a module constant
  // would read them on import, possibly before the feature modules are registered, and so could
  // fix the placeholder in place of a screen.
  return (
    <Home.Navigator screenOptions={stackScreenOptions} UNSTABLE_router={goBackToExistingRoute}>
      <Home.Screen name={RouteNames.HOME} component={ScreenRegistry[RouteNames.HOME]} />
      <Home.Group screenOptions={{ presentation: 'modal' }}>
        <Home.Screen
          name={RouteNames.COUPON}
          component={ScreenRegistry[RouteNames.COUPON]}
          initialParams={MODAL}
        />
        <Home.Screen
          name={RouteNames.TERMS}
          component={ScreenRegistry[RouteNames.TERMS]}
          initialParams={MODAL}
        />
        <Home.Screen
          name={RouteNames.TERMS_WEBVIEW}
          component={ScreenRegistry[RouteNames.TERMS_WEBVIEW]}
        />
        <Home.Screen
          name={RouteNames.HOW_IT_WORKS}
          component={ScreenRegistry[RouteNames.HOW_IT_WORKS]}
        />
        <Home.Screen name={RouteNames.ON_MY_WAY} component={ScreenRegistry[RouteNames.ON_MY_WAY]} />
        <Home.Screen
          name={RouteNames.IN_STORE_PICKUP}
          component={ScreenRegistry[RouteNames.IN_STORE_PICKUP]}
        />
        <Home.Screen
          name={RouteNames.ORDER_PICKUP_WEBVIEW}
          component={ScreenRegistry[RouteNames.ORDER_PICKUP_WEBVIEW]}
        />
      </Home.Group>
      <Home.Screen name={RouteNames.REWARDS} component={ScreenRegistry[RouteNames.REWARDS]} />
      <Home.Screen name={RouteNames.SEARCH} component={ScreenRegistry[RouteNames.SEARCH]} />
      <Home.Screen
        name={RouteNames.SHOP_WEBVIEW}
        component={ScreenRegistry[RouteNames.SHOP_WEBVIEW]}
        options={noAnimation}
      />
      <Home.Screen
        name={RouteNames.PROMO_WEBVIEW}
        component={ScreenRegistry[RouteNames.PROMO_WEBVIEW]}
        options={noAnimation}
      />
      <Home.Screen name={RouteNames.MY_STORE} component={ScreenRegistry[RouteNames.MY_STORE]} />
      <Home.Screen name={RouteNames.BRANDS} component={ScreenRegistry[RouteNames.BRANDS]} />
      <Home.Screen
        name={RouteNames.MY_PURCHASES}
        component={ScreenRegistry[RouteNames.MY_PURCHASES]}
      />
      <Home.Screen
        name={RouteNames.PURCHASE_HISTORY_WEBVIEW}
        component={ScreenRegistry[RouteNames.PURCHASE_HISTORY_WEBVIEW]}
      />
      <Home.Screen
        name={RouteNames.PURCHASE_DETAILS}
        component={ScreenRegistry[RouteNames.PURCHASE_DETAILS]}
      />
    </Home.Navigator>
  );
}
