/*
 * Shows one row of tiles, either offers or rewards, with a count badge and page dots. Entries come
 * from the store through selectors, are sorted by date once per list, and that sorted array then
 * feeds the tiles, the count and the wallet screen alike. Placeholders stand in during loading,
 * and an empty row renders nothing.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Shimmer } from '../../../components/shimmer/Shimmer';
import { Text } from '../../../components/text/Text';
import { navigate } from '../../../core/navigation/navigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/store';
import { trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import {
  colors,
  globalPaddingValue,
  globalShadow,
  metrics,
  typography,
} from '../../../theme/Theme';
import { couponDateText } from '../couponDates';
import { couponEventParameters } from '../couponEventParameters';
import {
  couponsSelector,
  getOrderedOfferArray,
  makeRewardCouponsSelector,
} from '../rewardSelectors';
import type { Coupon } from '../rewardTypes';
import { CouponCarousel } from './CouponCarousel';
import { CouponTile } from './CouponTile';
import { PageDots } from '../../../components/carousel/PageDots';

const scale = metrics.scaleCoefficient;
/**
 * Serves both as the carousel's step and as the tile box's width. The carousel computes positions
 * from it, so at scale 1 the tile at index 3 starts at 750; a differing box width would put the
 * snap points off the tiles.
 */
const ITEM_WIDTH = 250 * scale;

const selectLoadingOffers = (state: RootState) => state.reward.loadingOffers;
const selectLoadingRewards = (state: RootState) => state.reward.loadingRewards;

/**
 * Without isCoupons the row shows rewards. isLoading lets the parent ask for placeholders on top
 * of the store's own loading flags.
 */
export interface AvailableCouponsCarouselProps {
  isCoupons?: boolean;
  isLoading?: boolean;
}

/** The member's available offers or rewards as tiles, by expiry; a tile opens the wallet there. */
export function AvailableCouponsCarousel({
  isCoupons = false,
  isLoading = false,
}: AvailableCouponsCarouselProps) {
  // The factory itself is passed, not its result: React calls it once and keeps the selector it
  // returns. Each mounted row thus has a selector with its own memory, and a new one is not made
  // on each render.
  const [rewardsSelector] = useState(makeRewardCouponsSelector);
  const rewards = useAppSelector(rewardsSelector);
  const offers = useAppSelector(couponsSelector);
  const isLoadingOffers = useAppSelector(selectLoadingOffers);
  const isLoadingRewards = useAppSelector(selectLoadingRewards);
  const [activeDotIndex, setActiveDotIndex] = useState(0);
  const entities = isCoupons ? offers : rewards;
  // Memoised so that the array keeps its identity between renders; onPress depends on it and would
  // otherwise be recreated each time.
  const ordered = useMemo(() => getOrderedOfferArray(entities ?? []), [entities]);
  const title = isCoupons ? 'AVAILABLE OFFERS' : 'AVAILABLE REWARDS';

  // itemIndex is a position in the sorted list, not in the store's list, so it may only be used
  // together with `ordered`.
  const onPress = useCallback(
    (itemIndex: number) => {
      const item: Coupon | undefined = ordered[itemIndex];
      // Not awaited, so opening the wallet does not wait for the tracking call. Offers are
      // reported by barcode, rewards by code.
      void trackEvent(
        Tracking.EVENTS.REWARDS_OFFER_CLICK,
        couponEventParameters(item, {
          expiry: couponDateText(item?.expirationDate),
          id: isCoupons ? item?.barcodeNumber : item?.code,
        }),
      );
      // The sorted array travels with the index, so the wallet opens at the tile that was pressed
      // even if the store's list changes afterwards.
      navigate(RouteNames.COUPONS_WALLET, { isRewards: !isCoupons, data: ordered, itemIndex });
    },
    [isCoupons, ordered],
  );

  // Has to come before the loading check: an empty offers row shows no placeholders. Rewards must
  // not return here, because their selector gives an empty list while the rewards list is being
  // fetched and the placeholders would never appear. Either store flag turns both kinds of row
  // into placeholders.
  if (isCoupons && ordered.length === 0) return null;
  if (isLoading || isLoadingOffers || isLoadingRewards) {
    return (
      <View>
        <Text style={[styles.title, styles.titleRow]}>{title}</Text>
        <ScrollView horizontal scrollEnabled={false} contentContainerStyle={styles.placeholders}>
          {[0, 1].map((key) => (
            <Shimmer
              key={key}
              width={230 * scale}
              height={120 * scale}
              borderRadius={10}
              style={styles.placeholder}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
  if (ordered.length === 0) return null;

  return (
    <View testID="available-coupons">
      <View style={styles.titleRow}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <View
          style={styles.badge}
          accessibilityLabel={`${ordered.length} available`}
          accessibilityHint="How many there are"
        >
          <Text style={styles.count}>{String(ordered.length)}</Text>
        </View>
      </View>
      <CouponCarousel
        name="available_coupons"
        data={ordered}
        itemWidth={ITEM_WIDTH}
        onSnapToItem={setActiveDotIndex}
        containerCustomStyle={styles.item}
        renderItem={({ item, index }) => (
          <CouponTile item={item} index={index} onPress={onPress} isCoupon={isCoupons} />
        )}
      />
      <PageDots count={ordered.length} activeIndex={activeDotIndex} />
    </View>
  );
}

/**
 * The item's width includes its left padding of 16, which leaves 234 for the tile at scale 1. The
 * badge radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 40 * scale,
    marginBottom: 25 * scale,
    marginLeft: globalPaddingValue,
  },
  title: { ...typography.h5 },
  badge: {
    ...globalShadow,
    width: 25 * scale,
    height: 25 * scale,
    borderRadius: 12.5 * scale,
    backgroundColor: colors.TOVRIN_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  count: { color: colors.WHITE, fontSize: 12 },
  placeholders: { paddingLeft: globalPaddingValue, marginBottom: 55 * scale },
  placeholder: { marginRight: 16 },
  item: { paddingLeft: 16, width: ITEM_WIDTH },
});
