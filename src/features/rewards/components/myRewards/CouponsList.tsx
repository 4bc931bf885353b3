/*
 * Lists the coupons of one tab in sorted order and opens the coupons wallet at the pressed one.
 * Loading is checked first, then emptiness, and only then is the list drawn. The sorted copy is
 * used for drawing, while the wallet receives the coupons in their incoming order.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Shimmer } from '../../../../components/shimmer/Shimmer';
import { Text } from '../../../../components/text/Text';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { colors, metrics, typography } from '../../../../theme/Theme';
import { getOrderedOfferArray } from '../../rewardSelectors';
import type { Coupon } from '../../rewardTypes';
import { CouponItem } from './CouponItem';

const localizedCopy = makeScreenCopy(RouteNames.REWARDS);
const scale = metrics.scaleCoefficient;
const PLACEHOLDERS = [0, 1, 2, 3, 4, 5];

/**
 * The index keeps keys unique when codes repeat or are missing: two coupons with code A1 at
 * positions 0 and 3 get A1_0 and A1_3.
 */
const keyOf = (item: Coupon, index: number) =>
  `${String(item.code ?? item.barcodeNumber ?? '')}_${index}`;

export interface CouponsListProps {
  data: readonly Coupon[];
  /**
   * Picks the empty text, and is passed to the wallet only when true.
   */
  isRewards?: boolean;
  isLoading: boolean;
}

/** One tab of My Rewards: placeholders while loading, the empty text, or the tickets by expiry. */
export function CouponsList({ data, isRewards, isLoading }: CouponsListProps) {
  const ordered = useMemo(() => getOrderedOfferArray(data), [data]);
  // The index counts in the sorted list. With data [B, A] sorted to [A, B], a press on the first
  // ticket sends [B, A] and index 0, which means A only after the wallet has sorted too.
  const renderItem = useCallback<ListRenderItem<Coupon>>(
    ({ item, index }) => (
      <CouponItem
        data={item}
        // The wallet orders `data` the same way, so the position names this coupon there.
        onPress={() =>
          navigate(RouteNames.COUPONS_WALLET, {
            ...(isRewards ? { isRewards } : {}),
            data: [...data],
            itemIndex: index,
          })
        }
      />
    ),
    [data, isRewards],
  );
  // Checked before the length, so a list still loading does not show the empty text.
  if (isLoading) {
    return (
      <ScrollView>
        {PLACEHOLDERS.map((key) => (
          <Shimmer
            key={key}
            width={metrics.screen.width - 2 * 16}
            height={150 * scale}
            borderRadius={8}
            style={styles.placeholder}
          />
        ))}
      </ScrollView>
    );
  }
  if (data.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{localizedCopy(isRewards ? 'noRewards' : 'noOffers')}</Text>
      </View>
    );
  }
  return (
    // A member may hold hundreds: only the tickets near the screen are drawn.
    <FlatList
      data={ordered}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      initialNumToRender={6}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { margin: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40 * scale },
  emptyText: { ...typography.robotCondensedBold, color: colors.MEDIUM_GREY, textAlign: 'center' },
  list: { paddingTop: 20 * scale, paddingBottom: 24 * scale },
});
