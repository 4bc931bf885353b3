/*
 * Turns the store's bought products into display cards and shows them in a carousel under a "Buy
 * Again" title. The rows are converted by toDisplayProduct once per list, and a card press opens
 * the product's address in the shop web view. The two looks differ in more than style: the new one
 * has a link in its title row that asks remote config which history page to open, while the old
 * one has a button below the cards that goes straight to the purchase list. With no products
 * nothing is drawn.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { CtaButton } from '../../../../components/buttons/CtaButton';
import { CtaButtonType } from '../../../../components/buttons/CtaButtonType';
import { Carousel } from '../../../../components/carousel/Carousel';
import type { DisplayProduct } from '../../../../components/product/DisplayProduct';
import { ProductItem } from '../../../../components/product/ProductItem';
import { Text } from '../../../../components/text/Text';
import { isNewPurchaseHistoryEnabled } from '../../../../core/config/remoteConfigGetters';
import { navigate, navigateByName } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/store';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { colors, metrics, typography } from '../../../../theme/Theme';
import type { ProductListItem } from '../../../shop/searchTypes';

const scale = metrics.scaleCoefficient;
const localizedCopy = makeScreenCopy(RouteNames.HOME);
const ITEM_WIDTH = 240 * scale;

/**
 * One shared array, so the selector returns the same reference each time the store holds no list;
 * a fresh array per call would look like a change and rerun the memo that depends on it.
 */
const EMPTY: ProductListItem[] = [];
const selectBoughtProducts = (state: RootState) =>
  Array.isArray(state.search.boughtProducts) ? state.search.boughtProducts : EMPTY;

/**
 * Accepts a number or a numeric string and gives null for what is not a finite number: '99.99'
 * becomes 99.99, while 'abc' turns into NaN and then null. Null and undefined also end as null.
 */
const priceOf = (value: unknown): number | null => {
  const price = typeof value === 'string' ? Number(value) : value;
  return typeof price === 'number' && Number.isFinite(price) ? price : null;
};

/** What a product card shows of a buy-again row. */
export const toDisplayProduct = (item: ProductListItem): DisplayProduct => ({
  image: item.image,
  title: item.title,
  description: item.info,
  price: item.price,
  salePrice: priceOf(item.salePrice),
  origPrice: priceOf(item.origPrice),
  url: item.url,
});

/**
 * Passes on the address alone, so the web view opens without a title parameter.
 */
const openProduct = (url: string) => navigate(RouteNames.SHOP_WEBVIEW, { url });

async function openPurchaseHistory() {
  // The flag is looked up at each press and awaited, so navigation happens a moment after the
  // press and a changed flag counts from the next press on.
  if (await isNewPurchaseHistoryEnabled()) navigateByName(RouteNames.PURCHASE_HISTORY_WEBVIEW, {});
  else navigateByName(RouteNames.MY_PURCHASES, {});
}

/**
 * Does not consult the flag: the old look leads to the purchase list whatever remote config says.
 */
const openMyPurchases = () => navigate(RouteNames.MY_PURCHASES);

export interface BoughtProductsProps {
  /**
   * Goes to the outer view, which exists when there is at least one product; an empty list never
   * calls it.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The configured layout's look: a title row with a link. */
  showNewHome?: boolean;
}

/** "Buy Again": the member's earlier purchases as product cards, with the purchase history. */
export const BoughtProducts = memo(function BoughtProducts({
  onLayout,
  showNewHome = false,
}: BoughtProductsProps) {
  const items = useAppSelector(selectBoughtProducts);
  // Tied to the list's identity, so the cards keep the same data array until the store replaces
  // the list.
  const products = useMemo(() => items.map(toDisplayProduct), [items]);
  // The promise is dropped on purpose with void, which gives the press handler nothing to return.
  const viewAll = useCallback(() => {
    void openPurchaseHistory();
  }, []);

  // Placed after the hooks, which must run at every render even when the list is empty.
  if (products.length < 1) return null;
  return (
    <View onLayout={onLayout} testID="buy-again">
      {showNewHome ? (
        <View style={styles.titleRow}>
          <Text style={styles.newTitle} role="heading">
            {localizedCopy('buyAgain')}
          </Text>
          <Pressable
            onPress={viewAll}
            accessibilityRole="button"
            accessibilityLabel={localizedCopy('seeAll')}
            accessibilityHint="Opens your purchases"
          >
            <Text style={styles.link}>{localizedCopy('seeAll')}</Text>
          </Pressable>
        </View>
      ) : (
        <Text style={styles.oldTitle} role="heading">
          {localizedCopy('buyAgain').toUpperCase()}
        </Text>
      )}
      <Carousel
        name="buy_again"
        data={products}
        itemWidth={ITEM_WIDTH}
        containerCustomStyle={styles.item}
        renderItem={({ item }) => (
          <ProductItem
            item={item}
            showNewHome={showNewHome}
            hasShadow
            followLink
            onPress={openProduct}
          />
        )}
      />
      {showNewHome ? null : (
        <CtaButton
          copy={localizedCopy('seeAll')}
          type={CtaButtonType.SECONDARY}
          onPress={openMyPurchases}
          style={styles.viewAll}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginLeft: 16,
    marginRight: 16,
  },
  newTitle: { ...typography.title6, color: colors.text.primary },
  link: { ...typography.button, color: colors.brand.primary_600 },
  oldTitle: { ...typography.h5, marginHorizontal: 16 },
  item: { paddingLeft: 16 },
  viewAll: { marginBottom: 6, marginHorizontal: metrics.horizontal.pagePadding },
});
