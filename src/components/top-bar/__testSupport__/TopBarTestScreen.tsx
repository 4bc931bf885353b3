import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { RouteNames } from '../../../core/navigation/RouteNames';
import { AppLocation, type AppLocationValue } from '../AppLocation';
import { ConnectedSearchBar } from '../ConnectedSearchBar';

// Each screen shows the bar in the mode of its place in the app.
const MODE_OF_ROUTE: Partial<Record<string, AppLocationValue>> = {
  [RouteNames.HOME]: AppLocation.HOME,
  [RouteNames.REWARDS]: AppLocation.REWARDS,
  [RouteNames.SHOP]: AppLocation.SHOP,
  [RouteNames.MORE]: AppLocation.MORE,
  [RouteNames.SEARCH]: AppLocation.SEARCH,
  [RouteNames.SHOP_WEBVIEW]: AppLocation.WEBVIEW,
  [RouteNames.CHOOSE_STORE_LOCATION]: AppLocation.CHANGE_STORE,
  [RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT]: AppLocation.SIGN_IN,
  [RouteNames.SETTINGS]: AppLocation.MORE_CHILDREN,
  [RouteNames.MY_STORE]: AppLocation.MY_STORE,
  [RouteNames.SHOP_CATEGORY]: AppLocation.CATEGORY,
  [RouteNames.BRANDS]: AppLocation.BRANDS,
  [RouteNames.SHOP_WEBVIEW_CART]: AppLocation.CART,
};

/** Stands in for every registered screen: its route name as test id, and its top bar. */
export function TopBarTestScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const location = MODE_OF_ROUTE[route.name];
  const goBack = () => navigation.goBack();
  // The first screen of a stack offers no back button of its own.
  const isFirstInStack = useNavigationState((state) => state.routes[0]?.key === route.key);
  return (
    <View testID={route.name} style={{ flex: 1 }}>
      {location !== undefined ? (
        <ConnectedSearchBar
          location={location}
          title={route.name}
          onGoBack={isFirstInStack ? undefined : goBack}
          onClose={goBack}
          isWebView={location === AppLocation.WEBVIEW}
        />
      ) : null}
    </View>
  );
}
