import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  StyleSheet,
  type ColorValue,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type ScrollViewProps,
  View,
} from 'react-native';

import { colors, metrics } from '../../theme/Theme';
import {
  GENERIC_BACKGROUND_HEIGHT,
  GenericBackground,
  type GenericBackgroundProps,
} from '../screen-wrapper/GenericBackground';
import type { VideoBackgroundSource } from '../screen-wrapper/VideoBackground';
import type { AppLocationValue } from '../top-bar/AppLocation';
import { ConnectedSearchBar } from '../top-bar/ConnectedSearchBar';
import { getBackgroundAnimation } from './getBackgroundAnimation';
import { getHeaderPosition } from './getHeaderPosition';
import { getStatusBarBackgroundColorAnimation } from './getStatusBarBackgroundColorAnimation';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface AnimatedHeaderScrollViewProps {
  /** The backdrop's picture, used when there is no video. */
  background?: ImageSourcePropType;
  /** When given, the backdrop gets neither the picture nor the backgroundColor. */
  video?: VideoBackgroundSource;
  /** Fill of the backdrop's triangle layer; nothing to paint without the triangles. */
  backgroundColor?: ColorValue;
  triangles?: boolean;
  /** Background of the whole container. */
  foregroundColor?: ColorValue;
  /** Show the container's own top bar, clear at first and red once the page has scrolled. */
  renderSearchBar?: boolean;
  /** The mode of that top bar. */
  location?: AppLocationValue;
  refreshControl?: ScrollViewProps['refreshControl'];
  /** Vertical position to scroll to. */
  scrollToPos?: number;
  /** The vertical scroll position at the end of a drag. */
  onScrollEndDrag?: (offsetY: number) => void;
  /** Every scroll event, after the scroll position has taken it. */
  listener?: (event: ScrollEvent) => void;
  children?: ReactNode;
  /** Reaches the inner scroll view. */
  ref?: Ref<ScrollView>;
}

const SCROLL_EVENT_INTERVAL_MS = 16;

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The scroll container of the landing tabs: the red backdrop rises with the content, stretches
 * when the content is pulled down, and the optional top bar turns red as the page scrolls.
 */
function AnimatedHeaderScrollViewInner({
  background,
  video,
  backgroundColor,
  triangles = true,
  foregroundColor = colors.neutral.white,
  renderSearchBar = false,
  location,
  refreshControl,
  scrollToPos,
  onScrollEndDrag,
  listener,
  children,
  ref,
}: AnimatedHeaderScrollViewProps) {
  const [scroll] = useState(() => new Animated.Value(0));
  const scrollView = useRef<ScrollView | null>(null);

  const headerShift = useMemo(() => getHeaderPosition(scroll), [scroll]);
  const barColor = useMemo(() => getStatusBarBackgroundColorAnimation(scroll), [scroll]);
  const backgroundAnimation = useMemo(
    () => ({ transform: [{ scale: getBackgroundAnimation(scroll) }] }),
    [scroll],
  );

  // Driven from JavaScript: the position sets the bindings first, then reaches the listener.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
        useNativeDriver: false,
        listener,
      }),
    [scroll, listener],
  );

  const setScrollView = useCallback(
    (node: ScrollView | null) => {
      scrollView.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  useEffect(() => {
    // The caller's reference is what ties scrolling requests to the container.
    if (ref == null || typeof scrollToPos !== 'number') return;
    scrollView.current?.scrollTo({ x: 0, y: scrollToPos, animated: true });
  }, [scrollToPos, ref]);

  // A video takes the place of the picture and of the triangles' fill.
  const backdrop: GenericBackgroundProps =
    video !== undefined
      ? { video, triangles, backgroundAnimation }
      : { image: background, backgroundColor, triangles, backgroundAnimation };

  return (
    <View style={[styles.container, { backgroundColor: foregroundColor }]}>
      <Animated.View
        pointerEvents="none"
        testID="animated-header-layer"
        style={[styles.headerLayer, { transform: [{ translateY: headerShift }] }]}
      >
        <GenericBackground {...backdrop} />
      </Animated.View>
      {/* Drawn after the header layer, so it stays above it; the scroll view starts under it. */}
      {renderSearchBar ? (
        // The store's showNewHome wins, so the older look still shows where the newer is off.
        <ConnectedSearchBar
          location={location}
          transparent
          showNewHome
          backgroundColor={barColor}
        />
      ) : null}
      <Animated.ScrollView
        ref={setScrollView}
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
        scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
        onScroll={onScroll}
        onScrollEndDrag={(event: ScrollEvent) =>
          onScrollEndDrag?.(event.nativeEvent.contentOffset.y)
        }
        testID="animated-header-scroll-view"
      >
        {children}
      </Animated.ScrollView>
    </View>
  );
}

export const AnimatedHeaderScrollView = memo(AnimatedHeaderScrollViewInner);

const styles = StyleSheet.create({
  container: { flex: 1 },
  headerLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: metrics.screen.width,
    height: GENERIC_BACKGROUND_HEIGHT,
  },
});
