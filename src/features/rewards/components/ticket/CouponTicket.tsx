/*
 * Renders one coupon or reward as a fixed-size ticket with a header on top and a zigzag edge
 * hanging below. A product coupon shows only its picture in the body; any other shows its name,
 * the member, the expiry and a barcode. The card number comes from the store, and the rest arrives
 * as props. Values of uncertain type pass through one text helper before they are drawn.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '../../../../components/image/Image';
import { Text } from '../../../../components/text/Text';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/store';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { colors, fonts, metrics, typography } from '../../../../theme/Theme';
import { couponDateText } from '../../couponDates';
import { useMaskedView } from '../../hooks/useMaskedView';
import { CouponType, type Coupon } from '../../rewardTypes';
import { CouponBarcode } from '../barcode/CouponBarcode';
import { TicketHeader } from './TicketHeader';
import { TicketZigzagEdge } from './TicketZigzagEdge';
import {
  BARCODE_HEIGHT,
  PRODUCT_IMAGE_SIZE,
  REWARD_TICKET_HEIGHT,
  REWARD_TICKET_WIDTH,
  TOOTH_HEIGHT,
} from './ticketGeometry';

const localizedCopy = makeScreenCopy(`${RouteNames.REWARDS}.couponTicket`);
const scale = metrics.scaleCoefficient;
/**
 * Used for the text margins and, doubled, to limit the barcode's width, so both keep the same
 * distance from the sides.
 */
const SIDE_MARGIN = 25 * scale;

/**
 * Returns the bare value and builds no object, so the ticket re-renders for a changed card number
 * and not for other store updates.
 */
const selectCardId = (state: RootState) => state.user.userInformation.cardId;

/**
 * Turns 12345 into '12345' and 0 into '0', while null, undefined, booleans and objects become ''.
 * React throws when an object is rendered as a child, so this keeps one odd field from breaking
 * the ticket.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export interface CouponTicketProps {
  data: Coupon;
  firstName?: string;
  lastName?: string;
  /** An offer (true) or a reward. */
  isCoupon: boolean;
}

/** One wallet ticket: the band, the coupon and the member, its barcode and a torn edge. */
export const CouponTicket = memo(function CouponTicket({
  data,
  firstName,
  lastName,
  isCoupon,
}: CouponTicketProps) {
  const cardId = textOf(useAppSelector(selectCardId));
  // Recomputed only when the date changes. An empty result removes the whole expiry column, label
  // included.
  const expires = useMemo(() => couponDateText(data.expirationDate), [data.expirationDate]);
  // One ref per View, since the card number and the name sit in separate Views. Both hooks run for
  // product coupons too, where neither View is mounted, because React needs the same hook order on
  // each render.
  const maskedMember = useMaskedView();
  const maskedName = useMaskedView();
  const isProduct = data.couponType === CouponType.PRODUCT;
  // Offers carry their scannable value in barcodeNumber and rewards in code, so a wrong isCoupon
  // flag encodes the wrong field. A numeric code becomes text, and a missing one becomes ''.
  const barcodeValue = textOf(isCoupon ? data.barcodeNumber : data.code);
  // Empty parts are dropped before joining, so a first name alone gives 'Rosa' without a trailing
  // space, and no names give ''.
  const memberName = [textOf(firstName), textOf(lastName)].filter(Boolean).join(' ');

  return (
    <View style={styles.ticket} testID="coupon-ticket">
      <TicketHeader coupon={data} icon={data.iconCode} isCoupon={isCoupon} />
      {isProduct ? (
        <View style={styles.product}>
          <Image
            source={typeof data.imageUrl === 'string' ? data.imageUrl : undefined}
            width={PRODUCT_IMAGE_SIZE}
            height={PRODUCT_IMAGE_SIZE}
            resizeMode="contain"
            accessibilityLabel={textOf(data.name) || 'Product'}
            accessibilityHint="The product of this offer"
          />
        </View>
      ) : (
        <>
          <View style={styles.texts}>
            <View style={styles.row}>
              <View style={styles.half}>
                <Text style={styles.figure}>{textOf(data.name)}</Text>
                <Text style={styles.display}>{textOf(data.display)}</Text>
              </View>
              <View style={[styles.half, styles.right]}>
                <Text style={styles.label}>{localizedCopy('member')}</Text>
                <View ref={maskedMember}>
                  <Text style={styles.value}>{cardId}</Text>
                </View>
              </View>
            </View>
            <View style={[styles.row, styles.secondRow]}>
              <View style={styles.half}>
                <Text style={styles.label}>{localizedCopy('name')}</Text>
                <View ref={maskedName}>
                  <Text style={styles.value}>{memberName}</Text>
                </View>
              </View>
              {expires !== '' && (
                <View style={[styles.half, styles.right]}>
                  <Text style={styles.label}>{localizedCopy('expires')}</Text>
                  <Text style={styles.value}>{expires}</Text>
                </View>
              )}
            </View>
          </View>
          <View style={styles.barcode}>
            <CouponBarcode
              value={barcodeValue}
              height={BARCODE_HEIGHT}
              maxWidth={REWARD_TICKET_WIDTH - 2 * SIDE_MARGIN}
            />
          </View>
        </>
      )}
      <TicketZigzagEdge width={REWARD_TICKET_WIDTH + 0.5} style={styles.edge} />
    </View>
  );
});

/**
 * The edge sits TOOTH_HEIGHT below the ticket's bottom, so hiding overflow on the ticket would cut
 * the teeth off. The barcode is pinned to the bottom and does not move when the texts above it
 * grow, so longer texts can run into it.
 */
const styles = StyleSheet.create({
  ticket: {
    width: REWARD_TICKET_WIDTH,
    height: REWARD_TICKET_HEIGHT,
    alignSelf: 'center',
    backgroundColor: colors.WHITE,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.18,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 6,
    elevation: 3,
  },
  product: {
    position: 'absolute',
    bottom: 1,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  texts: { marginHorizontal: SIDE_MARGIN, marginTop: 20 * scale },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  secondRow: { marginTop: 30 * scale },
  half: { flex: 1 },
  right: { alignItems: 'flex-end' },
  figure: { fontFamily: fonts.ROBOT_BOLD, fontSize: 30 * scale, color: colors.BLACK },
  display: { ...typography.robotCondensedBold },
  label: { ...typography.robotCondensedBold, color: colors.MEDIUM_GREY },
  value: { fontFamily: fonts.ROBOT_MEDIUM, fontSize: 14 * scale, color: colors.BLACK },
  barcode: { position: 'absolute', bottom: 12 * scale, left: 0, right: 0 },
  edge: { position: 'absolute', left: 0, bottom: -TOOTH_HEIGHT },
});
