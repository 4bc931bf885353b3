import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { Text } from '../../../components/text/Text';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { storeFixtures } from '../../../../sandbox/src/fixtures/stores';
import { readStore } from '../api/storeSchemas';
import type { StoreInfo } from '../storesTypes';

const Stack = createStackNavigator();

// The web shop as far as these tests look: the address it was opened with.
function ShopPageStandIn({ route }: { route: { params?: { url?: string } } }) {
  return (
    <View testID={RouteNames.SHOP_WEBVIEW}>
      <Text>{route.params?.url}</Text>
    </View>
  );
}

/** Draws the element as the first screen of a stack that also holds the web-shop route. */
export function renderInStoreStack(store: Store, element: ReactElement) {
  const Screen = () => element;
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="StorePageTest" component={Screen} />
          <Stack.Screen name={RouteNames.SHOP_WEBVIEW} component={ShopPageStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** A seeded store as the app reads it, by id. */
export function seededStore(id: string, changes: Partial<StoreInfo> = {}): StoreInfo {
  const seeded = storeFixtures.find((store) => store.id === id);
  if (!seeded) throw new Error(`No seeded store ${id}`);
  return { ...(readStore(JSON.parse(JSON.stringify(seeded))) as StoreInfo), ...changes };
}
