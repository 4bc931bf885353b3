import type { ScrollViewProps, ViewStyle } from 'react-native';

export type SlideAlignment = 'start' | 'center' | 'end';

export interface SnapScrollingOptions {
  itemWidth: number;
  alignment: SlideAlignment;
  /** Called with the horizontal offset each time a scroll comes to rest. */
  onRest: (offsetX: number) => void;
}

export interface SnapScrolling {
  scrollViewProps: ScrollViewProps;
  scrollViewStyle?: ViewStyle;
  itemBoxStyle?: ViewStyle;
  /** True where the scroll view honours `contentOffset` as its start position. */
  honoursContentOffset: boolean;
}

/** Native scroll views snap at a fixed interval and report the end of the momentum phase. */
export function useSnapScrolling({
  itemWidth,
  alignment,
  onRest,
}: SnapScrollingOptions): SnapScrolling {
  return {
    scrollViewProps: {
      snapToInterval: itemWidth,
      snapToAlignment: alignment,
      disableIntervalMomentum: true,
      decelerationRate: 0,
      onMomentumScrollEnd: (event) => onRest(event.nativeEvent.contentOffset.x),
    },
    honoursContentOffset: true,
  };
}
