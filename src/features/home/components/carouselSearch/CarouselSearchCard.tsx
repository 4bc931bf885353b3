/*
 * Draws one carousel card as a button and picks its content by look: product, hero or standard.
 * The size and the row-wide anyTitle come from the parent, so that neighbouring cards line up; a
 * product card may grow beyond its minimum and reports its height through onLayout. A press hands
 * the item's link and title to the parent, which decides what to open. Missing fields are mostly
 * left out piece by piece, and an item with no defined values draws nothing.
 */
import { useCallback } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { StarOutlinePicture, StarSolidPicture } from '../../../../components/icons/StarPictures';
import { TagPicture } from '../../../../components/icons/TagPicture';
import { Text } from '../../../../components/text/Text';
import { colors, fonts, metrics, typography } from '../../../../theme/Theme';
import { CachedPicture } from '../CachedPicture';
import { CarouselType, type CarouselItem, type CarouselTypeValue } from './carouselTypes';
import { cardStyles, PRODUCT_CARD_MIN_HEIGHT } from './carouselSearchStyles';

const scale = metrics.scaleCoefficient;
/**
 * The values serve as keys and set the number of stars; they carry no rating.
 */
const STARS = [0, 1, 2, 3, 4];
/**
 * Not scaled, so a row of five is 65 wide on every screen.
 */
const STAR_SIZE = 13;
export const SPECIAL_OFFERS = 'Special offers';

