import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { FlatList, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CarouselHandle } from '../../../components/carousel/Carousel';
import { getCarouselIndex } from '../../../components/carousel/getCarouselIndex';
import { useSnapScrolling } from '../../../components/carousel/useSnapScrolling';
import { metrics } from '../../../theme/Theme';

// A member can hold hundreds of coupons: only the items near the one in view are drawn.
const WINDOW_SIZE = 5;
const FIRST_BATCH = 4;

export interface CouponCarouselProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactNode;
  /** The snap interval, and the width of every item's box. */
  itemWidth: number;
  /** Item boxes are keyed `${name}_${index}`. */
  name: string;
  firstItem?: number;
  /** Called each time a scroll comes to rest, also when the index did not change. */
  onSnapToItem?: (index: number) => void;
  /** Style of every item's box. */
  containerCustomStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** When false, the last box is a window wide so that the last item can rest at the start too. */
  hideLastItemPadding?: boolean;
  /** True: fills its parent; false: a window wide. */
  embedded?: boolean;
  testID?: string;
  ref?: Ref<CarouselHandle>;
}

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
  const currentIndex = useRef(firstItem);
  const pendingScrolls = useRef(new Set<ReturnType<typeof setTimeout>>());
  const lastIndex = data.length - 1;
  const startIndex = Math.min(Math.max(firstItem, 0), Math.max(lastIndex, 0));

  const scrollTo = useCallback(
    (index: number) => {
      const timers = pendingScrolls.current;
      const timer = setTimeout(() => {
        timers.delete(timer);
        list.current?.scrollToOffset({ offset: index * itemWidth, animated: true });
      }, 0);
      timers.add(timer);
    },
    [itemWidth],
  );

  const snapToNext = useCallback(() => {
    if (currentIndex.current >= lastIndex) return;
    currentIndex.current += 1;
    list.current?.scrollToOffset({ offset: currentIndex.current * itemWidth, animated: true });
  }, [itemWidth, lastIndex]);

  useImperativeHandle(
    ref,
    () => ({ getCurrentIndex: () => currentIndex.current, scrollTo, snapToNext }),
    [scrollTo, snapToNext],
  );

  useEffect(() => {
    const timers = pendingScrolls.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const onRest = useCallback(
    (offsetX: number) => {
      const index = getCarouselIndex(offsetX, itemWidth);
      currentIndex.current = index;
      onSnapToItem?.(index);
    },
    [itemWidth, onSnapToItem],
  );
  const snapping = useSnapScrolling({ itemWidth, alignment: 'start', onRest });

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
