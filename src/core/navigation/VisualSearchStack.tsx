/*
 * Nests a three-screen stack inside a route of the main stack and passes that route's modal flag
 * on to each screen. The flag is read once per render from the parent route's params and becomes
 * the initial params of the children.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { goBackToExistingRoute } from './goBackToExistingRoute';
import { priceCheckerOptions } from './headerOptions';
import { handOnModalFlag } from './ModalRouteParams';
import type { MainStackParamList, VisualSearchStackParamList } from './navigationTypes';
import { RouteNames } from './RouteNames';
import { ScreenRegistry } from './ScreenRegistry';
import { stackScreenOptions } from './stackOptions';

const VisualSearch = createStackNavigator<VisualSearchStackParamList>();

/**
 * The props are those of a main-stack screen, because the params read here belong to the parent
 * route and not to a screen of this stack.
 */
type Props = StackScreenProps<MainStackParamList, typeof RouteNames.VISUAL_SEARCH_STACK>;

/** Search by photo or barcode, opened as the card "VisualSearchStack". */
export function VisualSearchStack({ route }: Props) {
  // Opened as a card, its route carries no flag unless a request passes one.
  const flag = handOnModalFlag(route.params);
  // Initial params are merged beneath those of a request, so a screen opened with its own params,
  // such as an image URI, still has the flag.
  return (
    <VisualSearch.Navigator
      screenOptions={stackScreenOptions}
      UNSTABLE_router={goBackToExistingRoute}
    >
      <VisualSearch.Screen
        name={RouteNames.VISUAL_SEARCH}
        component={ScreenRegistry[RouteNames.VISUAL_SEARCH]}
        initialParams={flag}
      />
      <VisualSearch.Screen
        name={RouteNames.VISUAL_SEARCH_IMAGE_ANALYSIS}
        component={ScreenRegistry[RouteNames.VISUAL_SEARCH_IMAGE_ANALYSIS]}
        initialParams={flag}
      />
      <VisualSearch.Screen
        name={RouteNames.PRICE_CHECKER}
        component={ScreenRegistry[RouteNames.PRICE_CHECKER]}
        options={({ navigation }) => priceCheckerOptions(navigation)}
        initialParams={flag}
      />
    </VisualSearch.Navigator>
  );
}