export interface CarouselSearchCardProps {
  item: CarouselItem | null | undefined;
  type: CarouselTypeValue;
  width: number;
  /**
   * Used by hero and standard cards; product cards take the shared minimum height instead.
   */
  height: number;
  /** Whether any card of the row has a title (standard cards then make room for it). */
  anyTitle: boolean;
  onPress?: (link: string, title: string) => void;
  /**
   * The parent passes this for product cards, the one look whose height is not known beforehand.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Tests for missing values explicitly because zero must count as present: 0 gives '0' and is
 * shown, whereas a plain truth check would hide it. Undefined, null and an empty string give
 * undefined.
 */
const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? undefined : String(value);

/**
 * Lays solid stars over outlined ones and clips the upper layer at 70% of the width. Of 65 that is
 * 45.5, which is three stars of 13 and half of a fourth. The inner line keeps its full width, so
 * the stars are cut off and not squeezed.
 */
function StarRow() {
  return (
    <View style={styles.stars}>
      <View style={styles.starLine}>
        {STARS.map((star) => (
          <StarOutlinePicture key={star} color={colors.GOLD} width={STAR_SIZE} height={STAR_SIZE} />
        ))}
      </View>
      {/* Every product shows three and a half stars: the items carry no rating. */}
      <View style={styles.solidStars}>
        <View style={styles.starLine}>
          {STARS.map((star) => (
            <StarSolidPicture key={star} color={colors.GOLD} width={STAR_SIZE} height={STAR_SIZE} />
          ))}
        </View>
      </View>
    </View>
  );
}

function ProductContent({ item }: { item: CarouselItem }) {
  // These three values are turned into text as they come, without rounding or padding: 9.99 shows
  // as $9.99 and 10 as $10. Each is tested on its own, so a product can show one price, both or
  // neither.
  const reviews = shown(item.reviewNumber);
  const discount = shown(item.discountPrice);
  const original = shown(item.originalPrice);
  return (
    <View style={styles.productContent}>
      <CachedPicture uri={item.assetUrl} style={styles.productPicture} />
      <View
        style={styles.ratingRow}
        accessibilityLabel="Rated 3.5 of 5 stars"
        accessibilityHint="The product's rating"
      >
        <StarRow />
        {reviews !== undefined ? <Text style={styles.reviews}>{reviews}</Text> : null}
      </View>
      <Text style={styles.productTitle} numberOfLines={3}>
        {item.title ?? ''}
      </Text>
      <View style={styles.priceRow}>
        {discount !== undefined ? <Text style={styles.discount}>{`$${discount}`}</Text> : null}
        {original !== undefined ? <Text style={styles.original}>{`$${original}`}</Text> : null}
      </View>
      <View style={styles.offerRow}>
        <TagPicture color={colors.TOVRIN_RED} width={16} height={16} />
        <Text style={styles.offerText}>{SPECIAL_OFFERS}</Text>
      </View>
    </View>
  );
}

function HeroContent({ item }: { item: CarouselItem }) {
  // An empty title counts as none. The picture then fills the card, and a label or subtitle on
  // such an item is not drawn.
  if (!item.title) {
    return (
      <CachedPicture
        uri={item.assetUrl}
        style={styles.heroCover}
        fit="cover"
        testID="carousel-cover-picture"
      />
    );
  }
  // The texts take at least 211 of the height and the picture 154, together the 365 of the card,
  // so with short texts the picture still sits at the bottom edge.
  return (
    <View>
      <View style={styles.heroTexts}>
        {item.label ? <Text style={styles.heroLabel}>{item.label}</Text> : null}
        <Text style={styles.heroTitle}>{item.title}</Text>
        {item.subtitle ? (
          <Text style={styles.heroSubtitle} numberOfLines={2}>
            {item.subtitle}
          </Text>
        ) : null}
      </View>
      <CachedPicture uri={item.assetUrl} style={styles.heroPicture} testID="carousel-picture" />
    </View>
  );
}

function StandardContent({ item, anyTitle }: { item: CarouselItem; anyTitle: boolean }) {
  // Decided for the row, not the card: an untitled item in a row with titles keeps the titled
  // layout with an empty text, so its picture stays level with its neighbours'.
  if (!anyTitle) {
    return (
      <View style={styles.standardPictureOnly}>
        <CachedPicture uri={item.assetUrl} style={styles.standardWidePicture} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <Text style={styles.standardTitle} numberOfLines={2}>
        {item.title ?? ''}
      </Text>
      <CachedPicture uri={item.assetUrl} style={styles.standardPicture} />
    </View>
  );
}

/** One card of a configurable carousel; an empty item draws nothing. */
export function CarouselSearchCard({
  item,
  type,
  width,
  height,
  anyTitle,
  onPress,
  onLayout,
}: CarouselSearchCardProps) {
  // Kept between drawings: the press guard belongs to the handler.
  const press = useCallback(() => {
    // Without a link, or without a handler from the parent, the press has no effect, although the
    // card is still a button.
    if (item?.linkUrl) onPress?.(item.linkUrl, item.title ?? '');
  }, [item, onPress]);
  // Comes after the hook, which must run even for an empty item. An object without keys passes the
  // every test and so draws nothing, as does one whose values are all undefined. An empty string
  // is a defined value, so an item with just an empty title still gets a card.
  if (!item || Object.values(item).every((value) => value === undefined)) return null;
  // A product card must be free to grow, or its measured height could never exceed the minimum and
  // the row would not adapt.
  const box =
    type === CarouselType.PRODUCT
      ? { width, minHeight: PRODUCT_CARD_MIN_HEIGHT }
      : { width, height };
  // The spoken name falls from title to label to a fixed text. Using || rather than ?? makes empty
  // strings fall through too, so the button always has a name.
  return (
    <Button
      activeOpacity={1}
      onPress={press}
      onLayout={onLayout}
      accessibilityLabel={item.title || item.label || 'Carousel item'}
      accessibilityHint={item.linkUrl ? 'Opens the page' : undefined}
      style={[cardStyles.card, box]}
    >
      {type === CarouselType.PRODUCT ? (
        <ProductContent item={item} />
      ) : type === CarouselType.HERO ? (
        <HeroContent item={item} />
      ) : (
        <StandardContent item={item} anyTitle={anyTitle} />
      )}
    </Button>
  );
}

/**
 * The hero measures of 295 and 365 repeat the card size set by carouselCardSize and are unscaled
 * like it; change them together. The solid star layer is taken out of the flow so that it lies
 * exactly over the outlined row, and it needs the hidden overflow for its 70% width to cut the
 * stars.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  productContent: { padding: 8 },
  productPicture: { width: 80 * scale, height: 80 * scale, alignSelf: 'center' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  stars: { width: STAR_SIZE * 5 },
  starLine: { flexDirection: 'row', width: STAR_SIZE * 5 },
  solidStars: { position: 'absolute', top: 0, left: 0, width: '70%', overflow: 'hidden' },
  reviews: { ...typography.caption, color: colors.text.tertiary, marginLeft: 4 },
  productTitle: { ...typography.caption, color: colors.text.primary, marginTop: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
  discount: { ...typography.copy, fontFamily: fonts.ROBOT_BOLD, marginRight: 6 },
  original: {
    ...typography.smallCopy,
    color: colors.MEDIUM_GREY,
    textDecorationLine: 'line-through',
  },
  offerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  offerText: { ...typography.smallCopy, color: colors.TOVRIN_RED, marginLeft: 4 },
  heroCover: { width: 295, height: 365, borderRadius: 8 * scale },
  heroTexts: { padding: 16, minHeight: 365 - 154 },
  heroLabel: { ...typography.overline, color: colors.TOVRIN_RED },
  heroTitle: { ...typography.title6, color: colors.text.primary, marginTop: 4 },
  heroSubtitle: { ...typography.copy, color: colors.text.tertiary, marginTop: 4 },
  heroPicture: { width: 295, height: 154 },
  standardTitle: { ...typography.h5, width: 115 * scale, margin: 12 * scale },
  standardPicture: {
    position: 'absolute',
    width: 80 * scale,
    height: 80 * scale,
    bottom: 16 * scale,
    right: 30 * scale,
  },
  standardPictureOnly: { flex: 1, justifyContent: 'center' },
  standardWidePicture: { width: '100%', height: 80 * scale },
});
