/*
 * Draws one purchase as a single pressable card with a header, a row of product pictures and a
 * footer. The total arrives already worked out by the parent and is only tested here for being
 * something to show, while the points and the date text are derived from the purchase itself.
 * Missing members shorten the card instead of breaking it: with no total or no points that part is
 * left out, and a line without an image leaves its slot blank.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Icon } from '../../../../components/icons/Icon';
import { Image } from '../../../../components/image/Image';
import { NumericDisplay } from '../../../../components/product/NumericDisplay';
import { Text } from '../../../../components/text/Text';
import { getAlternativeLongDate } from '../../../../core/utils/dates';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors, fonts, globalShadow, metrics, typography } from '../../../../theme/Theme';
import type { Purchase, PurchaseLine } from '../../productTypes';
import { hasTotal } from '../formatTotal';
import { purchasePoints } from '../purchasePoints';
import { purchaseTexts } from '../purchaseTexts';

const scale = metrics.scaleCoefficient;

export interface PurchaseItemProps {
  item: Purchase;
  /** `formatTotal` of the purchase: a text, or 0 when no total is available. */
  total: string | number;
  /**
   * memo compares props by identity, so a parent that passes a new function on each render also
   * redraws the card each time.
   */
  onPress: () => void;
}

/** A purchase's date as "MMM DD YYYY"; nothing when it has none. */
export const purchaseDateText = (purchase: Purchase): string =>
  purchase.purchaseDate ? getAlternativeLongDate(purchase.purchaseDate) : '';

/**
 * The slot is drawn even when the line or its image is absent, so the neighbouring pictures keep
 * their places.
 */
function LinePicture({ line }: { line: PurchaseLine | undefined }) {
  return (
    <View style={styles.slot}>
      {line?.image ? (
        <Image
          source={line.image}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={line.name ?? ''}
          accessibilityHint="A picture of the product"
        />
      ) : null}
    </View>
  );
}

// Two pictures and a box with the count of the others; or each picture and one empty slot.
function Pictures({ items }: { items: PurchaseLine[] }) {
  // Only from the third line on is there something to count: 3 lines show two pictures and "+1", 7
  // lines show "+5".
  if (items.length > 2) {
    return (
      <View style={styles.pictures}>
        <LinePicture line={items[0]} />
        <LinePicture line={items[1]} />
        <View style={styles.slot}>
          <View style={styles.moreBox}>
            <Text style={styles.moreText}>{`+${items.length - 2}`}</Text>
          </View>
        </View>
      </View>
    );
  }
  // Reached with at most two lines, so the row never exceeds three slots: no lines give just the
  // empty slot, two give two pictures and the empty slot. The key adds the index because a sku may
  // be missing or repeated; two lines without one become "-0" and "-1".
  return (
    <View style={styles.pictures}>
      {items.map((line, index) => (
        <LinePicture key={`${line.sku ?? ''}-${index}`} line={line} />
      ))}
      <View style={styles.slot} testID="purchase-empty-slot" />
    </View>
  );
}

/** One past purchase as a card: number, date, total, pictures and points. */
export const PurchaseItem = memo(function PurchaseItem({
  item,
  total,
  onPress,
}: PurchaseItemProps) {
  // Already a whole number, so 12.5 arrives as 13. Absent or unreadable points arrive as 0 and
  // hide the points line, just as a real 0 does.
  const points = purchasePoints(item);
  // Serves as both the visible heading and the accessibility label. Without an order number only
  // the prefix remains, so the card still has a name.
  const orderNumber = `${purchaseTexts.orderNumber}${item.orderNumber ?? ''}`;
  // The "$" is added here because the total comes without one, and hasTotal keeps the number 0
  // from appearing as "$0". In the footer an empty View stands in for missing points: with
  // space-between a lone chevron would move to the left edge.
  return (
    <Button
      onPress={onPress}
      style={styles.card}
      accessibilityLabel={orderNumber}
      accessibilityHint="Opens the purchase's details"
    >
      <View style={styles.header}>
        <View>
          <Text style={styles.orderNumber}>{orderNumber}</Text>
          <Text style={styles.date}>{purchaseDateText(item)}</Text>
        </View>
        {hasTotal(total) ? <Text style={styles.total}>{`$${total}`}</Text> : null}
      </View>
      <Pictures items={item.items} />
      <View style={styles.footer}>
        {points !== 0 ? (
          <View style={styles.points}>
            <NumericDisplay number={points} commaSize={14} style={styles.pointsText} />
            <Text style={styles.pointsText}>{` ${purchaseTexts.rewardsPoints}`}</Text>
          </View>
        ) : (
          <View />
        )}
        <View style={styles.chevron}>
          <Icon name={IconNames.CHEVRON_RIGHT} size={metrics.icon.xxs} color={colors.LIGHT_GREY} />
        </View>
      </View>
    </Button>
  );
});

/**
 * Three slots of 30% fit in one row, and space-around shares out the remaining tenth. The count
 * box is the same 90 by 90 as a picture, so the third place lines up with the other two. The
 * chevron's radius of 16 is half its side of 32, which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    ...globalShadow,
    backgroundColor: colors.WHITE,
    borderRadius: 10 * scale,
    borderWidth: metrics.border.thin,
    borderColor: colors.BLACK_ALPHA_10,
    marginHorizontal: metrics.horizontal.pagePadding,
    marginBottom: metrics.vertical.spacing.m,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16 * scale,
    borderBottomWidth: metrics.border.thin,
    borderBottomColor: colors.OFF_WHITE,
  },
  orderNumber: { ...typography.body, fontSize: 16 * scale, color: colors.BLACK },
  date: { ...typography.copy, color: colors.MEDIUM_GREY },
  total: { ...typography.body, fontFamily: fonts.ROBOT_BOLD, color: colors.BLACK },
  pictures: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 12 * scale,
  },
  slot: { width: '30%', height: 90 * scale, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 90 * scale, height: 90 * scale },
  moreBox: {
    width: 90 * scale,
    height: 90 * scale,
    borderWidth: metrics.border.thin,
    borderColor: colors.OFF_WHITE,
    borderRadius: 10 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: {
    ...typography.robotCondensedBold,
    fontSize: 14 * scale,
    color: colors.TOVRIN_RED,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16 * scale,
    paddingBottom: 16 * scale,
  },
  points: { flexDirection: 'row', alignItems: 'center' },
  pointsText: {
    ...typography.robotCondensedBold,
    fontSize: 12 * scale,
    color: colors.TOVRIN_RED,
  },
  chevron: {
    width: 32 * scale,
    height: 32 * scale,
    borderRadius: 16 * scale,
    borderWidth: metrics.border.thin,
    borderColor: colors.OFF_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
