/*
 * Turns the bar's four entrances into navigation calls on the nearest navigator. Barcode scan and
 * visual search open the same nested screen and differ in the `searchMode` they pass and the event
 * they track first. Search and cart navigate without tracking an event here.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { EnvConfig } from '../../core/config/EnvConfig';
import type { AppParamList } from '../../core/navigation/navigationTypes';
import { RouteNames } from '../../core/navigation/RouteNames';
import { trackEvent } from '../../core/telemetry/analytics';
import { Tracking } from '../../core/telemetry/Tracking';

const CART_TITLE = 'Cart';

/** The web shop's cart page. */
const shoppingCartUrl = () => `${EnvConfig.SHOP_BASE_URL}/cart`;

export interface TopBarActions {
  openSearch: () => void;
  openBarcodeScan: () => void;
  openVisualSearch: () => void;
  openCart: () => void;
}

/** Where the bar's entrances lead, through the navigator of the screen that shows the bar. */
export function useTopBarActions(): TopBarActions {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  // The object keeps its identity while `navigation` stays the same, so memoised children that
  // receive these callbacks need not render again.
  return useMemo(
    () => ({
      openSearch: () => navigation.navigate(RouteNames.SEARCH),
      openBarcodeScan: () => {
        // `void` drops the promise, so the screen opens without waiting for the event to be sent.
        void trackEvent(Tracking.EVENTS.BAR_CODE_SCAN);
        navigation.navigate(RouteNames.VISUAL_SEARCH_STACK, {
          screen: RouteNames.VISUAL_SEARCH,
          params: { searchMode: 'barcode' },
        });
      },
      openVisualSearch: () => {
        void trackEvent(Tracking.EVENTS.VISUAL_SEARCH);
        navigation.navigate(RouteNames.VISUAL_SEARCH_STACK, {
          screen: RouteNames.VISUAL_SEARCH,
          params: { searchMode: 'visual' },
        });
      },
      // The address is built on each press, not when the hook runs, so it uses the base URL set at
      // that moment.
      openCart: () =>
        navigation.navigate(RouteNames.SHOP_WEBVIEW_CART, {
          url: shoppingCartUrl(),
          isCart: true,
          title: CART_TITLE,
        }),
    }),
    [navigation],
  );
}
