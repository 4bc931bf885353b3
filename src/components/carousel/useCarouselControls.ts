import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';

import type { CarouselHandle } from './Carousel';
import { getCarouselIndex } from './getCarouselIndex';
import { useSnapScrolling, type SlideAlignment } from './useSnapScrolling';

export interface CarouselControlsOptions {
  itemWidth: number;
  itemCount: number;
  firstItem: number;
  alignment: SlideAlignment;
  onSnapToItem?: (index: number) => void;
  ref?: Ref<CarouselHandle>;
  /** Moves the row's scroll view to this horizontal offset. */
  scrollToOffset(offset: number, animated: boolean): void;
}

/**
 * What every snapping row shares, whatever draws its items: the index of the item at rest (in a
 * ref, since nothing drawn depends on it), the handle's scrolls and the snapping itself.
 */
export function useCarouselControls({
  itemWidth,
  itemCount,
  firstItem,
  alignment,
  onSnapToItem,
  ref,
  scrollToOffset,
}: CarouselControlsOptions) {
  const currentIndex = useRef(firstItem);
  const pendingScrolls = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The latest mover, for scrolls that a timer or the handle starts later.
  const moveTo = useRef(scrollToOffset);
  useEffect(() => {
    moveTo.current = scrollToOffset;
  });

  const scrollTo = useCallback(
    (index: number) => {
      const timers = pendingScrolls.current;
      const timer = setTimeout(() => {
        timers.delete(timer);
        moveTo.current(index * itemWidth, true);
      }, 0);
      timers.add(timer);
    },
    [itemWidth],
  );

  const lastIndex = itemCount - 1;
  const snapToNext = useCallback(() => {
    if (currentIndex.current >= lastIndex) return;
    currentIndex.current += 1;
    moveTo.current(currentIndex.current * itemWidth, true);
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
  const snapping = useSnapScrolling({ itemWidth, alignment, onRest });
  return { scrollTo, snapping, lastIndex };
}
