/*
 * Builds the root stack under a gesture root and decides where the app starts. Most flows are
 * mounted here as whole nested stacks, others as single screens from the registry. Routes in the
 * modal group carry the modal flag in their initial params, which the nested stacks can read from
 * their own route and hand on; the search cards carry none. Several route names, such as HOME and
 * CART, name a navigator here and a screen inside it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { GestureRoot } from './GestureRoot';
import {
  BarcodeScannerStack,
  CartStack,
  RewardsStack,
  SearchStack,
  SignInStack,
  TabStack,
  VisualSearchStack,
} from './lazyNavigators';
import { goBackToExistingRoute } from './goBackToExistingRoute';
import { homeTransitionOptions } from './headerOptions';
import type { MainStackParamList } from './navigationTypes';
import { OnboardingStack } from './OnboardingStack';
import { RouteNames } from './RouteNames';
import { ScreenRegistry } from './ScreenRegistry';
import { stackScreenOptions } from './stackOptions';

/**
 * The id under which a nested screen can reach this stack, through
 * `navigation.getParent(MAIN_NAVIGATOR)`, however deep it sits.
 */
export const MAIN_NAVIGATOR = 'main-navigator';

const Main = createStackNavigator<MainStackParamList>();

/**
 * Shared initial params of the modal routes. Params sent with a request are merged over them, so
 * opening CART with other params keeps `presentationModal: true` unless the request sets that key
 * itself. A route added to the modal group needs this too, as the group's options do not reach the
 * params.
 */
const MODAL = { presentationModal: true } as const;

interface Props {
  /** Start on Home instead of onboarding; read once, when the stack is created. */
  shouldSkipOnboarding: boolean;
}

/** The root stack: the tabs, onboarding, the modal flows and the search cards. */
export function MainNavigation({ shouldSkipOnboarding }: Props) {
  // HOME is listed first, but `initialRouteName` decides the start: true gives HOME, false gives
  // LANDING. Changing the prop later does not move the user, since the stack reads it only when it
  // builds its first state. SHOP_WEBVIEW_CART has no registry entry of its own and mounts that of
  // SHOP_WEBVIEW, which gives the same screen a second, modal route.
  return (
    <GestureRoot style={styles.root}>
      <Main.Navigator
        id={MAIN_NAVIGATOR}
        initialRouteName={shouldSkipOnboarding ? RouteNames.HOME : RouteNames.LANDING}
        screenOptions={stackScreenOptions}
        UNSTABLE_router={goBackToExistingRoute}
      >
        <Main.Screen name={RouteNames.HOME} component={TabStack} options={homeTransitionOptions} />
        <Main.Screen name={RouteNames.LANDING} component={OnboardingStack} />
        <Main.Group screenOptions={{ presentation: 'modal' }}>
          <Main.Screen name={RouteNames.SIGN_IN} component={SignInStack} initialParams={MODAL} />
          <Main.Screen
            name={RouteNames.REWARDS_LANDING}
            component={RewardsStack}
            initialParams={MODAL}
          />
          <Main.Screen
            name={RouteNames.RESET_PASSWORD_SUCCESS}
            component={ScreenRegistry[RouteNames.RESET_PASSWORD_SUCCESS]}
            initialParams={MODAL}
          />
          <Main.Screen
            name={RouteNames.TERMS}
            component={ScreenRegistry[RouteNames.TERMS]}
            initialParams={MODAL}
          />
          <Main.Screen
            name={RouteNames.TERMS_WEBVIEW}
            component={ScreenRegistry[RouteNames.TERMS_WEBVIEW]}
            initialParams={MODAL}
          />
          <Main.Screen
            name={RouteNames.BARCODE_SCANNER}
            component={BarcodeScannerStack}
            initialParams={MODAL}
          />
          <Main.Screen
            name={RouteNames.DETAILS_OVERLAY}
            component={ScreenRegistry[RouteNames.DETAILS_OVERLAY]}
            initialParams={MODAL}
          />
          <Main.Screen
            name={RouteNames.CALENDAR_EVENT}
            component={ScreenRegistry[RouteNames.CALENDAR_EVENT]}
            initialParams={MODAL}
          />
          <Main.Screen name={RouteNames.CART} component={CartStack} initialParams={MODAL} />
          <Main.Screen
            name={RouteNames.COUPONS_WALLET}
            component={ScreenRegistry[RouteNames.COUPONS_WALLET]}
            initialParams={MODAL}
          />
          <Main.Screen
            name={RouteNames.MEMBER_CARD}
            component={ScreenRegistry[RouteNames.MEMBER_CARD]}
            initialParams={MODAL}
          />
          <Main.Screen
            name={RouteNames.PICKUP_ORDER_DETAILS}
            component={ScreenRegistry[RouteNames.PICKUP_ORDER_DETAILS]}
            initialParams={MODAL}
          />
          <Main.Screen
            name={RouteNames.CHOOSE_STORE_LOCATION}
            component={ScreenRegistry[RouteNames.CHOOSE_STORE_LOCATION]}
            initialParams={MODAL}
          />
          <Main.Screen
            name={RouteNames.SHOP_WEBVIEW_CART}
            component={ScreenRegistry[RouteNames.SHOP_WEBVIEW]}
            initialParams={MODAL}
          />
        </Main.Group>
        <Main.Group screenOptions={{ presentation: 'card' }}>
          <Main.Screen name={RouteNames.SEARCH} component={SearchStack} />
          <Main.Screen name={RouteNames.VISUAL_SEARCH_STACK} component={VisualSearchStack} />
        </Main.Group>
      </Main.Navigator>
    </GestureRoot>
  );
}

/**
 * Without `flex: 1` the root would take its height from its content, and the navigator, which
 * stretches to fill its parent, would have no height to fill.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});
