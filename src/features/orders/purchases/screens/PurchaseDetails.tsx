/*
 * Shows one past purchase from the navigation parameters and fetches no order data itself.
 * `PurchaseDetails` keeps the `item` and the `total` it was opened with and lays them out in
 * blocks, using `LineRow` for the products and `SummaryRow` for the amounts. The `total` arrives
 * ready from the caller, while the points are worked out here from the purchase. Both ways out to
 * the shop, buying a product again and checking the order status, pass through `openShopPage` to
 * the shop web view.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CtaButton } from '../../../../components/buttons/CtaButton';
import { Image } from '../../../../components/image/Image';
import { NumericDisplay } from '../../../../components/product/NumericDisplay';
import { ScreenWrapper } from '../../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../../components/text/Text';
import { AppLocation } from '../../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../../components/top-bar/ConnectedSearchBar';
import { getLocalizedString } from '../../../../copy/getLocalizedString';
import { EnvConfig } from '../../../../core/config/EnvConfig';
import type { MoreStackParamList } from '../../../../core/navigation/navigationTypes';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { trackEvent, trackScreenView } from '../../../../core/telemetry/analytics';
import { Tracking } from '../../../../core/telemetry/Tracking';
import { colors, fonts, images, metrics, typography } from '../../../../theme/Theme';
import type { Purchase, PurchaseLine } from '../../productTypes';
import { purchaseDateText } from '../components/PurchaseItem';
import { hasTotal } from '../formatTotal';
import { purchasePoints } from '../purchasePoints';
import { purchaseTexts as texts } from '../purchaseTexts';

const scale = metrics.scaleCoefficient;
/**
 * Shared by the `firstColumn` style and the picture width in `linePicture`, so that the product
 * rows, the date block and the rewards block line up on the same edge.
 */
const FIRST_COLUMN = 150 * scale;

/** The shop site's sign-on entry that returns to the order history of the member's account. */
export const ORDER_STATUS_URL = `${EnvConfig.SHOP_BASE_URL}/mobilesso?returnUrl=%2Fmyaccount%23orderhistory`;

/**
 * Goes through the navigation service instead of the hook, so plain functions such as
 * `handleBuyAgain` can call it. An address handed over must already be encoded: in
 * `ORDER_STATUS_URL` a bare `#` would end the query and cut the return path short, which is why it
 * is written `%23`.
 */
const openShopPage = (url: string) => navigate(RouteNames.SHOP_WEBVIEW, { url });

/**
 * The event is sent without being awaited, so the shop page opens at once however long the
 * tracking takes. The fallback keeps the `url` parameter a string for a line that has no
 * `eCommerceUrl`.
 */
function handleBuyAgain(url: string | undefined) {
  void trackEvent(Tracking.EVENTS.BUY_AGAIN);
  openShopPage(url ?? '');
}

/**
 * Each text field of a line may be missing and then prints as empty text instead of "undefined".
 * The quantity uses `??`, not `||`, so a quantity of 0 is still shown as "0".
 */
function LineRow({ line }: { line: PurchaseLine }) {
  // The first column is drawn even when there is no picture; without it the text would slide to
  // the left and no longer line up with the other lines.
  return (
    <View style={[styles.block, styles.columns]}>
      <View style={styles.firstColumn}>
        {line.image ? (
          <Image
            source={line.image}
            style={styles.linePicture}
            resizeMode="contain"
            accessibilityLabel={line.name ?? ''}
            accessibilityHint="A picture of the product"
          />
        ) : null}
      </View>
      <View style={styles.secondColumn}>
        <Text style={styles.lineName}>{line.name ?? ''}</Text>
        <Text style={styles.grey}>{line.description ?? ''}</Text>
        <View style={styles.skuRow}>
          <Text style={styles.sku}>{`${texts.itemNumber}${line.sku ?? ''}`}</Text>
          <View style={styles.quantity}>
            <Text style={styles.quantityText}>{String(line.quantity ?? '')}</Text>
          </View>
        </View>
        <CtaButton
          copy={getLocalizedString('More.buyAgain')}
          onPress={() => handleBuyAgain(line.eCommerceUrl)}
          accessibilityHint={`Opens ${line.name ?? 'the product'} in the shop`}
        />
      </View>
    </View>
  );
}

