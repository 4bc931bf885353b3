/*
 * Nests the scanner, the price checker and the shop web view in a stack of their own, mounted as
 * one modal route of the main stack. The modal flag arrives in that outer route's params and is
 * copied into the initial params of all three screens, because a nested route does not inherit its
 * parent's params.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { goBackToExistingRoute } from './goBackToExistingRoute';
import { priceCheckerOptions } from './headerOptions';
import { handOnModalFlag } from './ModalRouteParams';
import type { BarcodeScannerStackParamList, MainStackParamList } from './navigationTypes';
import { RouteNames } from './RouteNames';
import { ScreenRegistry } from './ScreenRegistry';
import { noAnimation, stackScreenOptions } from './stackOptions';

const BarcodeScanner = createStackNavigator<BarcodeScannerStackParamList>();

type Props = StackScreenProps<MainStackParamList, typeof RouteNames.BARCODE_SCANNER>;

/** Barcode lookup, opened as "BarcodeScanner". */
export function BarcodeScannerStack({ route }: Props) {
  // With `{ presentationModal: true }` on the outer route this is a new object holding the same
  // flag; without a flag it is undefined, and the screens start with no initial params.
  const flag = handOnModalFlag(route.params);
  return (
    <BarcodeScanner.Navigator
      screenOptions={stackScreenOptions}
      UNSTABLE_router={goBackToExistingRoute}
    >
      <BarcodeScanner.Screen
        name={RouteNames.BARCODE_SCANNER}
        component={ScreenRegistry[RouteNames.BARCODE_SCANNER]}
        initialParams={flag}
      />
      <BarcodeScanner.Screen
        name={RouteNames.PRICE_CHECKER}
        component={ScreenRegistry[RouteNames.PRICE_CHECKER]}
        options={({ navigation }) => priceCheckerOptions(navigation)}
        initialParams={flag}
      />
      <BarcodeScanner.Screen
        name={RouteNames.SHOP_WEBVIEW}
        component={ScreenRegistry[RouteNames.SHOP_WEBVIEW]}
        options={noAnimation}
        initialParams={flag}
      />
    </BarcodeScanner.Navigator>
  );
}
