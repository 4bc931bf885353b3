import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { setAppStore, type AppStore } from '../../../../core/store/store';
import { restoredAppStore } from '../../../../testing/restoredAppStore';

// A camera screen in a stack of its own, with stand-ins for the routes it opens: the route in
// front and its params tell what was opened.

export const stackRef = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator();
const Opened = () => null;

export async function renderInStack(
  name: string,
  Screen: ComponentType,
  params?: object,
  opens: string[] = ['ShopWebView', 'PriceChecker', 'VisualSearchImageAnalysis'],
  arrange: (store: AppStore) => void = () => undefined,
): Promise<AppStore> {
  const created = await restoredAppStore();
  setAppStore(created);
  arrange(created.store);
  render(
    <Provider store={created.store}>
      <NavigationContainer ref={stackRef}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {opens
            .filter((route) => route !== name)
            .map((route) => (
              <Stack.Screen key={route} name={route} component={Opened} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The permission check answers after the first render.
  await act(async () => undefined);
  return created.store;
}

/** The route in front, with its params. */
export const frontRoute = () => {
  const route = stackRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};
