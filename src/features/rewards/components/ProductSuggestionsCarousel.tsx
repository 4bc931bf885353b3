/*
 * Shows a row of products or coupons whose pictures are known to exist, and opens the shop's web
 * view on a press. An effect asks for every picture of a short or coupon list and stores each
 * answer by position; the drawn list is then filtered from the entries, which keeps their order.
 * Answers belong to one entries array, compared by identity, so a different array starts the
 * checks again. A product list above the limit skips the checks and is cut to its first items.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Button } from '../../../components/buttons/Button';
import { Carousel } from '../../../components/carousel/Carousel';
import { Image } from '../../../components/image/Image';
import { ProductItem } from '../../../components/product/ProductItem';
import type { DisplayProduct } from '../../../components/product/DisplayProduct';
import { Text } from '../../../components/text/Text';
import { navigate } from '../../../core/navigation/navigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { colors, globalShadow, metrics, typography } from '../../../theme/Theme';
import { generateProductURL } from '../../shop/webshop/shopAddresses';
import type { ProductCard } from '../../shop/searchTypes';
import { pictureExists } from '../pictureExists';
import type { Coupon } from '../rewardTypes';
import { PageDots } from '../../../components/carousel/PageDots';

const scale = metrics.scaleCoefficient;
/**
 * The sizes nest: a 200 picture in a 220 box in a 240 wide carousel item, all times the scale, so
 * a change to one has to respect the others.
 */
const ITEM_WIDTH = 240 * scale;
const COUPON_BOX = 220 * scale;
const COUPON_IMAGE_SIZE = 200 * scale;
/**
 * Both the limit and the cut: five products are still checked, while six show the first five with
 * no request made.
 */
const UNCHECKED_PRODUCTS = 5;

type Entry = Coupon | ProductCard;

export interface ProductSuggestionsCarouselProps {
  /**
   * Pass the same array between renders while its content is unchanged; a new one discards the
   * answers so far and asks for the pictures again.
   */
  entries?: readonly Entry[];
  /**
   * Says what the entries are, since they are cast by this flag and not inspected; it must match
   * the list. Coupons are also checked whatever their number.
   */
  isCoupons?: boolean;
  carouselTitle?: string;
  hasPagination?: boolean;
  hasShadow?: boolean;
  followLink?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * One shared array, because a [] written as the default would be a new object on each render pass,
 * and the identity test in the component would then set state without end.
 */
const EMPTY: readonly Entry[] = [];

/**
 * Products a member is encouraged to buy, each opening its shop page. Entries whose picture the
 * server does not have are left out, in the order they were given.
 */
export function ProductSuggestionsCarousel({
  entries = EMPTY,
  isCoupons = false,
  carouselTitle,
  hasPagination = true,
  hasShadow = true,
  followLink = true,
  disabled,
  style,
  onLayout,
}: ProductSuggestionsCarouselProps) {
  const [activeIndex, setActiveIndex] = useState(0);
  const unchecked = !isCoupons && entries.length > UNCHECKED_PRODUCTS;
  // What the picture checks of these entries found, by position; a new list starts over.
  const [checked, setChecked] = useState<{ of: readonly Entry[]; present: boolean[] }>({
    of: entries,
    present: [],
  });
  // Setting state while rendering makes React run the component again before its children are
  // drawn. On that pass checked.of equals entries, so it happens once per new list.
  if (checked.of !== entries) setChecked({ of: entries, present: [] });

  useEffect(() => {
    if (unchecked) return;
    let current = true;
    entries.forEach((entry, index) => {
      void pictureExists(entry.imageUrl).then((present) => {
        // The cleanup clears this flag, so an answer arriving after unmount or after a list change
        // is dropped.
        if (!current) return;
        setChecked((state) => {
          if (state.of !== entries) return state;
          // The copy gives React a new object to notice. Answers may come in any order: if the
          // third comes first, positions 0 and 1 stay undefined until theirs arrive.
          const next = [...state.present];
          next[index] = present;
          return { of: entries, present: next };
        });
      });
    });
    return () => {
      current = false;
    };
  }, [entries, unchecked]);

  // Only an explicit true lets an entry through, so one still waiting is not drawn. With answers
  // [true, false, true] for five entries, the first and third are shown and the last two wait.
  const shown = useMemo(
    () =>
      unchecked
        ? entries.slice(0, UNCHECKED_PRODUCTS)
        : entries.filter((_, index) => checked.of === entries && checked.present[index] === true),
    [checked, entries, unchecked],
  );

  const openCoupon = useCallback(
    (entry: Coupon) => {
      // With followLink off the button can still be pressed but leads nowhere; disabled is what
      // blocks the press. Product items receive followLink themselves.
      if (followLink)
        navigate(RouteNames.SHOP_WEBVIEW, { url: generateProductURL(entry.productId) });
    },
    [followLink],
  );
  const openProduct = useCallback((url: string) => navigate(RouteNames.SHOP_WEBVIEW, { url }), []);

  // This return has to stay below the hooks, which must run in the same order on every render.
  // Until a first picture is confirmed, the title and dots are absent too.
  if (shown.length === 0) return null;

  return (
    <View style={[styles.container, style]} onLayout={onLayout} testID="product-suggestions">
      {carouselTitle ? <Text style={styles.title}>{carouselTitle}</Text> : null}
      <Carousel
        name="suggestions"
        data={shown}
        itemWidth={ITEM_WIDTH}
        onSnapToItem={setActiveIndex}
        containerCustomStyle={styles.item}
        renderItem={({ item }) =>
          isCoupons ? (
            <Button
              onPress={() => openCoupon(item as Coupon)}
              disabled={disabled}
              activeOpacity={0.4}
              style={[styles.couponButton, hasShadow && globalShadow]}
              accessibilityLabel={String((item as Coupon).name ?? 'Product offer')}
              accessibilityHint="Opens the product in the shop"
            >
              <View style={styles.couponBox}>
                <Image
                  source={typeof item.imageUrl === 'string' ? item.imageUrl : undefined}
                  width={COUPON_IMAGE_SIZE}
                  height={COUPON_IMAGE_SIZE}
                  borderRadius={10}
                  noCaching
                  style={styles.couponImage}
                />
              </View>
            </Button>
          ) : (
            <ProductItem
              item={item as DisplayProduct}
              hasShadow={hasShadow}
              followLink={followLink}
              disabled={disabled}
              isProductSuggestion
              onPress={openProduct}
            />
          )
        }
      />
      {hasPagination && (
        <PageDots count={shown.length} activeIndex={activeIndex} style={styles.dots} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 40 * scale, marginBottom: 30 * scale },
  title: { ...typography.h5, marginLeft: 16, marginBottom: 12 * scale },
  item: { paddingLeft: 16, width: ITEM_WIDTH },
  couponButton: {
    width: COUPON_BOX,
    height: COUPON_BOX,
    marginVertical: 20 * scale,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
  },
  couponBox: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.BLACK_ALPHA_10,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  couponImage: { width: COUPON_IMAGE_SIZE, height: COUPON_IMAGE_SIZE, borderRadius: 10 },
  dots: { marginTop: 20 * scale, marginBottom: 25 * scale },
});
