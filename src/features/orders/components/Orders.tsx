/*
 * Draws the orders the store selects and passes what happens on their cards to the hook
 * `useOrderFlow`. A press on a card goes to `flow.orderAction`; the flow holds `showSheet` and
 * `hideSheet`, so it decides when the pickup sheet opens, and the sheet's choice returns through
 * `flow.onModalReturn`. The location permission is one shared state: it decides whether the
 * location card shows and is also handed to the flow.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../../components/bottom-sheet/BottomSheet';
import { Carousel } from '../../../components/carousel/Carousel';
import { navigate } from '../../../core/navigation/navigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import {
  checkLocationsEnabled,
  hasLocationsBeenPrompted,
  openUsersSettings,
  requestLocationPermissions,
} from '../../../core/permissions/permissions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { alerts } from '../../../platform/alerts/alerts';
import { setOrderSelections } from '../curbsideSelections';
import { orderSelectionsSelector, shownOrdersSelector } from '../curbsideSelectors';
import type { Order } from '../curbsideTypes';
import { orderNumberParts } from '../orderNumber';
import { LocationServicesCard } from './LocationServicesCard';
import { OrderCard } from './OrderCard';
import { prunedSelections } from './orderCardTexts';
import { PickupMethodPopover } from './PickupMethodPopover';
import { useOrderFlow } from './useOrderFlow';

const ITEM_WIDTH = 361;
/**
 * By the test's swipe cases a drag of exactly 30 points does not close the sheet; it has to go
 * further down than this.
 */
const SWIPE_DOWN_POINTS = 30;

export const LOCATION_ALERT_TITLE =
  'Turn On Location Services to Allow “Tovrin” to Determine Your Location';

/** Keeps `permissionStatusEnabled` equal to the permission: at first, on focus, on return. */
function useLocationPermission(): [boolean, (enabled: boolean) => void] {
  // Starts as false, so with two or more orders the location card can show until the first check
  // answers.
  const [enabled, setEnabled] = useState(false);
  // Read from the context because `useNavigation` throws outside a navigator; here the value is
  // just undefined, and the focus listener is skipped.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    // Keeps a check that answers after unmounting from setting state.
    let mounted = true;
    const check = () => {
      checkLocationsEnabled().then(
        (granted) => mounted && setEnabled(granted),
        // A failed check leaves the state as it was.
        () => undefined,
      );
    };
    check();
    // Catches a permission changed in the system settings, since coming back makes the app active
    // again.
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    const unfocus = navigation?.addListener('focus', check);
    return () => {
      mounted = false;
      appState.remove();
      unfocus?.();
    };
  }, [navigation]);

  return [enabled, setEnabled];
}

/**
 * Home's orders module: the member's first ten online orders as cards with one action each, the
 * location-services card beneath a carousel, and the sheet that asks how to pick an order up.
 */
export function Orders() {
  const dispatch = useAppDispatch();
  const orders = useAppSelector(shownOrdersSelector);
  const orderSelections = useAppSelector(orderSelectionsSelector);
  const [permissionStatusEnabled, setPermissionStatusEnabled] = useLocationPermission();
  const [sheetVisible, setSheetVisible] = useState(false);
  // `hideSheet` leaves this order in place and only turns the visibility off.
  const [selectedOrder, setSelectedOrder] = useState<Order | undefined>();
  // Each showing of the sheet starts without a choice.
  const [showing, setShowing] = useState(0);

  const showSheet = useCallback((order: Order) => {
    setSelectedOrder(order);
    // The count is the popover's `key`: going from 1 to 2 mounts a new popover, even for the same
    // order, and so drops the earlier choice.
    setShowing((count) => count + 1);
    setSheetVisible(true);
  }, []);
  const hideSheet = useCallback(() => setSheetVisible(false), []);
  const flow = useOrderFlow({
    orders,
    orderSelections,
    permissionStatusEnabled,
    sheetVisible,
    selectOrder: setSelectedOrder,
    showSheet,
    hideSheet,
  });

  // Choices of orders no longer shown go; nothing is stored when all stay.
  useEffect(() => {
    // Choices are keyed by `ngOrderNum`, not by the whole order number: a choice for "9000-110" is
    // stored under "110".
    const shown = orders.map((order) => orderNumberParts(order.orderNumber).ngOrderNum);
    const kept = prunedSelections(orderSelections, shown);
    // This dispatch changes `orderSelections` and so runs the effect again; that second pass finds
    // nothing to drop, which ends the cycle.
    if (kept) dispatch(setOrderSelections(kept));
  }, [dispatch, orders, orderSelections]);

  // Once the member has been prompted, the way on leads through the settings, and the check on
  // return to the app picks up the result. Before that, the permission is requested and then read
  // again, so the state comes from the same check as elsewhere.
  const onLocationsChange = useCallback(async () => {
    try {
      if (await hasLocationsBeenPrompted()) {
        alerts.alert(LOCATION_ALERT_TITLE, '', [
          { text: 'Not Now', style: 'cancel' },
          { text: 'Settings', onPress: () => void openUsersSettings() },
        ]);
        return;
      }
      await requestLocationPermissions();
      setPermissionStatusEnabled(await checkLocationsEnabled());
    } catch {
      // A failed check leaves the state as it was.
    }
  }, [setPermissionStatusEnabled]);

  const openHowItWorks = useCallback(() => navigate(RouteNames.HOW_IT_WORKS), []);

  const renderCard = (order: Order, alone: boolean) => (
    <OrderCard
      order={order}
      alone={alone}
      onAction={flow.orderAction}
      onHelp={openHowItWorks}
      onDirections={flow.onFetchDirections}
    />
  );

  // A single order is drawn without the carousel, and the location card is then left out even when
  // the permission is off. With no orders no card is drawn, but `BottomSheet` stays mounted in
  // every case.
  return (
    <View testID="orders-module">
      {orders.length === 1 && renderCard(orders[0], true)}
      {orders.length > 1 && (
        <>
          <Carousel
            data={orders}
            name="orders"
            itemWidth={ITEM_WIDTH}
            embedded
            hideLastItemPadding
            renderItem={({ item }) => renderCard(item, false)}
            testID="orders-carousel"
          />
          {!permissionStatusEnabled && (
            <LocationServicesCard onTurnOn={() => void onLocationsChange()} />
          )}
        </>
      )}
      <BottomSheet
        visible={sheetVisible}
        onClose={hideSheet}
        swipeDistance={SWIPE_DOWN_POINTS}
        closeHint="Closes the pickup choice"
        style={styles.sheet}
        testID="pickup-method-bottom-sheet"
      >
        {selectedOrder && (
          <PickupMethodPopover
            key={showing}
            order={selectedOrder}
            onModalReturn={flow.onModalReturn}
          />
        )}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%' },
});