/**
 * Puts a label on the left and an amount on the right. `bold` changes the style of the amount
 * alone, so a caller that wants a bold label has to style it itself, as the total row does.
 */
function SummaryRow({
  label,
  amount,
  bold = false,
}: {
  /**
   * A node instead of a string, because the subtotal row nests the item count in smaller type
   * inside its label.
   */
  label: ReactNode;
  /**
   * Printed exactly as given. Signs are the caller's job: a promo of "5.00" is passed as "- 5.00",
   * and a total of "20.00" as "$20.00".
   */
  amount: string;
  bold?: boolean;
}) {
  return (
    <View style={styles.summaryRow}>
      {label}
      <Text style={bold ? styles.totalAmount : styles.amount}>{amount}</Text>
    </View>
  );
}

/** One past purchase in full: date, store, lines with BUY AGAIN, the money and the points. */
export function PurchaseDetails() {
  // The parameters may be absent, hence the `?.` on each read below; the screen then shows an
  // empty purchase instead of throwing.
  const route = useRoute<RouteProp<MoreStackParamList, typeof RouteNames.PURCHASE_DETAILS>>();
  const navigation = useNavigation<StackNavigationProp<MoreStackParamList>>();
  // Fixed when the screen is made.
  const [purchase] = useState<Purchase>(() => route.params?.item ?? { items: [] });
  // May be undefined. It is kept as passed, and `hasTotal` decides below whether its row appears.
  const [total] = useState(() => route.params?.total);

  // The empty dependency list sends the screen view once per mount, so coming back from the shop
  // to a screen that stayed mounted does not count a second view.
  useEffect(() => {
    void trackScreenView(Tracking.PAGES.MY_PUCHASE_DETAILS);
  }, []);

  // A purchase can also come without `items`; it then gives no product rows and a count of 0
  // beside the subtotal. The count is the number of lines, not the sum of their quantities: two
  // lines of 3 pieces each count as 2.
  const items = purchase.items ?? [];
  // Folds a missing promo and an empty one into a single case, so one comparison hides the row.
  // Subtotal and tax have no such check and keep their rows with an empty amount.
  const promo = purchase.promo ?? '';
  // The search bar sits outside the `ScrollView` and so stays in place while the purchase scrolls.
  // Using the index in the row keys is sound because the purchase never changes during the life of
  // the screen. The `hasTotal` check must stay in front of the total row, since the template would
  // turn a missing total into "$undefined".
  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={route.name}>
        <ConnectedSearchBar
          location={AppLocation.MORE_CHILDREN}
          title={texts.purchaseDetails}
          onGoBack={() => navigation.goBack()}
        />
        <ScrollView>
          <View style={[styles.block, styles.columns, styles.padded]}>
            <View style={styles.firstColumn}>
              <Text style={styles.label}>{texts.purchaseDate}</Text>
              <Text style={styles.body}>{purchaseDateText(purchase)}</Text>
            </View>
            <View style={styles.secondColumn}>
              <Text style={styles.label}>{texts.store}</Text>
              <Text style={styles.body}>{purchase.storeAddress ?? ''}</Text>
              <Text style={[styles.label, styles.trackingLabel]}>{texts.tracking}</Text>
              <Text
                style={styles.link}
                accessibilityRole="link"
                accessibilityHint="Opens the order status on the shop site"
                onPress={() => openShopPage(ORDER_STATUS_URL)}
              >
                {texts.checkOrderStatus}
              </Text>
            </View>
          </View>
          {items.map((line, index) => (
            // Two lines may have the same item number.
            <LineRow key={`${line.sku ?? ''}-${index}`} line={line} />
          ))}
          <View style={[styles.block, styles.padded]}>
            <SummaryRow
              label={
                <Text style={styles.body}>
                  {texts.subtotal}
                  <Text style={styles.small}>{`(${items.length}${texts.items}`}</Text>
                </Text>
              }
              amount={purchase.subtotal ?? ''}
            />
            {promo !== '' ? (
              <SummaryRow
                label={<Text style={styles.body}>{texts.promo}</Text>}
                amount={`- ${promo}`}
              />
            ) : null}
            <SummaryRow
              label={<Text style={styles.body}>{texts.tax}</Text>}
              amount={purchase.tax ?? ''}
            />
            {/* A total that cannot be computed is not shown at all. */}
            {hasTotal(total) ? (
              <SummaryRow
                label={<Text style={styles.totalLabel}>{texts.total}</Text>}
                amount={`$${total}`}
                bold
              />
            ) : null}
          </View>
          <View style={[styles.block, styles.columns, styles.padded]}>
            <View style={styles.firstColumn}>
              <Image
                source={images.TOVRIN_REWARDS}
                style={styles.rewardsLogo}
                resizeMode="contain"
              />
            </View>
            <Text style={[styles.secondColumn, styles.grey]}>
              {texts.earned}
              <NumericDisplay
                number={purchasePoints(purchase)}
                commaSize={14}
                style={styles.pointsLabel}
              />
              <Text style={styles.pointsLabel}>{texts.points}</Text>
              {texts.withThisOrder}
            </Text>
          </View>
        </ScrollView>
      </View>
    </ScreenWrapper>
  );
}

