import {
  memo,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isAndroid } from '../../theme/deviceChecks';
import { metrics } from '../../theme/Theme';
import { useCarouselControls } from './useCarouselControls';
import type { SlideAlignment } from './useSnapScrolling';

export interface CarouselHandle {
  getCurrentIndex(): number;
  /** Scrolls there on the next turn of the event loop; the index follows when the scroll rests. */
  scrollTo(index: number): void;
  /** One item on, with animation; does nothing at the last item. */
  snapToNext(): void;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactNode;
  /** The snap interval: the distance from one item's position to the next. */
  itemWidth: number;
  /** Item boxes are keyed `${name}_${index}`. */
  name?: string;
  firstItem?: number;
  /** Called each time a scroll comes to rest, also when the index did not change. */
  onSnapToItem?: (index: number) => void;
  activeSlideAlignment?: SlideAlignment;
  /** Style of every item's box. */
  containerCustomStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** When false, the last box is a window wide so that the last item can rest at the start too. */
  hideLastItemPadding?: boolean;
  /** True: fills its parent; false: a window wide. */
  embedded?: boolean;
  /** Whether a tap on an item acts while the keyboard is shown, as the scroll view takes it. */
  keyboardShouldPersistTaps?: 'always' | 'handled' | 'never';
  testID?: string;
  ref?: Ref<CarouselHandle>;
}

/** A horizontal list of equally wide items that snaps item by item. */
function CarouselView<T>({
  data,
  renderItem,
  itemWidth,
  name = 'carousel',
  firstItem = 0,
  onSnapToItem,
  activeSlideAlignment = 'start',
  containerCustomStyle,
  contentContainerStyle,
  hideLastItemPadding = false,
  embedded = false,
  keyboardShouldPersistTaps,
  testID,
  ref,
}: CarouselProps<T>) {
  const scrollView = useRef<ScrollView>(null);
  const placed = useRef(false);
  const { scrollTo, snapping, lastIndex } = useCarouselControls({
    itemWidth,
    itemCount: data.length,
    firstItem,
    alignment: activeSlideAlignment,
    onSnapToItem,
    ref,
    scrollToOffset: (x, animated) => scrollView.current?.scrollTo({ x, y: 0, animated }),
  });

  useEffect(() => {
    if (placed.current) return;
    placed.current = true;
    if (!snapping.honoursContentOffset) {
      scrollView.current?.scrollTo({ x: firstItem * itemWidth, y: 0, animated: false });
    } else if (isAndroid) {
      scrollTo(firstItem);
    }
  }, [firstItem, itemWidth, scrollTo, snapping.honoursContentOffset]);

  // Only the start position: later changes of the inputs must not move the view.
  const [contentOffset] = useState(() => ({ x: firstItem * itemWidth, y: 0 }));

  return (
    <ScrollView
      ref={scrollView}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[embedded ? styles.embedded : styles.windowWide, snapping.scrollViewStyle]}
      contentContainerStyle={contentContainerStyle}
      contentOffset={snapping.honoursContentOffset ? contentOffset : undefined}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      testID={testID}
      {...snapping.scrollViewProps}
    >
      {data.map((item, index) => (
        <View
          key={`${name}_${index}`}
          style={[
            snapping.itemBoxStyle,
            containerCustomStyle,
            !hideLastItemPadding && index === lastIndex && styles.lastItemBox,
          ]}
        >
          {renderItem({ item, index })}
        </View>
      ))}
    </ScrollView>
  );
}

export const Carousel = memo(CarouselView) as <T>(props: CarouselProps<T>) => ReactElement;

const styles = StyleSheet.create({
  embedded: { flex: 1 },
  windowWide: { width: metrics.screen.width },
  lastItemBox: { width: metrics.screen.width },
});
