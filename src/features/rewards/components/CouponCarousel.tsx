import { memo, useCallback, useRef, type ReactElement } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import type { CarouselProps } from '../../../components/carousel/Carousel';
import { useCarouselControls } from '../../../components/carousel/useCarouselControls';
import { metrics } from '../../../theme/Theme';

// A member can hold hundreds of coupons: only the items near the one in view are drawn.
const WINDOW_SIZE = 5;
const FIRST_BATCH = 4;

export type CouponCarouselProps<T> = Omit<CarouselProps<T>, 'activeSlideAlignment' | 'name'> & {
  /** Item boxes are keyed `${name}_${index}`. */
  name: string;
};

/** A horizontal, virtualised row of equally wide coupons that snaps item by item. */
function CouponCarouselView<T>({
  data,
  renderItem,
  itemWidth,
  name,
  firstItem = 0,
  onSnapToItem,
  containerCustomStyle,
  contentContainerStyle,
  hideLastItemPadding = false,
  embedded = false,
  testID,
  ref,
}: CouponCarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const { snapping, lastIndex } = useCarouselControls({
    itemWidth,
    itemCount: data.length,
    firstItem,
    alignment: 'start',
    onSnapToItem,
    ref,
    scrollToOffset: (offset, animated) => list.current?.scrollToOffset({ offset, animated }),
  });
  const startIndex = Math.min(Math.max(firstItem, 0), Math.max(lastIndex, 0));

  const getItemLayout = useCallback(
    (_items: ArrayLike<T> | null | undefined, index: number) => ({
      length: itemWidth,
      offset: itemWidth * index,
      index,
    }),
    [itemWidth],
  );

  return (
    <FlatList
      ref={list}
      horizontal
      data={data}
      keyExtractor={(_item, index) => `${name}_${index}`}
      renderItem={({ item, index }) => (
        <View
          style={[
            snapping.itemBoxStyle,
            containerCustomStyle,
            !hideLastItemPadding && index === lastIndex && styles.lastItemBox,
          ]}
        >
          {renderItem({ item, index })}
        </View>
      )}
      getItemLayout={getItemLayout}
      initialScrollIndex={startIndex > 0 ? startIndex : undefined}
      initialNumToRender={FIRST_BATCH}
      maxToRenderPerBatch={FIRST_BATCH}
      windowSize={WINDOW_SIZE}
      showsHorizontalScrollIndicator={false}
      style={[embedded ? styles.embedded : styles.windowWide, snapping.scrollViewStyle]}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
      // In the browser every child of the row, the blank space of the items not drawn included,
      // becomes a snap area: a scroll to a far item lands there instead of on the last one drawn.
      pagingEnabled={Platform.OS === 'web'}
      {...snapping.scrollViewProps}
    />
  );
}

export const CouponCarousel = memo(CouponCarouselView) as <T>(
  props: CouponCarouselProps<T>,
) => ReactElement;

const styles = StyleSheet.create({
  embedded: { flex: 1 },
  windowWide: { width: metrics.screen.width },
  lastItemBox: { width: metrics.screen.width },
});
