/*
 * Draws one product as a pressable card in one of two layouts, both fed by the same picture, sale
 * state and press handler. The older layout hands its price to PriceContainer, while the newer one
 * writes it as plain text and marks a sale price with PriceTagPicture. Prices, descriptions and
 * other optional parts are left out when their data is missing, so a card without an item still
 * draws its frame and picture box. The card is memoized, so a parent that passes a new item object
 * or a new onPress function on a render makes it draw again.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, globalShadow, metrics, typography } from '../../theme/Theme';
import { Image } from '../image/Image';
import { Text } from '../text/Text';
import type { DisplayProduct } from './DisplayProduct';
import { NumericDisplay } from './NumericDisplay';
import { PriceContainer } from './PriceContainer';
import { PriceTagPicture } from './PriceTagPicture';
import { UnderShadow } from './UnderShadow';

const scale = metrics.scaleCoefficient;

/** Side of the product picture in the newer card. */
export const PRODUCT_IMAGE_SIZE = 96 * scale;
const OLDER_IMAGE_SIZE = 120 * scale;

export const SPECIAL_OFFERS_TEXT = 'Special Offers';
/**
 * The leading space keeps the label apart from the number, which is a separate element drawn right
 * before it.
 */
export const REWARD_POINTS_TEXT = ' REWARD POINTS';

export interface ProductItemProps {
  /**
   * Null or undefined gives a card with no texts from a product, and pressing it does nothing.
   */
  item?: DisplayProduct | null;
  /** Receives the product's web-shop address on a press. */
  onPress?: (url: string) => void;
  /** Without it a press does nothing. */
  followLink?: boolean;
  /**
   * Blocks the press altogether and is also reported to screen readers, unlike a missing
   * `followLink`, which leaves the card pressable without effect.
   */
  disabled?: boolean;
  /**
   * Turns on two things together: the shared shadow style on the card and the UnderShadow strip
   * inside it.
   */
  hasShadow?: boolean;
  /** Adds the reward-points line. */
  isProductSuggestion?: boolean;
  /**
   * Picks the newer layout; without it the older one with the price badge is drawn.
   */
  showNewHome?: boolean;
}

/**
 * Lets zero and empty text count as present, which a plain truth test would not: a sale price of 0
 * is still a sale price. The comma in `<T,>` keeps the type parameter from being read as a JSX
 * tag.
 */
const present = <T,>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

/**
 * Zero stays visible here, so 12 dollars and 0 cents read $12.00 in the newer card, whereas the
 * badge of the older card drops them and shows 12.
 */
const cents = (decimal: number) => String(decimal).padStart(2, '0');

/** The product card of the product carousels, in the newer or the older look. */
export const ProductItem = memo(function ProductItem({
  item,
  onPress,
  followLink = false,
  disabled = false,
  hasShadow = false,
  isProductSuggestion = false,
  showNewHome = false,
}: ProductItemProps) {
  // The empty object lets the checks below read fields without testing for a missing item first.
  const product = item ?? {};
  // Uses `||` so that an empty address falls through as well: an empty imageUrl gives way to
  // image, and two empty ones end as null.
  const picture = product.imageUrl || product.image || null;
  // Needs both prices, because a sale is shown against the old one. A sale price alone still
  // brings the Special Offers line in the newer card, but neither the struck-through price nor the
  // SALE badge.
  const onSale = present(product.origPrice) && present(product.salePrice);

  // The address is checked at the moment of the press, and the accessibility hint below uses the
  // same condition, so the hint is not given for a card that leads nowhere.
  const press = () => {
    // A card without an address has nowhere to lead.
    if (followLink && product.url) onPress?.(product.url);
  };

  // The old price sits inside the price line, so a product without `price` does not show it even
  // when on sale. Special Offers stands outside that line and depends on `salePrice` alone. In the
  // older layout the title is drawn even when empty, which keeps its fixed height and so the
  // position of the text below.
  return (
    <TouchableOpacity
      activeOpacity={0.4}
      disabled={disabled}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={product.title ?? undefined}
      accessibilityHint={followLink && product.url ? 'Opens the product in the shop' : undefined}
      accessibilityState={{ disabled }}
      style={[showNewHome ? styles.newerCard : styles.olderCard, hasShadow && globalShadow]}
    >
      {hasShadow ? <UnderShadow /> : null}
      {showNewHome ? (
        <View style={styles.newerContent}>
          <View style={styles.newerPictureBox}>
            <Image
              source={picture}
              width={PRODUCT_IMAGE_SIZE}
              height={PRODUCT_IMAGE_SIZE}
              style={styles.newerPicture}
            />
          </View>
          <View style={styles.textBlock}>
            {product.title ? (
              <Text numberOfLines={3} style={styles.newerTitle}>
                {product.title}
              </Text>
            ) : null}
            {product.description ? (
              <Text numberOfLines={2} style={styles.description}>
                {product.description}
              </Text>
            ) : null}
            {product.price ? (
              <View style={styles.priceLine}>
                <Text style={styles.price}>
                  {`$${product.price.dollars}.${cents(product.price.decimal)}`}
                </Text>
                {onSale ? (
                  <Text style={styles.originalPrice}>{`$${product.origPrice}`}</Text>
                ) : null}
              </View>
            ) : null}
            {present(product.salePrice) ? (
              <View style={styles.specialOffers}>
                <PriceTagPicture color={colors.BLACK} size={16} />
                <Text style={styles.specialOffersText}>{SPECIAL_OFFERS_TEXT}</Text>
              </View>
            ) : null}
            {isProductSuggestion ? <RewardPoints points={product.points} /> : null}
          </View>
        </View>
      ) : (
        <View>
          <View style={styles.olderPictureBox}>
            <Image
              source={picture}
              width={OLDER_IMAGE_SIZE}
              height={OLDER_IMAGE_SIZE}
              style={styles.olderPicture}
            />
            {product.price ? (
              <View style={styles.badge}>
                <PriceContainer
                  price={product.price.dollars}
                  decimal={product.price.decimal}
                  isOnSale={onSale}
                />
              </View>
            ) : null}
          </View>
          <View style={styles.textBlock}>
            <Text numberOfLines={2} style={styles.olderTitle}>
              {product.title ?? ''}
            </Text>
            {product.description ? (
              <Text numberOfLines={2} style={styles.description}>
                {product.description}
              </Text>
            ) : null}
            {isProductSuggestion ? <RewardPoints points={product.points} /> : null}
          </View>
        </View>
      )}
    </TouchableOpacity>
  );
});

