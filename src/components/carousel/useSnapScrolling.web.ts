import { useEffect, useRef } from 'react';
import type { ScrollViewProps, ViewStyle } from 'react-native';

import type { SnapScrolling, SnapScrollingOptions } from './useSnapScrolling';

export type { SlideAlignment, SnapScrolling, SnapScrollingOptions } from './useSnapScrolling';

// react-native-web sends a last scroll event 100 ms after scrolling stops; wait past it.
const REST_AFTER_MS = 150;

/**
 * The browser has no snap interval and no momentum events: CSS scroll snapping aligns each item
 * box, and a scroll counts as at rest once no scroll event has come for a short while.
 */
export function useSnapScrolling({ alignment, onRest }: SnapScrollingOptions): SnapScrolling {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onScroll: ScrollViewProps['onScroll'] = (event) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      onRest(offsetX);
    }, REST_AFTER_MS);
  };

  return {
    scrollViewProps: {
      onScroll,
      scrollEventThrottle: 16,
    },
    // Web-only style keys, unknown to the native style types.
    scrollViewStyle: { scrollSnapType: 'x mandatory' } as ViewStyle,
    itemBoxStyle: { scrollSnapAlign: alignment } as ViewStyle,
    honoursContentOffset: false,
  };
}
