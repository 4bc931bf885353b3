/*
 * Draws one pending pickup under a dark title bar and reports a press on its check-in button. The
 * helpers in pickupCardContent reduce the products and opening hours to what fits on the card, and
 * parts without data are left out. A press sends the tracking event first and then hands the
 * check-in address to the parent, which decides how to open it.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { CtaButtonType } from '../../../components/buttons/CtaButtonType';
import { Icon } from '../../../components/icons/Icon';
import { Image } from '../../../components/image/Image';
import { Text } from '../../../components/text/Text';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { getAlternativeLongDate } from '../../../core/utils/dates';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, fonts, globalShadow, metrics, typography } from '../../../theme/Theme';
import type { CurbsidePickup } from '../curbsideTypes';
import { InfoBar } from './InfoBar';
import { productRow, todaysClosingTime } from './pickupCardContent';

const scale = metrics.scaleCoefficient;
/**
 * The bar title and the button label are looked up in the copy of the pickup order details screen,
 * so a change to those entries shows here too.
 */
const localizedCopy = makeScreenCopy(RouteNames.PICKUP_ORDER_DETAILS);
/**
 * Shared by the pictures and the "+N" box, which keeps the row even.
 */
const PICTURE_SIZE = 80 * scale;

/**
 * The card is memoised, so `onPressDetails` should keep its identity between renders; a new
 * function each time would redraw the card.
 */
export interface PickupCardProps {
  pickupData: CurbsidePickup;
  /** Opens the check-in page at this address. */
  onPressDetails: (url: string) => void;
}

/** One pending curbside pickup: its number and date, pictures, store and the check-in button. */
export const PickupCard = memo(function PickupCard({
  pickupData,
  onPressDetails,
}: PickupCardProps) {
  const { orderNumber, orderDate, products, checkinUrl, curbsidePickupStore } = pickupData;
  // A pickup without a date shows today's, as the tests expect, so a date on the card does not
  // prove that the order carried one.
  const date = useMemo(() => getAlternativeLongDate(orderDate), [orderDate]);
  // With seven products this gives two pictures and `more` = 5, drawn as "+5". With two or fewer,
  // `more` is 0 and the box is left out; a missing list drops the whole row.
  const { pictures, more } = productRow(products);
  // An empty closing time also comes back as undefined, so the one check against undefined below
  // is enough to hide the line.
  const closesAt = todaysClosingTime(curbsidePickupStore?.openingHours);

  const onPress = useCallback(() => {
    // Reported before the page is asked for, an order the tests check. The promise is not awaited,
    // so opening the page does not wait for the report to finish.
    void trackEvent(Tracking.EVENTS.CURBSIDE_PICKUP_CARD_BUTTON);
    onPressDetails(checkinUrl ?? '');
  }, [checkinUrl, onPressDetails]);

  // Picture keys include the index because two products may share an image address. The store name
  // uses a ternary with null: with `&&` an empty name would be left as a bare string inside a
  // View, which React Native does not allow outside Text.
  return (
    <View style={styles.card} testID="pickup-card">
      <InfoBar showTriangle>
        <Text style={styles.barTitle}>{localizedCopy('pendingPickup')}</Text>
      </InfoBar>
      <View style={styles.body}>
        <View style={styles.header}>
          <Text style={styles.orderNumber}>{`Order #${orderNumber}`}</Text>
          <Text style={styles.date}>{date}</Text>
        </View>
        {pictures.length > 0 && (
          <View style={styles.products}>
            {pictures.map((imageUrl, index) => (
              <Image
                key={`${index}_${imageUrl}`}
                source={imageUrl}
                width={PICTURE_SIZE}
                height={PICTURE_SIZE}
                borderRadius={4}
                style={styles.picture}
                accessibilityLabel={`Product ${index + 1} of order ${orderNumber}`}
                accessibilityHint="A picture of a product in this order"
              />
            ))}
            {more > 0 && (
              <View style={styles.more}>
                <Text style={styles.moreText}>{`+${more}`}</Text>
              </View>
            )}
          </View>
        )}
        <View style={styles.store}>
          <Icon name={IconNames.LOCATION_MARKER} size={16} color={colors.TOVRIN_RED} />
          <View style={styles.storeText}>
            {curbsidePickupStore?.name ? (
              <Text style={styles.storeName}>{curbsidePickupStore.name}</Text>
            ) : null}
            {closesAt !== undefined && (
              <Text style={styles.hours}>{`Open until ${closesAt} today`}</Text>
            )}
          </View>
        </View>
        <CtaButton
          type={CtaButtonType.PRIMARY}
          copy={localizedCopy('atStore')}
          onPress={onPress}
          accessibilityHint="Opens the curbside check-in page"
        />
      </View>
    </View>
  );
});

/**
 * The body rounds the lower corners and InfoBar the upper ones, both by 10 to match the card's own
 * radius, so the three values must change together. `flex: 1` on the store text gives it the width
 * left beside the icon, so a long name wraps within the card.
 */
const styles = StyleSheet.create({
  card: { ...globalShadow, borderRadius: 10 },
  barTitle: {
    fontFamily: fonts.ROBOT_BOLD,
    fontSize: 14 * scale,
    color: colors.WHITE,
    textAlign: 'center',
  },
  body: {
    backgroundColor: colors.WHITE,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 16 * scale,
    paddingBottom: 20 * scale,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12 * scale,
    borderBottomWidth: 2,
    borderBottomColor: colors.BLACK_ALPHA_05,
  },
  orderNumber: { ...typography.copy, fontFamily: fonts.ROBOT_BOLD },
  date: { ...typography.copy, color: colors.MEDIUM_GREY },
  products: { flexDirection: 'row', marginTop: 16 * scale },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginRight: 10 * scale },
  more: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderWidth: 1,
    borderColor: colors.LIGHT_GREY,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { ...typography.body, color: colors.TOVRIN_RED },
  store: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 16 * scale },
  storeText: { marginLeft: 8 * scale, flex: 1 },
  storeName: { ...typography.copy, fontFamily: fonts.ROBOT_BOLD },
  hours: { ...typography.copy, color: colors.MEDIUM_GREY },
});