/**
 * The sizes written here as numbers are multiplied by `scale`, apart from the flex values.
 * `linePicture` is 150 - 12 = 138 units wide, exactly what `firstColumn` leaves after its right
 * padding, so a change of that padding has to be made in both. The `quantity` radius of 12 is half
 * its height of 24, which gives the box fully rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.OFF_WHITE },
  block: {
    backgroundColor: colors.WHITE,
    borderBottomWidth: metrics.border.thin,
    borderBottomColor: colors.LIGHT_GREY,
    paddingHorizontal: metrics.horizontal.pagePadding,
  },
  padded: { paddingVertical: 16 * scale },
  columns: { flexDirection: 'row' },
  firstColumn: { width: FIRST_COLUMN, paddingRight: 12 * scale },
  secondColumn: { flex: 1 },
  label: { ...typography.robotCondensedBold, fontSize: 14 * scale, color: colors.TOVRIN_RED },
  trackingLabel: { marginTop: 12 * scale },
  body: { ...typography.copy, color: colors.BLACK },
  grey: { ...typography.copy, color: colors.MEDIUM_GREY },
  small: { ...typography.smallCopy, color: colors.MEDIUM_GREY },
  link: {
    ...typography.copy,
    fontFamily: fonts.ROBOT_BOLD,
    color: colors.BLACK,
    textDecorationLine: 'underline',
  },
  linePicture: { width: FIRST_COLUMN - 12 * scale, height: 130 * scale },
  lineName: { ...typography.copy, fontFamily: fonts.ROBOT_BOLD, color: colors.BLACK },
  skuRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 8 * scale,
  },
  sku: { ...typography.smallCopy, color: colors.MEDIUM_GREY },
  quantity: {
    width: 40 * scale,
    height: 24 * scale,
    borderRadius: 12 * scale,
    borderWidth: metrics.border.thin,
    borderColor: colors.LIGHT_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantityText: { ...typography.copy, fontFamily: fonts.ROBOT_BOLD, color: colors.TOVRIN_RED },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4 * scale,
  },
  amount: { ...typography.copy, color: colors.BLACK },
  totalLabel: { ...typography.copy, fontFamily: fonts.ROBOT_BOLD, color: colors.BLACK },
  totalAmount: { fontFamily: fonts.ROBOT_BOLD, fontSize: 18 * scale, color: colors.BLACK },
  rewardsLogo: { width: 115 * scale, height: 40 * scale },
  pointsLabel: { ...typography.robotCondensedBold, color: colors.TOVRIN_RED },
});