/**
 * Missing points are drawn as 0, because NumericDisplay draws nothing for null or undefined and
 * the label would then stand without a number.
 */
function RewardPoints({ points }: { points?: number | null }) {
  return (
    <View style={styles.points}>
      <NumericDisplay
        number={points ?? 0}
        commaSize={12}
        paddedComma={false}
        style={styles.pointsText}
      />
      <Text style={styles.pointsText}>{REWARD_POINTS_TEXT}</Text>
    </View>
  );
}

/**
 * The fixed description height is two lines of 20, matching its two-line limit, so short and long
 * descriptions take the same room. The badge is placed absolutely at the foot of the picture box
 * and therefore overlaps the picture instead of pushing the text down.
 */
const styles = StyleSheet.create({
  newerCard: { width: 140 * scale, borderRadius: 10 },
  newerContent: {
    borderWidth: 1,
    borderColor: colors.BLACK_ALPHA_10,
    borderRadius: 10,
    overflow: 'hidden',
  },
  newerPictureBox: {
    width: '100%',
    height: 96 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newerPicture: { width: PRODUCT_IMAGE_SIZE, height: PRODUCT_IMAGE_SIZE },
  olderCard: { width: 220 * scale, borderRadius: 10, backgroundColor: colors.WHITE },
  olderPictureBox: {
    width: '100%',
    height: 170 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  olderPicture: { width: OLDER_IMAGE_SIZE, height: OLDER_IMAGE_SIZE },
  badge: { position: 'absolute', bottom: 0, left: 20 * scale },
  textBlock: { padding: 8 * scale },
  newerTitle: { ...typography.body2, fontWeight: '500', lineHeight: 16 },
  olderTitle: { ...typography.h5, height: 40 * scale },
  description: {
    ...typography.copy,
    color: colors.MEDIUM_GREY,
    lineHeight: 20 * scale,
    height: 40 * scale,
  },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 * scale },
  price: { ...typography.subTitle1, fontWeight: '500' },
  originalPrice: {
    ...typography.caption,
    color: colors.DARK_GREY,
    textDecorationLine: 'line-through',
    marginLeft: 4 * scale,
  },
  specialOffers: { flexDirection: 'row', alignItems: 'center', marginTop: 4 * scale },
  specialOffersText: {
    ...typography.caption,
    fontWeight: '400',
    color: colors.DARK_GREY,
    marginLeft: 4 * scale,
  },
  // A long number moves the label to a line of its own rather than breaking it.
  points: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    marginTop: 4 * scale,
  },
  pointsText: {
    ...typography.copy,
    fontSize: 12 * scale,
    fontWeight: 'bold',
    color: colors.TOVRIN_RED,
  },
});
