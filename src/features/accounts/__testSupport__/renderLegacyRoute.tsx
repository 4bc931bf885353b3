import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Text } from '../../../components/text/Text';
import { navigationRef } from '../../../core/navigation/navigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { ScreenRegistry } from '../../../core/navigation/ScreenRegistry';
import type { AppStore } from '../../../core/store/store';

// The older account screens are registered, but no navigator of the app declares them. Their
// tests open them by route in a stack of their own: the older screens from the registry, and a
// probe for each route they leave for.

const LEGACY_ROUTES = [
  RouteNames.LANDING,
  RouteNames.LOGIN,
  RouteNames.OLD_FORGOT_PASSWORD,
  RouteNames.CREATE_ACCOUNT_OLD,
  RouteNames.DIALOG_ADDRESS,
  RouteNames.RESET_PASSWORD_SUCCESS,
] as const;

/** Where the older screens go next, each shown as "<route> reached". */
const DESTINATIONS = [
  RouteNames.HOME,
  RouteNames.REWARDS_LANDING,
  RouteNames.CREATE_ACCOUNT,
  RouteNames.TERMS,
  RouteNames.SIGN_IN,
] as const;

export type LegacyRoute = (typeof LEGACY_ROUTES)[number];

const Host = createStackNavigator();

/** What a destination was opened with. */
export const reachedParams = new Map<string, unknown>();

function Destination() {
  const route = useRoute();
  reachedParams.set(route.name, route.params);
  return <Text>{`${route.name} reached`}</Text>;
}

/**
 * Opens `route` with `params` and, unless told not to (a screen that leaves at once), waits for
 * its screen, identified by its route string.
 */
export async function openLegacyRoute(
  store: AppStore,
  route: LegacyRoute,
  params?: object,
  { waitForScreen = route !== RouteNames.DIALOG_ADDRESS } = {},
): Promise<void> {
  reachedParams.clear();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef as never}>
        <Host.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          {LEGACY_ROUTES.map((name) => (
            <Host.Screen
              key={name}
              name={name}
              component={ScreenRegistry[name]}
              initialParams={name === route ? params : undefined}
            />
          ))}
          {DESTINATIONS.map((name) => (
            <Host.Screen key={name} name={name} component={Destination} />
          ))}
        </Host.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  if (waitForScreen) await screen.findByTestId(route);
}

/** The routes of the host stack, first to last. */
export const hostHistory = () => navigationRef.getRootState()?.routes.map((entry) => entry.name);
