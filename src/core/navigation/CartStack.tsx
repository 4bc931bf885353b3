/*
 * Gives the cart and the shop web view their own history inside a single modal route of the main
 * stack. The cart is listed first, so the stack opens on it unless a request names another screen.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { goBackToExistingRoute } from './goBackToExistingRoute';
import { handOnModalFlag } from './ModalRouteParams';
import type { CartStackParamList, MainStackParamList } from './navigationTypes';
import { RouteNames } from './RouteNames';
import { ScreenRegistry } from './ScreenRegistry';
import { noAnimation, stackScreenOptions } from './stackOptions';

const Cart = createStackNavigator<CartStackParamList>();

/**
 * Typed by the parent's param list, not by this stack's own, because `route` is the entry the main
 * stack holds for the whole navigator.
 */
type Props = StackScreenProps<MainStackParamList, typeof RouteNames.CART>;

/** The cart flow, opened as "Cart". */
export function CartStack({ route }: Props) {
  const flag = handOnModalFlag(route.params);
  return (
    <Cart.Navigator screenOptions={stackScreenOptions} UNSTABLE_router={goBackToExistingRoute}>
      <Cart.Screen
        name={RouteNames.CART}
        component={ScreenRegistry[RouteNames.CART]}
        initialParams={flag}
      />
      <Cart.Screen
        name={RouteNames.SHOP_WEBVIEW}
        component={ScreenRegistry[RouteNames.SHOP_WEBVIEW]}
        options={noAnimation}
        initialParams={flag}
      />
    </Cart.Navigator>
  );
}
