/*
 * Shows the pickup that the route's order number names. The number is checked first; a usable one
 * starts a request, and its result is read back from the store's selectedPickup, while the promise
 * itself only ends the spinner. The loading flag is kept together with the number it belongs to,
 * so a changed route parameter begins the look-up again. Once loading ends, the screen draws
 * either the card or the not-found text.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import { AppLocation } from '../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../components/top-bar/ConnectedSearchBar';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import type { AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/rootReducer';
import { colors, metrics, typography } from '../../../theme/Theme';
import { getCurbsideSinglePickupOrder } from '../api/curbsidePickups';
import { openCheckInPage } from '../pickupCards/openCheckInPage';
import { PickupCard } from '../pickupCards/PickupCard';

const scale = metrics.scaleCoefficient;
const inboxCopy = makeScreenCopy(RouteNames.INBOX);
export const PICKUP_ORDER_TITLE = 'Pickup Order';

const selectSelectedPickup = (state: RootState) => state.curbside.selectedPickup;

/** One pending pickup by its order number, as a card; the inbox opens it from a pickup message. */
export function PickupOrderDetails() {
  const route = useRoute<AppRouteProp<typeof RouteNames.PICKUP_ORDER_DETAILS>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const selectedPickup = useAppSelector(selectSelectedPickup);
  // Held as unknown because the declared type does not bind what arrives at run time: 51004655
  // sent as a number fails the text check and counts as no number.
  const given: unknown = route.params?.orderNumber;
  // Without a number the request would answer every pickup, and the card would show another's.
  const orderNumber = typeof given === 'string' && given !== '' ? given : undefined;
  // True only when there is a number to ask for. Without one the effect returns before the
  // request, so nothing would set the flag back to false and the spinner would stay.
  const [loading, setLoading] = useState(orderNumber !== undefined);
  // A new number starts a new look-up, shown as loading from the same drawing on.
  const [numberSeen, setNumberSeen] = useState(orderNumber);
  // Setting state while rendering makes React draw again before it shows this result. The
  // comparison ends the loop, as both values are equal on the next pass. Going from 51004655 to
  // 51004411 turns loading on again; going to no number turns it off.
  if (numberSeen !== orderNumber) {
    setNumberSeen(orderNumber);
    setLoading(orderNumber !== undefined);
  }

  useEffect(() => {
    if (orderNumber === undefined) return undefined;
    // Belongs to this run of the effect alone. The clean-up clears it when the number changes or
    // the screen goes, so a late answer for the old number cannot end the new number's spinner.
    let current = true;
    dispatch(getCurbsideSinglePickupOrder(orderNumber))
      // A failure leaves what the request stored (as a rule nothing): the not-found text.
      .catch(() => undefined)
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [dispatch, orderNumber]);

  // The title bar is left out while loading, so the title on screen means that the look-up has
  // ended.
  if (loading) {
    return (
      <View style={styles.loading} testID={RouteNames.PICKUP_ORDER_DETAILS}>
        <ActivityIndicator
          size="small"
          color={colors.DARK_GREY}
          accessibilityLabel="Loading"
          accessibilityHint="The pickup order is on its way"
        />
      </View>
    );
  }

  // The store's pickup is shared and may come from another request, such as the one TestPage runs,
  // so without a number it is ignored.
  const pickup = orderNumber === undefined ? null : selectedPickup;
  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={RouteNames.PICKUP_ORDER_DETAILS}>
        <ConnectedSearchBar
          location={AppLocation.MORE_CHILDREN}
          title={PICKUP_ORDER_TITLE}
          onGoBack={() => navigation.goBack()}
        />
        <View style={styles.content}>
          {pickup ? (
            <PickupCard pickupData={pickup} onPressDetails={openCheckInPage} />
          ) : (
            <Text style={styles.notFound}>{inboxCopy('curbsidePickupNotFound')}</Text>
          )}
        </View>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1 },
  content: {
    flex: 1,
    backgroundColor: colors.BACKGROUND,
    paddingTop: 30 * scale,
    paddingHorizontal: 20 * scale,
  },
  notFound: { ...typography.h5, color: colors.MEDIUM_GREY, textAlign: 'center' },
});
