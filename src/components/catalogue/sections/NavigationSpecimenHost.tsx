import { configureStore } from '@reduxjs/toolkit';
import {
  createNavigatorFactory,
  NavigationContainer,
  NavigationIndependentTree,
  StackRouter,
  useNavigationBuilder,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { updateShowNewHomeAction } from '../../../core/app/appActions';
import { appReducer } from '../../../core/app/appReducer';
import type { CartBadgeSource } from '../../top-bar/getCartQuantity';

/**
 * The two slices the top bar and the screen frame read, set to what a specimen shows. The user
 * slice is a fixed stand-in: a specimen only shows its cart.
 */
export function createCatalogueStore(showNewHome: boolean, cart: CartBadgeSource) {
  const userCart = { userCart: cart };
  const store = configureStore({
    reducer: { app: appReducer, user: (state: typeof userCart = userCart) => state },
  });
  store.dispatch(updateShowNewHomeAction(showNewHome));
  return store;
}

type CatalogueStore = ReturnType<typeof createCatalogueStore>;

// A navigator that draws its focused screen in place, at its natural height, so that it can
// stand inside the catalogue's scroll view. It holds one route; every request for another is
// unhandled and reported.
function InlineNavigator(props: { children: ReactNode; initialRouteName?: string }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  return (
    <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>
  );
}

const Inline = createNavigatorFactory(InlineNavigator)() as {
  Navigator: (props: { children: ReactNode }) => ReactNode;
  Screen: (props: { name: string; children: () => ReactNode }) => ReactNode;
};

function describeAction(action: NavigationAction): string {
  const payload = (action.payload ?? {}) as { name?: string; params?: ParamListBase[string] };
  const params = payload.params === undefined ? '' : ` ${JSON.stringify(payload.params)}`;
  return `${action.type.toLowerCase()} ${payload.name ?? ''}${params}`.trim();
}

export interface NavigationSpecimenHostProps {
  /** The name of the one route the specimens stand on. */
  routeName: string;
  showNewHome?: boolean;
  cart?: CartBadgeSource;
  /** Receives each navigation request, such as "navigate Search". */
  onNavigate: (what: string) => void;
  children: ReactNode;
}

/**
 * What the top bar and the screen frame need around them: a store, a navigation container of
 * their own and a route to stand on. Where their buttons lead is reported, not followed.
 */
export function NavigationSpecimenHost({
  routeName,
  showNewHome = false,
  cart = { totalQuantity: 0 },
  onNavigate,
  children,
}: NavigationSpecimenHostProps) {
  const [store] = useState<CatalogueStore>(() => createCatalogueStore(showNewHome, cart));
  const onUnhandledAction = useCallback(
    (action: NavigationAction) => onNavigate(describeAction(action)),
    [onNavigate],
  );
  const renderScreen = useCallback(() => children, [children]);
  return (
    <Provider store={store}>
      <NavigationIndependentTree>
        <NavigationContainer onUnhandledAction={onUnhandledAction}>
          <Inline.Navigator>
            <Inline.Screen name={routeName}>{renderScreen}</Inline.Screen>
          </Inline.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </Provider>
  );
}
