/*
 * Lays out a carousel of cards whose size depends on the chosen look and, for standard cards, on
 * whether any item has a title. The computed size goes down to each CarouselSearchCard, and
 * product cards send their measured height back up so that the scroller can grow to the tallest. A
 * header with a title and a call to action appears when either text is given, and it also changes
 * the scroller's height. Card presses go to the caller's onItemPress, while the call to action
 * navigates from here.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Carousel } from '../../../../components/carousel/Carousel';
import { Text } from '../../../../components/text/Text';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { colors, globalPaddingValue, metrics, typography } from '../../../../theme/Theme';
import { CarouselSearchCard } from './CarouselSearchCard';
import {
  CarouselType,
  CtaLinkType,
  type CarouselItem,
  type CarouselTypeValue,
} from './carouselTypes';
import { PRODUCT_CARD_MIN_HEIGHT } from './carouselSearchStyles';

const scale = metrics.scaleCoefficient;

export interface CarouselSearchProps {
  data: readonly (CarouselItem | null | undefined)[];
  /** The prefix of the items' keys. */
  name?: string;
  firstItem?: number;
  containerCustomStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  carouselType?: CarouselTypeValue;
  /**
   * Called for items with a non-empty link; an item without a title sends an empty string as the
   * second argument.
   */
  onItemPress?: (link: string, title: string) => void;
  title?: string;
  ctaTitle?: string;
  ctaLink?: string;
}

/** The width and height of one card of each look. */
export function carouselCardSize(type: CarouselTypeValue | undefined, anyTitle: boolean) {
  // Product and hero sizes are fixed, while standard cards follow the screen scale. At a scale of
  // 1 a standard card is 140 wide and 154 high if any item has a title, else 112 high. The product
  // height is a lower bound, as those cards may grow with their content.
  switch (type) {
    case CarouselType.PRODUCT:
      return { width: 140, height: PRODUCT_CARD_MIN_HEIGHT };
    case CarouselType.HERO:
      return { width: 295, height: 365 };
    default:
      return { width: 140 * scale, height: (anyTitle ? 154 : 112) * scale };
  }
}

const openCta = (ctaLink: string | undefined) => {
  // A link that matches neither value, or none at all, does nothing, so the button can be shown
  // without a destination.
  if (ctaLink === CtaLinkType.LINK_TO_BRANDS) navigate(RouteNames.BRANDS);
  else if (ctaLink === CtaLinkType.LINK_TO_SHOP) navigate(RouteNames.SHOP);
};

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A snapping row of picture cards, in one of three looks, with an optional titled header. */
export const CarouselSearch = memo(function CarouselSearch({
  data,
  name = 'carousel',
  firstItem = 0,
  containerCustomStyle,
  contentContainerStyle,
  carouselType = CarouselType.STANDARD,
  onItemPress,
  title,
  ctaTitle,
  ctaLink,
}: CarouselSearchProps) {
  // One titled item is enough to make the whole row taller, which keeps all its cards the same
  // height.
  const anyTitle = useMemo(() => data.some((item) => nonEmpty(item?.title)), [data]);
  const size = useMemo(() => carouselCardSize(carouselType, anyTitle), [carouselType, anyTitle]);
  // Product cards are as tall as their rows; the row takes the tallest.
  const [tallest, setTallest] = useState(0);
  // Stable across renders, as it uses the state updater and closes over nothing that changes.
  const onCardLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Comparing with the current state, not a captured value, keeps the result right when several
    // cards report together: 190 followed by 170 stays 190. Returning the same number lets React
    // skip a further render.
    setTallest((current) => (height > current ? height : current));
  }, []);
  // Before any measurement tallest is 0, so the minimum applies. The other looks have a fixed
  // height and ignore it.
  const cardHeight =
    carouselType === CarouselType.PRODUCT ? Math.max(size.height, tallest) : size.height;

  // A call to action without a title still opens the header; the heading is then an empty text.
  const hasHeader = nonEmpty(title) || nonEmpty(ctaTitle);
  // The fixed height must leave room for the card and its surroundings: a product row of 140 with
  // a header gets 188, and a hero row of 365 without one gets 397.
  const scrollerHeight = cardHeight + (hasHeader ? 48 : 32);
  // Counts empty entries too, so the right margin goes to the final entry even when its card draws
  // nothing.
  const lastIndex = data.length - 1;
  const pressCta = useCallback(() => openCta(ctaLink), [ctaLink]);

  return (
    <View>
      {hasHeader ? (
        <View style={styles.header}>
          <Text style={styles.title} role="heading">
            {title ?? ''}
          </Text>
          {nonEmpty(ctaTitle) ? (
            <Button
              onPress={pressCta}
              accessibilityLabel={ctaTitle.toUpperCase()}
              accessibilityHint="Opens the shop"
            >
              <Text style={styles.cta}>{ctaTitle.toUpperCase()}</Text>
            </Button>
          ) : null}
        </View>
      ) : null}
      <View style={{ height: scrollerHeight }} testID={`${name}-scroller`}>
        <Carousel
          name={name}
          data={data}
          firstItem={firstItem}
          itemWidth={size.width + 16 * scale}
          hideLastItemPadding
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={contentContainerStyle}
          renderItem={({ item, index }) => (
            <View
              style={[
                containerCustomStyle,
                hasHeader && styles.belowHeader,
                index === lastIndex && styles.last,
              ]}
            >
              <CarouselSearchCard
                item={item}
                type={carouselType}
                width={size.width}
                height={size.height}
                anyTitle={anyTitle}
                onPress={onItemPress}
                onLayout={carouselType === CarouselType.PRODUCT ? onCardLayout : undefined}
              />
            </View>
          )}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: globalPaddingValue,
  },
  title: { ...typography.title6, color: colors.text.primary, flexShrink: 1 },
  cta: { ...typography.button, color: colors.brand.primary_600 },
  belowHeader: { marginTop: 16 },
  last: { marginRight: 16 },
});
