/*
 * Shows the top categories on Home as a carousel of two-by-two tile pages with dots below. The
 * component dispatches the fetch but draws from the app store's state, so a list already held
 * there appears without waiting. The list is cut into pages, and each page lays out its cells as
 * tiles. A press travels back up to a single callback, which reports the category and opens it in
 * the shop web view. An empty list draws nothing, yet the fetching effects still run.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Carousel } from '../../../../components/carousel/Carousel';
import { PageDots } from '../../../../components/carousel/PageDots';
import { Text } from '../../../../components/text/Text';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/store';
import { trackEvent } from '../../../../core/telemetry/analytics';
import { Tracking } from '../../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { colors, metrics, typography } from '../../../../theme/Theme';
import { getTopCategories } from '../../api/marketingRequests';
import type { TopCategory } from '../../marketingTypes';
import { CachedPicture } from '../CachedPicture';
import type { ShopPageNavigation } from '../banners/shopPageNavigation';

const scale = metrics.scaleCoefficient;
const localizedCopy = makeScreenCopy(`${RouteNames.HOME}.topCategories`);
const PAGE_WIDTH = metrics.screen.width;
/**
 * CategoryPage reads cells 0 to 3 by position, as two rows of two, so this number cannot change
 * without changing that layout too.
 */
const PER_PAGE = 4;

/**
 * One shared array, so the selector returns the same reference while there is no list. A new [] on
 * each call would look like a change at every store update and cause needless renders.
 */
const EMPTY: TopCategory[] = [];
const selectCategories = (state: RootState) =>
  Array.isArray(state.marketing.topCategories) ? state.marketing.topCategories : EMPTY;

/** The categories four to a page: two rows of two, the last page possibly part-filled. */
export function categoryPages(categories: readonly TopCategory[]): (TopCategory | undefined)[][] {
  const pages: (TopCategory | undefined)[][] = [];
  // Five categories give starts 0 and 4, so two pages; an empty list never enters the loop and
  // gives none.
  for (let start = 0; start < categories.length; start += PER_PAGE) {
    // Reading past the end of the list yields undefined, so each page has exactly four cells. With
    // five categories, the second page is the fifth followed by three undefined.
    pages.push(Array.from({ length: PER_PAGE }, (_, cell) => categories[start + cell]));
  }
  return pages;
}

/**
 * Raises the first character of each word and leaves the rest alone: "popular categories" becomes
 * "Popular Categories".
 */
const capitalised = (title: string) => title.replace(/\b\w/g, (letter) => letter.toUpperCase());

export interface TopCategoriesProps {
  /**
   * The change to true is what triggers a fetch, not the value itself on later renders.
   */
  isRefreshing?: boolean;
}

/** "Popular Categories": red tiles four to a page, with page dots. */
export const TopCategories = memo(function TopCategories({ isRefreshing }: TopCategoriesProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as unknown as ShopPageNavigation;
  const categories = useAppSelector(selectCategories);
  // Written by the carousel when it settles on a page and read by the dots.
  const [activePage, setActivePage] = useState(0);
  // Keeps the same page arrays while the list is unchanged, so the render caused by a swipe does
  // not hand the carousel new data.
  const pages = useMemo(() => categoryPages(categories), [categories]);

  // At creation, and again whenever a refresh of Home starts. A failure keeps the list shown.
  useEffect(() => {
    // The catch also keeps a failed request from surfacing as an unhandled rejection.
    dispatch(getTopCategories()).catch(() => undefined);
  }, [dispatch]);
  useEffect(() => {
    // Going back to false runs this effect too but fetches nothing; staying true does not run it
    // again. Mounting with true fetches here in addition to the effect above.
    if (isRefreshing) dispatch(getTopCategories()).catch(() => undefined);
  }, [dispatch, isRefreshing]);

  const open = useCallback(
    (category: TopCategory) => {
      // Not awaited, so the navigation does not wait for the report.
      void trackEvent(Tracking.EVENTS.TOP_CATEGORY, { category_name: category.title });
      navigation.navigate(RouteNames.SHOP_WEBVIEW, {
        url: category.shopUrl,
        title: category.title,
      });
    },
    [navigation],
  );

  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether or not there are categories.
  if (pages.length === 0) return null;
  return (
    <View style={styles.module} testID="top-categories">
      <Text style={styles.title} role="heading">
        {capitalised(localizedCopy('title'))}
      </Text>
      <Carousel
        name="top_categories"
        data={pages}
        itemWidth={PAGE_WIDTH}
        onSnapToItem={setActivePage}
        renderItem={({ item }) => <CategoryPage cells={item} onOpen={open} />}
      />
      <PageDots count={pages.length} activeIndex={activePage} style={styles.dots} />
    </View>
  );
});

function CategoryPage({
  cells,
  onOpen,
}: {
  cells: (TopCategory | undefined)[];
  onOpen: (category: TopCategory) => void;
}) {
  // Each row starts at cell 0 or 2 and takes the next one as well. A missing category still gets
  // an empty view of the same size, so a lone fifth category stays in the top left quarter instead
  // of being moved by the layout.
  return (
    <View style={styles.page}>
      {[0, 2].map((first) => (
        <View key={first} style={styles.pageRow}>
          {[cells[first], cells[first + 1]].map((category, index) =>
            category ? (
              <CategoryTile key={index} category={category} onOpen={onOpen} />
            ) : (
              <View key={index} style={styles.cell} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

function CategoryTile({
  category,
  onOpen,
}: {
  category: TopCategory;
  onOpen: (category: TopCategory) => void;
}) {
  // Binds the tile's category to the shared callback; it is rebuilt only when one of the two
  // changes.
  const press = useCallback(() => onOpen(category), [category, onOpen]);
  return (
    <Button
      onPress={press}
      accessibilityLabel={category.title}
      accessibilityHint="Opens the category in the shop"
      style={styles.cell}
    >
      <View style={styles.tile}>
        <Text style={styles.tileTitle}>{category.title}</Text>
        <CachedPicture uri={category.imageUrl} style={styles.picture} />
      </View>
    </Button>
  );
}

/**
 * A cell is half the screen wide, so two fill a row, and the whole cell takes the press, not just
 * the red tile centred in it. The negative offsets push the picture 8 points past the tile's
 * bottom right corner.
 */
const styles = StyleSheet.create({
  module: {
    width: metrics.screen.width,
    backgroundColor: colors.WHITE,
    shadowColor: colors.BLACK,
    shadowOffset: { width: 0, height: 8 * scale },
    shadowRadius: 8 * scale,
    shadowOpacity: 0.2,
    elevation: 3,
  },
  title: { ...typography.h5, color: colors.BLACK, marginLeft: 16, marginVertical: 12 },
  page: { width: PAGE_WIDTH },
  pageRow: { flexDirection: 'row' },
  cell: {
    width: metrics.screen.width / 2,
    height: 200 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: {
    width: 150 * scale,
    height: 180 * scale,
    borderRadius: 8,
    backgroundColor: colors.TOVRIN_RED,
  },
  tileTitle: { ...typography.h5, color: colors.WHITE, width: 80 * scale, margin: 20 * scale },
  picture: {
    position: 'absolute',
    width: 120 * scale,
    height: 120 * scale,
    right: -8,
    bottom: -8,
  },
  dots: { marginVertical: 12 },
});
